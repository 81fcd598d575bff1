import {
  bool,
  checked,
  int,
  listOf,
  nullable,
  num,
  reader,
  record,
  text,
  withDefault,
  type Infer,
} from '@/shared/schema/fields';

import { TripScheduleSummarySchema } from './trip_schedule_summary';

// Keys checked and left out still fail the read when malformed: they are part of the wire format.

/** The company inside public trip data. */
export const TripCompanySummarySchema = record('TripCompanySummary', {
  id: checked(int()),
  nameAr: text(),
  nameEn: checked(text()),
  averageRating: num(),
  logoUrl: nullable(text()),
});

export type TripCompanySummary = Infer<typeof TripCompanySummarySchema>;

export const tripCompanySummaryFromJson = reader('TripCompanySummary', TripCompanySummarySchema);

/** Checked, kept as nothing: a malformed category only fails the trip that carries it. */
export const TripCategorySummarySchema = record('TripCategorySummary', {
  id: checked(int()),
  nameAr: checked(text()),
  nameEn: checked(text()),
});

export type TripCategorySummary = Infer<typeof TripCategorySummarySchema>;

export const tripCategorySummaryFromJson = reader('TripCategorySummary', TripCategorySummarySchema);

/** A trip as list cards and favourites show it. */
export const TripSummarySchema = record('TripSummary', {
  id: int(),
  titleAr: text(),
  titleEn: checked(text()),
  shortDescriptionAr: checked(text()),
  shortDescriptionEn: checked(text()),
  destination: text(),
  basePrice: num(),
  durationHours: int(),
  minimumAge: checked(nullable(int())),
  difficultyLevel: checked(nullable(text())),
  isFeatured: checked(bool()),
  averageRating: checked(nullable(num())),
  allowCashPayment: checked(nullable(bool())),
  isFavorite: withDefault(bool(), false),
  coverImageUrl: nullable(text()),
  category: checked(TripCategorySummarySchema),
  company: TripCompanySummarySchema,
  nextSchedule: nullable(TripScheduleSummarySchema),
});

export type TripSummary = Infer<typeof TripSummarySchema>;

export const tripSummaryFromJson = reader('TripSummary', TripSummarySchema);

/** One page of the public list; only the items and the total are kept. */
export const TripsPageSchema = record('TripsPage', {
  items: listOf(TripSummarySchema),
  page: checked(int()),
  pageSize: checked(int()),
  totalCount: int(),
  totalPages: checked(int()),
});

export type TripsPage = Infer<typeof TripsPageSchema>;

export const tripsPageFromJson = reader('TripsPage', TripsPageSchema);
