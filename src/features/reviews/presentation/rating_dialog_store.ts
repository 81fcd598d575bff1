import { createStore } from 'zustand/vanilla';

import { registerUserStoreReset } from '@/core/session/user_scope';

import type { PendingReview } from '../data/review';

interface DialogRequest {
  readonly id: number;
  readonly review: PendingReview;
  readonly resolve: () => void;
}

/** Rating dialogs asked for, shown one at a time by `RatingDialogHost`. */
export const ratingDialogStore = createStore<{ queue: readonly DialogRequest[] }>(() => ({ queue: [] }));

let nextId = 0;

/** Shows the rating dialog for the pending review; resolves when the dialog closes. */
export function showRatingDialog(review: PendingReview): Promise<void> {
  return new Promise((resolve) => {
    nextId += 1;
    const request = { id: nextId, review, resolve };
    ratingDialogStore.setState((s) => ({ queue: [...s.queue, request] }));
  });
}

export function closeRatingDialog(id: number): void {
  const request = ratingDialogStore.getState().queue.find((r) => r.id === id);
  if (!request) return;
  ratingDialogStore.setState((s) => ({ queue: s.queue.filter((r) => r.id !== id) }));
  request.resolve();
}

/** Drops every queued dialog, settling each one's promise: they belong to the user who left. */
export function dropRatingDialogs(): void {
  const queued = ratingDialogStore.getState().queue;
  ratingDialogStore.setState({ queue: [] });
  for (const request of queued) request.resolve();
}

registerUserStoreReset('ratingDialogs', dropRatingDialogs);
