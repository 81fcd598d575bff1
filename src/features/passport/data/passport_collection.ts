import {
  bool,
  checked,
  int,
  listOf,
  nullable,
  optionalTimestamp,
  reader,
  record,
  text,
  type Infer,
} from '@/shared/schema/fields';

import { destinationFields } from './destination_fields';

/** One destination with the customer's stamp on it. Slug, descriptions and order are checked, not kept. */
export const PassportDestinationSchema = record('PassportDestination', {
  destinationId: int(),
  ...destinationFields,
  slug: checked(text()),
  descriptionAr: checked(nullable(text())),
  descriptionEn: checked(nullable(text())),
  sortOrder: checked(int()),
  isEarned: bool(),
  earnedAt: optionalTimestamp(),
});

export type PassportDestination = Infer<typeof PassportDestinationSchema>;

/** The counts are the server's: they are shown as received, never recounted from the list. */
export const PassportCollectionSchema = record('PassportCollection', {
  totalActiveDestinations: int(),
  earnedCount: int(),
  destinations: listOf(PassportDestinationSchema),
});

export type PassportCollection = Infer<typeof PassportCollectionSchema>;

export const passportCollectionFromJson = reader('PassportCollection', PassportCollectionSchema);
