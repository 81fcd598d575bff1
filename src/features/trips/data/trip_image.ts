import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';
import { bool, decode, int, listOf, text } from '@/shared/schema/fields';

export const TripImageJson = z.object({
  id: int(),
  tripId: int(),
  imageUrl: text(),
  isCover: bool(),
  displayOrder: int(),
  altTextAr: text().nullish(),
  altTextEn: text().nullish(),
  createdAt: text(),
});

/** A stored image of a trip (owner and admin calls). */
export function toTripImage(i: z.output<typeof TripImageJson>) {
  // Not kept, but an unreadable instant still fails the record.
  parseUtc(i.createdAt);
  return { id: i.id, imageUrl: i.imageUrl, isCover: i.isCover, displayOrder: i.displayOrder };
}

export type TripImage = Readonly<ReturnType<typeof toTripImage>>;

export function tripImageFromJson(value: unknown): TripImage {
  return toTripImage(decode(TripImageJson, value, 'TripImage'));
}

/** One bad image fails the whole list; server order kept. */
export function tripImageListFromJson(value: unknown): TripImage[] {
  return decode(listOf(TripImageJson), value, 'images').map(toTripImage);
}
