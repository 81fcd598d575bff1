import { useEffect, useState } from 'react';

import { goBackOr } from '@/core/routing/go_back_or';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';

import { handedOverCompletionSummary } from './completion_summary';
import { EmployeeCompletionSummaryScreen } from './completion_summary_screen';

/**
 * The summary as routed: the schedule page hands the figures over in memory. Opened without
 * them (a reloaded or outside link), it shows nothing of its own and goes to the schedule,
 * which reads its state from the server.
 */
export function CompletionSummaryPage({ scheduleId, resultId }: { scheduleId: number; resultId: string | null }) {
  const [summary] = useState(() => handedOverCompletionSummary(resultId, scheduleId));
  // The schedule page's step ends when this page goes.
  usePageResultOnLeave(resultId);
  useEffect(() => {
    if (!summary) goBackOr(`/employee/schedules/${scheduleId}`);
  }, [summary, scheduleId]);
  return summary ? <EmployeeCompletionSummaryScreen summary={summary} /> : null;
}
