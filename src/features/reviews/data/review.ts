import { asJsonObject, optionalText, requireInt, requireText, requireTimestamp } from '@/core/network/json_reader';

/** A customer's review of a finished trip, as a company's list shows it. */
export interface Review {
  readonly rating: number;
  readonly note: string | null;
  readonly createdAt: Date;
  readonly customerName: string;
  readonly tripTitleAr: string;
}

export function reviewFromJson(value: unknown): Review {
  const json = asJsonObject(value, 'Review');
  // Checked, not kept.
  requireInt(json, 'id');
  requireInt(json, 'bookingId');
  return {
    rating: requireInt(json, 'rating'),
    note: optionalText(json, 'note'),
    createdAt: requireTimestamp(json, 'createdAt'),
    customerName: requireText(json, 'customerName'),
    tripTitleAr: requireText(json, 'tripTitleAr'),
  };
}

/** The customer's completed booking that still waits for a review. */
export interface PendingReview {
  readonly bookingId: number;
  readonly tripTitleAr: string;
  readonly companyNameAr: string;
  readonly tripImageUrl: string | null;
}

export function pendingReviewFromJson(value: unknown): PendingReview {
  const json = asJsonObject(value, 'PendingReview');
  return {
    bookingId: requireInt(json, 'bookingId'),
    tripTitleAr: requireText(json, 'tripTitleAr'),
    companyNameAr: requireText(json, 'companyNameAr'),
    tripImageUrl: optionalText(json, 'tripImageUrl'),
  };
}
