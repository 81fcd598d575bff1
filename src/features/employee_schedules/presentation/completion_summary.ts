import { router } from 'expo-router';

import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';
import { userScoped } from '@/core/session/user_scope';

import { clampedRemaining } from '../data/employee_schedule_records';

export interface CompletionSummary {
  scheduleId: number;
  tripTitle: string;
  totalParticipants: number;
  checkedInParticipants: number;
  completedAt: Date | null;
}

/** Who did not check in: never below nobody, never above everybody. */
export function absentCount(summary: Pick<CompletionSummary, 'totalParticipants' | 'checkedInParticipants'>): number {
  return clampedRemaining(summary.totalParticipants, summary.checkedInParticipants);
}

// The figures go to the summary page in memory, under the page's result id: the address
// carries only the schedule and that id, so a typed or outside link cannot make up a summary.
// They belong to the session that made them.
const handedOver = userScoped('completionSummaries', () => new Map<string, CompletionSummary>());

/** The summary handed to the page for `scheduleId` under `resultId`, or null. */
export function handedOverCompletionSummary(resultId: string | null, scheduleId: number): CompletionSummary | null {
  const summary = resultId === null ? undefined : handedOver().get(resultId);
  return summary && summary.scheduleId === scheduleId ? summary : null;
}

/** Pushes the completion summary and resolves once it has closed. */
export async function openCompletionSummary(summary: CompletionSummary): Promise<void> {
  const resultId = newPageResultId();
  handedOver().set(resultId, summary);
  const closed = awaitPageResult<void>(resultId);
  try {
    router.push({
      pathname: '/employee/schedules/[id]/summary',
      params: { id: String(summary.scheduleId), resultId },
    });
    await closed;
  } finally {
    handedOver.ifMade()?.delete(resultId);
  }
}
