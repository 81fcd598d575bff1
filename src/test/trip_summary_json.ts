/** One public trip as the trip lists send it; `overrides` replaces or adds fields. */
export function tripSummaryJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    titleAr: `رحلة ${id}`,
    titleEn: `Trip ${id}`,
    shortDescriptionAr: 'وصف',
    shortDescriptionEn: 'Short',
    destination: 'وادي رم',
    basePrice: 45,
    durationHours: 8,
    isFeatured: false,
    coverImageUrl: null,
    category: { id: 1, nameAr: 'مغامرات', nameEn: 'Adventure' },
    company: { id: 1, nameAr: 'رحّالة الأردن', nameEn: 'Rahhala', averageRating: 4.5, logoUrl: null },
    nextSchedule: null,
    ...overrides,
  };
}
