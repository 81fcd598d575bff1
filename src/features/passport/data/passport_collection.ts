import { z } from 'zod';

import {
  bool,
  decode,
  int,
  listOf,
  nullable,
  optionalTimestamp,
  record,
  text,
  type Infer,
} from '@/shared/schema/fields';

/** One destination with the customer's stamp on it. Slug, descriptions and order are checked, not kept. */
export const PassportDestinationSchema = record({
  destinationId: int(),
  nameAr: text(),
  nameEn: text(),
  slug: text(),
  descriptionAr: nullable(text()),
  descriptionEn: nullable(text()),
  imageUrl: nullable(text()),
  stampImageUrl: nullable(text()),
  sortOrder: int(),
  isEarned: bool(),
  earnedAt: optionalTimestamp(),
}).transform(({ destinationId, nameAr, nameEn, imageUrl, stampImageUrl, isEarned, earnedAt }) => ({
  destinationId,
  nameAr,
  nameEn,
  imageUrl,
  stampImageUrl,
  isEarned,
  earnedAt,
}));

export type PassportDestination = Infer<typeof PassportDestinationSchema>;

/** The counts are the server's: they are shown as received, never recounted from the list. */
export const PassportCollectionSchema = record({
  totalActiveDestinations: int(),
  earnedCount: int(),
  destinations: listOf(PassportDestinationSchema),
});

export type PassportCollection = z.output<typeof PassportCollectionSchema>;

export function passportCollectionFromJson(value: unknown): PassportCollection {
  return decode(PassportCollectionSchema, value, 'PassportCollection');
}
