import { bool, checked, int, nullable, num, text, withDefault } from '@/shared/schema/fields';

/** What a trip tells its travellers, alike in the public detail and the owner's record. */
export const tripContentFields = {
  titleAr: text(),
  titleEn: text(),
  descriptionAr: text(),
  descriptionEn: text(),
  destination: text(),
  meetingPoint: text(),
  meetingLatitude: nullable(num()),
  meetingLongitude: nullable(num()),
  basePrice: num(),
  defaultCapacity: int(),
  minimumAge: nullable(int()),
  durationHours: int(),
  difficultyLevel: nullable(text()),
  includes: nullable(text()),
  excludes: nullable(text()),
  cancellationPolicy: nullable(text()),
  whatToBring: nullable(text()),
  isFeatured: checked(bool()),
  /** Cash is accepted unless told otherwise. */
  allowCashPayment: withDefault(bool(), true),
};
