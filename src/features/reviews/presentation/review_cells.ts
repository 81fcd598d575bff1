import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { splitKeyRoots } from '@/core/session/user_scope';

import { reviewsRepository } from '../data/reviews_repository';

/** The repository cell: built once per run on the shared client. */
export const reviewsRepositoryProvider = reviewsRepository;

const roots = splitKeyRoots('reviews');

/** The pending review is the signed-in customer's; a company's reviews are public. `all` reaches both. */
export const reviewsKeys = {
  all: roots.all,
  pending: () => [...roots.user, 'pending'] as const,
  companyAll: () => [...roots.everyone, 'company'] as const,
  company: (companyId: number) => [...reviewsKeys.companyAll(), companyId] as const,
};

/** The customer's booking that waits for a review, or null; kept for the run. */
export const pendingReviewProvider = queryOptions({
  queryKey: reviewsKeys.pending(),
  queryFn: () => reviewsRepositoryProvider().getPendingReview(),
});

/** A company's reviews; each member kept for the run, nothing reloads it. */
export const companyReviewsProvider = (companyId: number) =>
  queryOptions({
    queryKey: reviewsKeys.company(companyId),
    queryFn: () => reviewsRepositoryProvider().getCompanyReviews(companyId),
  });

export interface SubmitReviewValues {
  readonly bookingId: number;
  readonly rating: number;
  readonly note: string | null;
}

/** Once the server has kept a review, the pending one reloads, so the next finished trip can be asked about. */
export function invalidatePendingReview(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: reviewsKeys.pending() });
}

/** The rating dialog's send: the review, then (not waited for) the pending review reloaded. */
export const submitReviewAction = (queryClient: QueryClient) => ({
  mutationFn: (values: SubmitReviewValues) => reviewsRepositoryProvider().submitReview(values),
  onSuccess: () => {
    void invalidatePendingReview(queryClient);
  },
});
