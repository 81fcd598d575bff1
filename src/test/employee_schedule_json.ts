/** A summary as the server sends it: upcoming, 5 participants of whom 2 are in. */
export const EMPLOYEE_SUMMARY_JSON = {
  id: 250,
  tripId: 2,
  tripTitleAr: 'البتراء: الخزنة والدير',
  tripTitleEn: 'Petra',
  tripCoverImageUrl: null,
  startDateTime: '2026-03-07T06:00:00',
  endDateTime: '2026-03-07T16:00:00Z',
  capacity: 20,
  operationalStatus: 0,
  totalBookings: 3,
  totalParticipants: 5,
  checkedInBookings: 1,
  checkedInParticipants: 2,
};

/** A detail as the server sends it: gathering, 10 participants of whom 8 are in, 4 remaining by the server. */
export const EMPLOYEE_DETAIL_JSON = {
  id: 250,
  tripId: 2,
  tripTitleAr: 'البتراء: الخزنة والدير',
  tripTitleEn: 'Petra',
  companyNameAr: 'رحّالة الأردن',
  companyNameEn: 'Rahhala',
  startDateTime: '2026-03-07T06:00:00Z',
  endDateTime: '2026-03-07T16:00:00Z',
  capacity: 20,
  assignedEmployeeName: 'مروان حداد',
  totalBookings: 3,
  totalParticipants: 10,
  checkedInBookings: 1,
  checkedInParticipants: 8,
  remainingParticipants: 4,
  operationalStatus: 1,
};
