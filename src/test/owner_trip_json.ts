/** One trip as its owner and the admin receive it; `overrides` replaces or adds fields. */
export function ownerTripJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    companyId: 1,
    categoryId: 1,
    titleAr: 'ر',
    titleEn: 't',
    shortDescriptionAr: 'ق',
    shortDescriptionEn: 's',
    descriptionAr: 'و',
    descriptionEn: 'd',
    destination: 'د',
    meetingPoint: 'م',
    basePrice: 25,
    defaultCapacity: 20,
    durationHours: 6,
    status: 2,
    isFeatured: false,
    createdAt: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}
