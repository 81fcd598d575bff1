/*
 * Asks for a reason and cancels one schedule with it. Confirming trims the text, refuses a blank
 * one in place, and otherwise hands it to a server action that calls the repository and then
 * invalidates the trip's schedules. The dialog closes on success only; after a refusal it stays
 * open with the typed reason, so the owner can try again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { invalidateTripSchedules, tripsRepositoryProvider } from '@/features/trips';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { DialogTextButton, PageDialog } from './page_overlay';

export interface CancelScheduleDialogProps {
  tripId: number;
  scheduleId: number;
  onClose: () => void;
}

/** Cancels a schedule with a required reason; a refusal shows above the open dialog. */
export function CancelScheduleDialog({ tripId, scheduleId, onClose }: CancelScheduleDialogProps) {
  const queryClient = useQueryClient();
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The invalidation belongs to the action, not to a single run, so a successful cancellation
  // makes the page behind reload its list.
  const cancel = useServerAction({
    mutationFn: (text: string) => tripsRepositoryProvider().cancelSchedule(tripId, scheduleId, text),
    onSuccess: () => invalidateTripSchedules(queryClient, tripId),
  });

  // The reason is checked first, so a blank one never reaches the server. Spaces and line breaks
  // alone count as blank.
  const confirm = () => {
    const text = reason.trim();
    if (text === '') {
      setError('الرجاء إدخال سبب الإلغاء');
      return;
    }
    // A press during a running cancellation is dropped, in addition to the button being disabled,
    // so the same request is not started twice.
    if (cancel.isBusy()) return;
    setError(null);
    cancel.run(text, {
      onSuccess: onClose,
      // Server failures go to the snack bar; the red text under the field is kept for a missing
      // reason.
      onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }),
    });
  };

  // Dismissing the dialog and pressing its back button both call onClose without sending anything.
  return (
    <PageDialog
      title="إلغاء الموعد"
      onDismiss={onClose}
      testID="cancel-dialog"
      actions={
        <>
          <DialogTextButton label="تراجع" onPress={onClose} testID="cancel-dialog-back" />
          <DialogTextButton
            label="تأكيد الإلغاء"
            color={AppColors.red}
            disabled={cancel.busy}
            onPress={confirm}
            testID="cancel-dialog-confirm"
          />
        </>
      }
    >
      <TextInput
        autoFocus
        multiline
        numberOfLines={3}
        value={reason}
        onChangeText={setReason}
        placeholder="اكتب سبب إلغاء الموعد"
        placeholderTextColor={AppColors.muted}
        style={[styles.field, error ? styles.fieldError : null]}
        testID="cancel-reason"
      />
      {error ? (
        <AppText variant="bodySmall" style={styles.error} testID="cancel-reason-error">
          {error}
        </AppText>
      ) : null}
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 72,
    maxHeight: 96,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 12,
    padding: 10,
    textAlign: 'right',
    textAlignVertical: 'top',
    color: AppColors.ink,
  },
  fieldError: { borderColor: AppColors.red },
  error: { color: AppColors.red },
});
