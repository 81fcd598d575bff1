import { z } from 'zod';

import { bool, decode, int, listOf, num, text } from '@/shared/schema/fields';

import { TripScheduleSummaryJson, toTripScheduleSummary } from './trip_schedule_summary';

// Schemas only check (no transforms: zod's compiled object check stays on its fast path);
// one plain mapping per record keeps the fields the app uses. Keys checked and dropped
// still fail the read when malformed.

export const TripCompanySummaryJson = z.object({
  id: int(),
  nameAr: text(),
  nameEn: text(),
  averageRating: num(),
  logoUrl: text().nullish(),
});

/** The company inside public trip data. */
export function toTripCompanySummary(c: z.output<typeof TripCompanySummaryJson>) {
  return { nameAr: c.nameAr, averageRating: c.averageRating, logoUrl: c.logoUrl ?? null };
}

export type TripCompanySummary = Readonly<ReturnType<typeof toTripCompanySummary>>;

export function tripCompanySummaryFromJson(value: unknown): TripCompanySummary {
  return toTripCompanySummary(decode(TripCompanySummaryJson, value, 'TripCompanySummary'));
}

/** Checked, kept as nothing: a malformed category only fails the trip that carries it. */
export const TripCategorySummaryJson = z.object({ id: int(), nameAr: text(), nameEn: text() });

export type TripCategorySummary = Readonly<Record<string, never>>;

export function tripCategorySummaryFromJson(value: unknown): TripCategorySummary {
  decode(TripCategorySummaryJson, value, 'TripCategorySummary');
  return {};
}

export const TripSummaryJson = z.object({
  id: int(),
  titleAr: text(),
  titleEn: text(),
  shortDescriptionAr: text(),
  shortDescriptionEn: text(),
  destination: text(),
  basePrice: num(),
  durationHours: int(),
  minimumAge: int().nullish(),
  difficultyLevel: text().nullish(),
  isFeatured: bool(),
  averageRating: num().nullish(),
  allowCashPayment: bool().nullish(),
  isFavorite: bool().nullish(),
  coverImageUrl: text().nullish(),
  category: TripCategorySummaryJson,
  company: TripCompanySummaryJson,
  nextSchedule: TripScheduleSummaryJson.nullish(),
});

/** A trip as list cards and favourites show it. */
export function toTripSummary(t: z.output<typeof TripSummaryJson>) {
  return {
    id: t.id,
    titleAr: t.titleAr,
    destination: t.destination,
    basePrice: t.basePrice,
    durationHours: t.durationHours,
    isFavorite: t.isFavorite ?? false,
    coverImageUrl: t.coverImageUrl ?? null,
    company: toTripCompanySummary(t.company),
    nextSchedule: t.nextSchedule == null ? null : toTripScheduleSummary(t.nextSchedule),
  };
}

export type TripSummary = Readonly<ReturnType<typeof toTripSummary>>;

export function tripSummaryFromJson(value: unknown): TripSummary {
  return toTripSummary(decode(TripSummaryJson, value, 'TripSummary'));
}

/** One page of the public list; only the items and the total are kept. */
export const TripsPageJson = z.object({
  items: listOf(TripSummaryJson),
  page: int(),
  pageSize: int(),
  totalCount: int(),
  totalPages: int(),
});

export interface TripsPage {
  readonly items: readonly TripSummary[];
  readonly totalCount: number;
}

export function tripsPageFromJson(value: unknown): TripsPage {
  const page = decode(TripsPageJson, value, 'TripsPage');
  return { items: page.items.map(toTripSummary), totalCount: page.totalCount };
}
