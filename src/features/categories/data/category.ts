import { z } from 'zod';

import { bool, decode, int, text } from '@/shared/schema/fields';

export const CategoryJson = z.object({
  id: int(),
  nameAr: text(),
  nameEn: text(),
  descriptionAr: text().nullish(),
  descriptionEn: text().nullish(),
  iconUrl: text().nullish(),
  imageUrl: text().nullish(),
  isActive: bool(),
  displayOrder: int(),
});

/** An admin-managed trip category; every key is kept. */
export function toCategory(c: z.output<typeof CategoryJson>) {
  return {
    id: c.id,
    nameAr: c.nameAr,
    nameEn: c.nameEn,
    descriptionAr: c.descriptionAr ?? null,
    descriptionEn: c.descriptionEn ?? null,
    iconUrl: c.iconUrl ?? null,
    imageUrl: c.imageUrl ?? null,
    isActive: c.isActive,
    displayOrder: c.displayOrder,
  };
}

export type Category = Readonly<ReturnType<typeof toCategory>>;

export function categoryFromJson(value: unknown): Category {
  return toCategory(decode(CategoryJson, value, 'Category'));
}
