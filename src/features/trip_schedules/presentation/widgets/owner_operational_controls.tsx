/*
 * Moves a schedule one operational step forward after the user confirms it. The current status
 * yields the next step, which supplies the button label, the dialog text and the action to send.
 * The dialog goes to the parent through `showDialog`, and confirming it closes it and starts the
 * transition. On success the trip's schedule queries are invalidated, so the new status is
 * expected back through the `status` prop and is not stored here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { ReactNode } from 'react';

import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { operationalNextAction } from '@/features/employee_schedules';
import { operationalStatusPresentation, transitionSchedule } from '@/features/live_trip';
import { invalidateTripSchedules } from '@/features/trips';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { DialogTextButton, PageDialog } from './page_overlay';

export interface OwnerOperationalControlsProps {
  tripId: number;
  scheduleId: number;
  status: TripOperationalStatus;
  /** Where the card draws its confirm dialog (over the whole page). */
  showDialog: (dialog: ReactNode | null) => void;
}

/** The owner's one step button: the same steps and refusals as the representative's. */
export function OwnerOperationalControls({ tripId, scheduleId, status, showDialog }: OwnerOperationalControlsProps) {
  const queryClient = useQueryClient();
  const step = operationalNextAction(status);
  // Tracks the dialog that the parent is drawing, so that a second press cannot hand over another
  // one.
  const [confirming, setConfirming] = useState(false);
  const move = useServerAction({
    mutationFn: (action: string) => transitionSchedule(scheduleId, action),
    onSuccess: () => invalidateTripSchedules(queryClient, tripId),
  });
  // A status without a next step renders nothing. This return has to stay below the hooks, which
  // React needs in the same order on each render.
  if (!step) return null;

  const run = () => {
    if (move.isBusy() || confirming) return;
    setConfirming(true);
    // Both parts belong together: clearing only the flag would leave the dialog up, and clearing
    // only the dialog would make later presses do nothing.
    const close = () => {
      setConfirming(false);
      showDialog(null);
    };
    // The element keeps the `step` of the render in which the button was pressed, so what is sent
    // is the action the dialog describes, even if `status` changes meanwhile.
    showDialog(
      <PageDialog
        title={step.dialogTitle}
        onDismiss={close}
        testID="step-dialog"
        actions={
          <>
            <DialogTextButton label="تراجع" onPress={close} testID="step-dialog-no" />
            <DialogTextButton
              label={step.label}
              filled
              testID="step-dialog-yes"
              onPress={() => {
                // Closed before the request starts, so progress shows on the step button and the
                // outcome in a snack bar. After an error the user starts again from the button.
                close();
                move.run(step.action, {
                  onSuccess: () => showSnackBar({ message: `تم: ${step.label}` }),
                  onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }),
                });
              }}
            />
          </>
        }
      >
        <AppText variant="bodyMedium">{step.dialogMessage}</AppText>
      </PageDialog>,
    );
  };

  return (
    <AppActionButton
      variant="outlined"
      color={AppColors.orange}
      icon={operationalStatusPresentation(status).icon}
      label={step.label}
      busy={move.busy}
      onPress={run}
      testID={`owner-step-${scheduleId}`}
    />
  );
}
