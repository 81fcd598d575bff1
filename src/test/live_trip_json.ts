/** A customer's trip day as the server sends it: upcoming, not checked in, with a meeting point and a representative. */
export const LIVE_TRIP_JSON = {
  bookingReference: 'NV-24017',
  bookingStatus: 1,
  checkedInAt: null,
  participantCount: 2,
  trip: { id: 7, titleAr: 'رحلة وادي رم', titleEn: 'Wadi Rum', mainImageUrl: null },
  company: { nameAr: 'صحراء للرحلات', nameEn: 'Sahra', logoUrl: null },
  schedule: {
    id: 31,
    startDateTime: '2026-03-07T06:00:00Z',
    endDateTime: '2026-03-07T15:00:00Z',
    operationalStatus: 0,
    gatheringStartedAt: null,
    departedAt: null,
    arrivedAt: null,
    completedAt: null,
  },
  meetingPoint: { name: 'دوار الداخلية', latitude: 31.96, longitude: 35, instructions: 'قرب البوابة' },
  representative: { name: 'أحمد', phoneNumber: '+962 79 000 0000' },
};
