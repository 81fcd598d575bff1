import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';

import type { CustomerLiveTrip, LiveTripMeetingPoint } from '../data/customer_live_trip';

/** Something to show: a name or instructions (blanks count), or both coordinates. */
export function meetingPointHasContent(point: LiveTripMeetingPoint): boolean {
  return (
    (point.name ?? '').length > 0 ||
    (point.instructions ?? '').length > 0 ||
    (point.latitude !== null && point.longitude !== null)
  );
}

/** The representative's number trimmed, or null when there is none to call. */
export function presentPhone(phoneNumber: string | null): string | null {
  const trimmed = phoneNumber?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export type CheckInState = 'checkedIn' | 'closed' | 'open';

/** Check-in closes with the departure; a cancelled trip leaves it open. */
export function checkInState(trip: CustomerLiveTrip): CheckInState {
  if (trip.checkedInAt) return 'checkedIn';
  const closed: readonly TripOperationalStatus[] = ['departed', 'arrived', 'completed'];
  return closed.includes(trip.schedule.operationalStatus) ? 'closed' : 'open';
}

export function shareTextOf(trip: CustomerLiveTrip): string {
  return `${trip.trip.titleAr} — ${trip.company.nameAr}`;
}

/** The start falls on the device's local today. */
export function isToday(moment: Date, now: Date = new Date()): boolean {
  return (
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate()
  );
}
