import { bool, int, listOf, nullable, reader, record, text, type Infer } from '@/shared/schema/fields';

/** An admin-managed trip category; every key is kept. */
export const CategorySchema = record('Category', {
  id: int(),
  nameAr: text(),
  nameEn: text(),
  descriptionAr: nullable(text()),
  descriptionEn: nullable(text()),
  iconUrl: nullable(text()),
  imageUrl: nullable(text()),
  isActive: bool(),
  displayOrder: int(),
});

export type Category = Infer<typeof CategorySchema>;

export const categoryFromJson = reader('Category', CategorySchema);

/** One bad category fails the whole list. */
export const categoriesFromJson = reader('CategoryList', listOf(CategorySchema));
