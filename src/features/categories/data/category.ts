import { asJsonObject, optionalText, requireBool, requireInt, requireText } from '@/core/network/json_reader';

/** An admin-managed trip category; every key is kept. */
export interface Category {
  readonly id: number;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly descriptionAr: string | null;
  readonly descriptionEn: string | null;
  readonly iconUrl: string | null;
  readonly imageUrl: string | null;
  readonly isActive: boolean;
  readonly displayOrder: number;
}

export function categoryFromJson(value: unknown): Category {
  const json = asJsonObject(value, 'Category');
  return {
    id: requireInt(json, 'id'),
    nameAr: requireText(json, 'nameAr'),
    nameEn: requireText(json, 'nameEn'),
    descriptionAr: optionalText(json, 'descriptionAr'),
    descriptionEn: optionalText(json, 'descriptionEn'),
    iconUrl: optionalText(json, 'iconUrl'),
    imageUrl: optionalText(json, 'imageUrl'),
    isActive: requireBool(json, 'isActive'),
    displayOrder: requireInt(json, 'displayOrder'),
  };
}
