import { checked, int, listOf, nullable, reader, record, text, timestamp, type Infer } from '@/shared/schema/fields';

/** A customer's review of a finished trip, as a company's list shows it. */
export const ReviewSchema = record('Review', {
  id: checked(int()),
  bookingId: checked(int()),
  rating: int(),
  note: nullable(text()),
  // A zone-less text is UTC; an unreadable one fails the review.
  createdAt: timestamp(),
  customerName: text(),
  tripTitleAr: text(),
});

export type Review = Infer<typeof ReviewSchema>;

export const reviewFromJson = reader('Review', ReviewSchema);

/** One bad review fails the whole list. */
export const reviewsFromJson = reader('ReviewList', listOf(ReviewSchema));

/** The customer's completed booking that still waits for a review. */
export const PendingReviewSchema = record('PendingReview', {
  bookingId: int(),
  tripTitleAr: text(),
  companyNameAr: text(),
  tripImageUrl: nullable(text()),
});

export type PendingReview = Infer<typeof PendingReviewSchema>;

export const pendingReviewFromJson = reader('PendingReview', PendingReviewSchema);
