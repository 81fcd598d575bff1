/*
 * Turns an untyped answer into a typed trip, with the image schema nested as a list inside the
 * detail schema. Values under checked must match but are left out of the result, so an image comes
 * out with imageUrl alone. titleEn, descriptionEn and minimumAge stand after the spread because
 * the later key wins; before it, the shared definitions would replace them.
 */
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

import { tripContentFields } from './trip_fields';
import { TripScheduleSummarySchema } from './trip_schedule_summary';
import { TripCategorySummarySchema, TripCompanySummarySchema } from './trip_summary';

/** An image inside the trip details. */
export const PublicTripImageSchema = record('PublicTripImage', {
  imageUrl: text(),
  isCover: checked(bool()),
  displayOrder: checked(int()),
  altTextAr: checked(nullable(text())),
  altTextEn: checked(nullable(text())),
});

export type PublicTripImage = Infer<typeof PublicTripImageSchema>;

export const publicTripImageFromJson = reader('PublicTripImage', PublicTripImageSchema);

/** The trip details page: not a favourite, rating 0 and cash accepted unless told. */
export const PublicTripDetailSchema = record('PublicTripDetail', {
  id: int(),
  ...tripContentFields,
  titleEn: checked(text()),
  descriptionEn: checked(text()),
  minimumAge: checked(nullable(int())),
  isFavorite: withDefault(bool(), false),
  averageRating: withDefault(num(), 0),
  category: checked(TripCategorySummarySchema),
  company: TripCompanySummarySchema,
  images: listOf(PublicTripImageSchema),
  schedules: listOf(TripScheduleSummarySchema),
});

export type PublicTripDetail = Infer<typeof PublicTripDetailSchema>;

/**
 * Throws on a mismatch, even one deep inside an image or schedule, so callers never get a partly
 * read trip.
 */
export const publicTripDetailFromJson = reader('PublicTripDetail', PublicTripDetailSchema);
