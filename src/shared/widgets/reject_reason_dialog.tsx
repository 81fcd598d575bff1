import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

import { AppAlertDialog } from './app_alert_dialog';

const EMPTY_REASON = 'الرجاء إدخال سبب الرفض';

interface RejectReasonDialogProps {
  /** The field's hint, the screen's own ("اكتب سبب رفض الرحلة"). */
  hint: string;
  /** The trimmed reason, or null when the dialog was cancelled or dismissed. */
  onClose: (reason: string | null) => void;
}

/**
 * Asks why something is rejected. Render it only while it is open: each opening starts
 * with an empty field and no message. A blank reason keeps it open with its message,
 * which stays until the dialog closes.
 */
export function RejectReasonDialog({ hint, onClose }: RejectReasonDialogProps) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);

  function reject(): void {
    const trimmed = reason.trim();
    if (trimmed === '') setError(EMPTY_REASON);
    else onClose(trimmed);
  }

  return (
    <AppAlertDialog
      visible
      title="سبب الرفض"
      onDismiss={() => onClose(null)}
      actions={[
        { label: 'إلغاء', onPress: () => onClose(null) },
        { label: 'رفض', onPress: reject, primary: true },
      ]}
      testID="reject-reason-dialog"
    >
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder={hint}
        placeholderTextColor={AppColors.muted}
        accessibilityLabel={hint}
        autoFocus
        multiline
        numberOfLines={3}
        textAlign="right"
        textAlignVertical="top"
        style={styles.input}
        testID="reject-reason-input"
      />
      {error ? (
        <AppText variant="bodySmall" style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </AppAlertDialog>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 84,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    padding: 12,
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    color: AppColors.ink,
  },
  error: { color: AppColors.red, textAlign: 'right' },
});
