import { createUserStore } from '@/core/session/user_scope';
import { sequence } from '@/shared/utils/sequence';

import type { PendingReview } from '../data/review';

interface DialogRequest {
  readonly id: number;
  readonly review: PendingReview;
  readonly resolve: () => void;
}

/**
 * Rating dialogs asked for, shown one at a time by `RatingDialogHost`. They belong to the
 * user who was asked: the end of the session drops them, settling each one's promise.
 */
export const ratingDialogStore = createUserStore<{ queue: readonly DialogRequest[] }>(
  'ratingDialogs',
  () => ({ queue: [] }),
  (dropped) => {
    for (const request of dropped.queue) request.resolve();
  },
);

const nextId = sequence();

/** Shows the rating dialog for the pending review; resolves when the dialog closes. */
export function showRatingDialog(review: PendingReview): Promise<void> {
  return new Promise((resolve) => {
    const request = { id: nextId(), review, resolve };
    ratingDialogStore.setState((s) => ({ queue: [...s.queue, request] }));
  });
}

export function closeRatingDialog(id: number): void {
  const request = ratingDialogStore.getState().queue.find((r) => r.id === id);
  if (!request) return;
  ratingDialogStore.setState((s) => ({ queue: s.queue.filter((r) => r.id !== id) }));
  request.resolve();
}
