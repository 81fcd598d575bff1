import { z } from 'zod';

import { bool, decode, int, listOf, num, text } from '@/shared/schema/fields';

import { tripContentFields } from './trip_fields';
import { TripScheduleSummaryJson, toTripScheduleSummary } from './trip_schedule_summary';
import { TripCategorySummaryJson, TripCompanySummaryJson, toTripCompanySummary } from './trip_summary';

export const PublicTripImageJson = z.object({
  imageUrl: text(),
  isCover: bool(),
  displayOrder: int(),
  altTextAr: text().nullish(),
  altTextEn: text().nullish(),
});

/** An image inside the trip details. */
export function toPublicTripImage(i: z.output<typeof PublicTripImageJson>) {
  return { imageUrl: i.imageUrl };
}

export type PublicTripImage = Readonly<ReturnType<typeof toPublicTripImage>>;

export function publicTripImageFromJson(value: unknown): PublicTripImage {
  return toPublicTripImage(decode(PublicTripImageJson, value, 'PublicTripImage'));
}

export const PublicTripDetailJson = z.object({
  id: int(),
  ...tripContentFields,
  isFavorite: bool().nullish(),
  averageRating: num().nullish(),
  category: TripCategorySummaryJson,
  company: TripCompanySummaryJson,
  images: listOf(PublicTripImageJson),
  schedules: listOf(TripScheduleSummaryJson),
});

/** The trip details page: not a favourite, rating 0 and cash accepted unless told. */
export function toPublicTripDetail(t: z.output<typeof PublicTripDetailJson>) {
  return {
    id: t.id,
    titleAr: t.titleAr,
    descriptionAr: t.descriptionAr,
    destination: t.destination,
    meetingPoint: t.meetingPoint,
    meetingLatitude: t.meetingLatitude ?? null,
    meetingLongitude: t.meetingLongitude ?? null,
    basePrice: t.basePrice,
    defaultCapacity: t.defaultCapacity,
    durationHours: t.durationHours,
    difficultyLevel: t.difficultyLevel ?? null,
    includes: t.includes ?? null,
    excludes: t.excludes ?? null,
    cancellationPolicy: t.cancellationPolicy ?? null,
    whatToBring: t.whatToBring ?? null,
    isFavorite: t.isFavorite ?? false,
    averageRating: t.averageRating ?? 0,
    allowCashPayment: t.allowCashPayment ?? true,
    company: toTripCompanySummary(t.company),
    images: t.images.map(toPublicTripImage),
    schedules: t.schedules.map(toTripScheduleSummary),
  };
}

export type PublicTripDetail = Readonly<ReturnType<typeof toPublicTripDetail>>;

export function publicTripDetailFromJson(value: unknown): PublicTripDetail {
  return toPublicTripDetail(decode(PublicTripDetailJson, value, 'PublicTripDetail'));
}
