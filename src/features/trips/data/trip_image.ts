import {
  bool,
  checked,
  int,
  listOf,
  nullable,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** A stored image of a trip (owner and admin calls). */
export const TripImageSchema = record('TripImage', {
  id: int(),
  tripId: checked(int()),
  imageUrl: text(),
  isCover: bool(),
  displayOrder: int(),
  altTextAr: checked(nullable(text())),
  altTextEn: checked(nullable(text())),
  // Not kept, but an unreadable instant still fails the record.
  createdAt: checked(timestamp()),
});

export type TripImage = Infer<typeof TripImageSchema>;

export const tripImageFromJson = reader('TripImage', TripImageSchema);

/** One bad image fails the whole list; server order kept. */
export const tripImageListFromJson = reader('TripImageList', listOf(TripImageSchema));
