import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useMountedRef } from '@/shared/hooks/use_mounted_ref';

import { showRatingDialog } from './rating_dialog_store';
import { pendingReviewProvider } from './review_cells';

/**
 * Bookings already prompted in this run. Held in memory only and never cleared, not even
 * at sign-out: a booking is asked about at most once per app run, whatever the answer.
 */
const shownReviewPromptBookingIds = new Set<number>();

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
    if (shownReviewPromptBookingIds.has(data.bookingId)) return;
    shownReviewPromptBookingIds.add(data.bookingId);
    requestAnimationFrame(() => {
      if (mounted.current) void showRatingDialog(data);
    });
  }, [data, mounted]);
}
