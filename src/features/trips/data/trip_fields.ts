import { bool, int, num, text } from '@/shared/schema/fields';

/** What a trip tells its travellers, alike in the public detail and the owner's record. */
export const tripContentFields = {
  titleAr: text(),
  titleEn: text(),
  descriptionAr: text(),
  descriptionEn: text(),
  destination: text(),
  meetingPoint: text(),
  meetingLatitude: num().nullish(),
  meetingLongitude: num().nullish(),
  basePrice: num(),
  defaultCapacity: int(),
  minimumAge: int().nullish(),
  durationHours: int(),
  difficultyLevel: text().nullish(),
  includes: text().nullish(),
  excludes: text().nullish(),
  cancellationPolicy: text().nullish(),
  whatToBring: text().nullish(),
  isFeatured: bool(),
  allowCashPayment: bool().nullish(),
};
