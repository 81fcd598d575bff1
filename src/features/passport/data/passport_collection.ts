import { z } from 'zod';

import { bool, decode, int, listOf, optionalTimestamp, record, type Infer } from '@/shared/schema/fields';

import { destinationFields } from './destination_fields';

/** One destination with the customer's stamp on it. Slug, descriptions and order are checked, not kept. */
export const PassportDestinationSchema = record({
  destinationId: int(),
  ...destinationFields,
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
