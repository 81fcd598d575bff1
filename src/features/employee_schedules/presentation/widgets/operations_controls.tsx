/*
 * Shows the buttons and banners that fit a schedule's operational status, and carries its next
 * step from a press through confirmation and server call to the follow-up. The press waits on a
 * promise that only the rendered dialog settles, so the question state links the two halves. A ref
 * guards the time the dialog is open and the server action's busy flag guards the time after it.
 * Refreshing cached data belongs to the action itself, while messages and the completion summary
 * belong to the single run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors } from '@/core/theme/colors';
import {
  operationalStatusPresentation,
  transitionSchedule,
  type ScheduleOperationalSnapshot,
} from '@/features/live_trip';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppConfirmDialog } from '@/shared/widgets/app_dialog';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { EmployeeScheduleDetail } from '../../data/employee_schedule_records';
import { openCompletionSummary } from '../completion_summary';
import { invalidateAfterTransition } from '../employee_schedule_cells';
import { operationalNextAction, type OperationalNextAction } from '../operational_next_action';

const CHECK_IN_CLOSED = 'تم إغلاق تسجيل الحضور بعد انطلاق الرحلة.';

function openScanner(): void {
  router.push('/scanner');
}

interface Question {
  next: OperationalNextAction;
  /**
   * Settles the promise that runTransition waits on. Only true means go ahead; false and null both
   * leave the schedule as it is.
   */
  answer: (confirmed: boolean | null) => void;
}

/**
 * The schedule's next operational step behind a confirm dialog, the ticket scanner, and the
 * notices for a closed check-in or a finished trip. Rebuilt with every new detail, keeping
 * its busy flag: it is never keyed by the detail.
 */
export function OperationsControls({ scheduleId, detail }: { scheduleId: number; detail: EmployeeScheduleDetail }) {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const [question, setQuestion] = useState<Question | null>(null);
  // A ref and not state, because a second press can arrive before the next render and would still
  // read the old state value.
  const asking = useRef(false);
  const step = useServerAction<ScheduleOperationalSnapshot, OperationalNextAction>({
    mutationFn: (next) => transitionSchedule(scheduleId, next.action),
    // Also once this page has closed: the list must not keep the old status.
    onSuccess: () => invalidateAfterTransition(queryClient, scheduleId),
  });

  const status = detail.operationalStatus;
  // Without a next step the button below is not rendered, so runTransition always receives a real
  // action.
  const next = operationalNextAction(status);
  const look = operationalStatusPresentation(status);

  // Turns the dialog into something that can be awaited: the resolver is stored in state, the
  // render below shows the dialog from it, and the dialog's onClose calls it. The promise stays
  // pending until then.
  function ask(action: OperationalNextAction): Promise<boolean | null> {
    return new Promise((resolve) => {
      setQuestion({
        next: action,
        // The question is cleared along with the answer, so the dialog is gone while the server
        // call runs.
        answer: (confirmed) => {
          setQuestion(null);
          resolve(confirmed);
        },
      });
    });
  }

  // The action is fixed at the press. If a new detail changes the status while the dialog is open,
  // the step that was confirmed is still the one that is sent.
  async function runTransition(action: OperationalNextAction): Promise<void> {
    // The two checks cover different stretches: asking holds while the dialog waits, isBusy from
    // the start of the server call until its follow-up is over. Dropping either would let a second
    // press through in that stretch.
    if (asking.current || step.isBusy()) return;
    asking.current = true;
    const confirmed = await ask(action);
    // Released before the answer is looked at, so a declined dialog does not block the next press.
    asking.current = false;
    // The wait can be long, so the page is checked again: if it closed meanwhile, no transition is
    // sent.
    if (confirmed !== true || !mounted.current) return;
    // The figures from before the step go to the summary.
    const before = detail;
    step.run(action, {
      onSuccess: (snapshot) => {
        // A snapshot with 'departed', for example, only shows the snack bar with the label of the
        // step; 'completed' skips it and opens the summary.
        if (snapshot.operationalStatus !== 'completed') {
          showSnackBar({ message: `تم: ${action.label}` });
          return;
        }
        // Busy until the summary has closed.
        return openCompletionSummary({
          scheduleId,
          tripTitle: before.tripTitleAr,
          totalParticipants: before.totalParticipants,
          checkedInParticipants: before.checkedInParticipants,
          completedAt: snapshot.completedAt,
        });
      },
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  }

  // Disables the scanner buttons as well as the next step while a transition runs. This is the
  // value at render; runTransition asks isBusy() for the value at the press.
  const locked = step.busy;
  return (
    <View style={styles.box} testID="operations-controls">
      {status === 'completed' ? <AppBanner icon={look.icon} color={look.color} text="اكتملت هذه الرحلة." /> : null}
      {status === 'cancelled' ? <AppBanner icon={look.icon} color={look.color} text="أُلغيت هذه الرحلة." /> : null}
      {status === 'departed' || status === 'arrived' ? (
        <>
          <AppBanner icon="timer-off" color={AppColors.muted} text={CHECK_IN_CLOSED} />
          <AppActionButton
            label="التحقق من تذكرة"
            icon="search"
            variant="outlined"
            onPress={openScanner}
            disabled={locked}
            testID="verify-ticket"
          />
        </>
      ) : null}
      {status === 'upcoming' || status === 'gathering' ? (
        <AppActionButton
          label="مسح تذكرة"
          icon="qr-code-scanner"
          onPress={openScanner}
          disabled={locked}
          color={AppColors.teal}
          testID="scan-ticket"
        />
      ) : null}
      {next ? (
        <AppActionButton
          label={next.label}
          icon={look.icon}
          onPress={() => void runTransition(next)}
          busy={locked}
          testID="next-step"
        />
      ) : null}
      {question ? (
        <AppConfirmDialog
          title={question.next.dialogTitle}
          message={question.next.dialogMessage}
          cancelLabel="تراجع"
          confirmLabel={question.next.label}
          onClose={question.answer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 10 },
});
