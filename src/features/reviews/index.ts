export type { Review } from './data/review';
export { companyReviewsProvider, reviewsKeys } from './presentation/review_cells';
