/** A booking as the server sends it; `over` replaces top-level keys, `schedule` merges into the schedule. */
export function bookingJson(
  over: Record<string, unknown> = {},
  schedule: Record<string, unknown> = {},
): Record<string, unknown> {
  // Spread order matters. `over` comes last and is shallow, so a `schedule` key in it replaces the
  // whole nested object, along with anything merged from the second argument. Nothing is
  // recalculated: with `{ seats: 3 }` the `totalPrice` is still 50.
  return {
    id: 101,
    bookingReference: 'NV-25-000101',
    verificationToken: 'tok-101',
    seats: 2,
    pricePerSeat: 25,
    totalPrice: 50,
    status: 1,
    createdAt: '2025-03-01T08:00:00Z',
    cancelledAt: null,
    cancellationReason: null,
    checkedInAt: null,
    schedule: {
      id: 7,
      startDateTime: '2025-06-05T05:00:00Z',
      endDateTime: '2025-06-05T14:30:00Z',
      price: 25,
      operationalStatus: 0,
      ...schedule,
    },
    trip: { id: 3, titleAr: 'وادي رم', titleEn: 'Wadi Rum', coverImageUrl: null },
    company: { id: 2, nameAr: 'شركة الرمال', nameEn: 'Sands Co', phoneNumber: '+962 79-123-4567' },
    customer: { id: 9, fullName: 'ليلى أحمد', phoneNumber: '0791234567' },
    ...over,
  };
}

/**
 * `totalCount` counts just the items passed in: two items with `totalPages` 3 still give 2.
 */
export function bookingsPageJson(items: unknown[], page = 1, totalPages = 1): Record<string, unknown> {
  return { items, page, pageSize: 20, totalCount: items.length, totalPages };
}
