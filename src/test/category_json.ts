/** One active category as the public list sends it, ordered by its id. */
export function categoryJson(id: number, nameAr: string, nameEn: string): Record<string, unknown> {
  return {
    id,
    nameAr,
    nameEn,
    descriptionAr: null,
    descriptionEn: null,
    iconUrl: null,
    imageUrl: null,
    isActive: true,
    displayOrder: id,
  };
}
