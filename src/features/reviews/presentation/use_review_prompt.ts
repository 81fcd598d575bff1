import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { currentAuthState } from '@/core/session/auth_store';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';

import { showRatingDialog } from './rating_dialog_store';
import { pendingReviewProvider } from './review_cells';

/**
 * Bookings already prompted in this run, per user, held in memory only: a booking is asked
 * about at most once per app run, whatever the answer, also across a sign-out and back;
 * another user who signs in starts with a memory of their own and cannot read this one's.
 */
// eslint-disable-next-line no-restricted-syntax -- kept for the run on purpose, one memory per user
const shownReviewPromptBookingIds = new Map<number, Set<number>>();

function promptedFor(userId: number): Set<number> {
  let shown = shownReviewPromptBookingIds.get(userId);
  if (!shown) {
    shown = new Set<number>();
    shownReviewPromptBookingIds.set(userId, shown);
  }
  return shown;
}

/**
 * Follows the pending review while the home is built and prompts, after the current
 * frame, for each booking not prompted yet. A reload or a failed reload keeps the value
 * held before, so the same booking is not asked about again.
 */
export function useReviewPrompt(): void {
  const { data } = useQuery(pendingReviewProvider);
  const listening = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    // The value the cell already held when listening began does not count as a change.
    if (!listening.current) {
      listening.current = true;
      return;
    }
    if (!data) return;
    const session = currentAuthState();
    if (session.type !== 'authenticated') return;
    const shown = promptedFor(session.user.id);
    if (shown.has(data.bookingId)) return;
    shown.add(data.bookingId);
    requestAnimationFrame(() => {
      if (mounted.current) void showRatingDialog(data);
    });
  }, [data, mounted]);
}
