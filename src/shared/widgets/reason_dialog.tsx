/*
 * Asks the user for a written reason and returns it as a promise. `showReasonDialog` fills in the
 * default texts, opens the dialog through the overlay host and waits for its `close` callback. The
 * dialog keeps the typed text and the error itself. Cancelling or dismissing closes it with
 * undefined, confirming closes it with the trimmed text.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/core/theme/colors';

import { AppDialogAction, AppDialogError, AppDialogFrame, appDialogFieldStyles } from './app_dialog';
import { showOverlay } from './app_overlay_host';

/**
 * `hint` alone has no default. `showReasonDialog` fills in the others, so the dialog can take them
 * all as `Required`.
 */
export interface ReasonDialogOptions {
  title?: string;
  hint: string;
  confirmLabel?: string;
  /** Shown under the field when the trimmed text is empty; the dialog stays open. */
  emptyMessage?: string;
}

function ReasonDialog({
  title,
  hint,
  confirmLabel,
  emptyMessage,
  close,
}: Required<ReasonDialogOptions> & { close: (reason?: string) => void }) {
  const [text, setText] = useState('');
  // Null until a confirm fails; then it feeds the message and the red border. Typing doesn't reset
  // it, so both stay until the dialog closes.
  const [error, setError] = useState<string | null>(null);
  // Blanks don't count as a reason: '   ' trims to '' and sets the error, while ' late ' closes
  // the dialog with 'late'.
  const confirm = () => {
    const reason = text.trim();
    if (reason === '') setError(emptyMessage);
    else close(reason);
  };
  return (
    <AppDialogFrame
      title={title}
      onDismiss={() => close(undefined)}
      testID="reason-dialog"
      actions={
        <>
          <AppDialogAction label="إلغاء" color={AppColors.muted} onPress={() => close(undefined)} />
          <AppDialogAction
            label={confirmLabel}
            color={AppColors.red}
            onPress={confirm}
            testID="reason-dialog-confirm"
          />
        </>
      }
    >
      <TextInput
        autoFocus
        multiline
        numberOfLines={3}
        value={text}
        onChangeText={setText}
        placeholder={hint}
        placeholderTextColor={AppColors.muted}
        accessibilityLabel={hint}
        style={[appDialogFieldStyles.field, styles.field, error ? styles.fieldError : null]}
        testID="reason-dialog-field"
      />
      <AppDialogError message={error} />
    </AppDialogFrame>
  );
}

/**
 * Asks for a reason (a rejection, say): the trimmed text, or null when the dialog was
 * cancelled or dismissed. An empty text keeps it open with `emptyMessage`.
 */
export async function showReasonDialog({
  title = 'سبب الرفض',
  hint,
  confirmLabel = 'رفض',
  emptyMessage = 'الرجاء إدخال سبب الرفض',
}: ReasonDialogOptions): Promise<string | null> {
  const reason = await showOverlay<string>((close) => (
    <ReasonDialog title={title} hint={hint} confirmLabel={confirmLabel} emptyMessage={emptyMessage} close={close} />
  ));
  // Cancel and dismissal arrive as undefined; callers are promised null.
  return reason ?? null;
}

const styles = StyleSheet.create({
  field: { minHeight: 84, maxHeight: 110, textAlignVertical: 'top' },
  fieldError: { borderColor: AppColors.red },
});
