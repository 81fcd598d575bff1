import { int, nullable, text } from '@/shared/schema/fields';

/** What every destination answer carries, the admin's list and the customer's passport alike. */
export const destinationFields = {
  nameAr: text(),
  nameEn: text(),
  slug: text(),
  descriptionAr: nullable(text()),
  descriptionEn: nullable(text()),
  imageUrl: nullable(text()),
  stampImageUrl: nullable(text()),
  sortOrder: int(),
};
