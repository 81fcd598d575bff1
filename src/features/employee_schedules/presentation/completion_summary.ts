import { router } from 'expo-router';

import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';
import { parseUtcOrNull } from '@/core/network/parse_utc';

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

/** Pushes the completion summary and resolves once it has closed. */
export async function openCompletionSummary(summary: CompletionSummary): Promise<void> {
  const resultId = newPageResultId();
  const closed = awaitPageResult<void>(resultId);
  const params = {
    id: String(summary.scheduleId),
    resultId,
    title: summary.tripTitle,
    total: String(summary.totalParticipants),
    checkedIn: String(summary.checkedInParticipants),
    ...(summary.completedAt ? { completedAt: summary.completedAt.toISOString() } : {}),
  };
  router.push({ pathname: '/employee/schedules/[id]/summary', params });
  await closed;
}

/** The summary's values back from its address; counts that do not read are 0, a moment that does not read is none. */
export function completionSummaryFromParams(
  scheduleId: number,
  params: { title?: string | null; total?: string | null; checkedIn?: string | null; completedAt?: string | null },
): CompletionSummary {
  const whole = (text: string | null | undefined) => (text && /^\d+$/.test(text) ? Number(text) : 0);
  return {
    scheduleId,
    tripTitle: params.title ?? '',
    totalParticipants: whole(params.total),
    checkedInParticipants: whole(params.checkedIn),
    completedAt: readMoment(params.completedAt),
  };
}

function readMoment(text: string | null | undefined): Date | null {
  try {
    return parseUtcOrNull(text ?? null);
  } catch {
    return null;
  }
}
