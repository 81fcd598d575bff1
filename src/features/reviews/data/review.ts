import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';

import { decode, int, listOf, text } from '@/shared/schema/fields';

export const ReviewJson = z.object({
  // Checked, not kept.
  id: int(),
  bookingId: int(),
  rating: int(),
  note: text().nullish(),
  createdAt: text(),
  customerName: text(),
  tripTitleAr: text(),
});

/** A customer's review of a finished trip, as a company's list shows it. */
export function toReview(r: z.output<typeof ReviewJson>) {
  return {
    rating: r.rating,
    note: r.note ?? null,
    // A zone-less text is UTC; an unreadable one fails the review.
    createdAt: parseUtc(r.createdAt),
    customerName: r.customerName,
    tripTitleAr: r.tripTitleAr,
  };
}

export type Review = Readonly<ReturnType<typeof toReview>>;

export function reviewFromJson(value: unknown): Review {
  return toReview(decode(ReviewJson, value, 'Review'));
}

/** One bad review fails the whole list. */
export function reviewsFromJson(value: unknown): Review[] {
  return decode(listOf(ReviewJson), value, 'reviews').map(toReview);
}

export const PendingReviewJson = z.object({
  bookingId: int(),
  tripTitleAr: text(),
  companyNameAr: text(),
  tripImageUrl: text().nullish(),
});

/** The customer's completed booking that still waits for a review. */
export function toPendingReview(p: z.output<typeof PendingReviewJson>) {
  return {
    bookingId: p.bookingId,
    tripTitleAr: p.tripTitleAr,
    companyNameAr: p.companyNameAr,
    tripImageUrl: p.tripImageUrl ?? null,
  };
}

export type PendingReview = Readonly<ReturnType<typeof toPendingReview>>;

export function pendingReviewFromJson(value: unknown): PendingReview {
  return toPendingReview(decode(PendingReviewJson, value, 'PendingReview'));
}
