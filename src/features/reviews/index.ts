export type { Review } from './data/review';
export { companyReviewsProvider } from './presentation/review_cells';
export { RatingDialogHost } from './presentation/rating_dialog_host';
export { useReviewPrompt } from './presentation/use_review_prompt';
