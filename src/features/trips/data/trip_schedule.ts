import { z } from 'zod';

import { tripOperationalStatusFromInt } from '@/core/constants/trip_operational_status';
import { parseUtc, parseUtcOrNull } from '@/core/network/parse_utc';
import { decode, int, listOf, num, text } from '@/shared/schema/fields';

import { tripScheduleStatusFromInt } from './trip_status';

export const TripScheduleJson = z.object({
  id: int(),
  tripId: int(),
  startDateTime: text(),
  endDateTime: text(),
  capacity: int(),
  price: num(),
  status: int(),
  cancellationReason: text().nullish(),
  bookingDeadline: text().nullish(),
  assignedEmployeeId: int().nullish(),
  assignedEmployeeName: text().nullish(),
  operationalStatus: int().nullish(),
  createdAt: text(),
  gatheringStartedAt: text().nullish(),
  departedAt: text().nullish(),
  arrivedAt: text().nullish(),
  cancelledAt: text().nullish(),
  completedAt: text().nullish(),
  meetingPointName: text().nullish(),
  meetingLatitude: num().nullish(),
  meetingLongitude: num().nullish(),
  meetingInstructions: text().nullish(),
});

/**
 * A departure as the owner and admin schedule calls return it. An unknown status is a
 * range error; every instant, kept or not, must be readable.
 */
export function toTripSchedule(s: z.output<typeof TripScheduleJson>) {
  parseUtc(s.createdAt);
  parseUtcOrNull(s.gatheringStartedAt);
  parseUtcOrNull(s.departedAt);
  parseUtcOrNull(s.arrivedAt);
  parseUtcOrNull(s.cancelledAt);
  return {
    id: s.id,
    startDateTime: parseUtc(s.startDateTime),
    endDateTime: parseUtc(s.endDateTime),
    capacity: s.capacity,
    price: s.price,
    status: tripScheduleStatusFromInt(s.status),
    cancellationReason: s.cancellationReason ?? null,
    bookingDeadline: parseUtcOrNull(s.bookingDeadline),
    assignedEmployeeId: s.assignedEmployeeId ?? null,
    assignedEmployeeName: s.assignedEmployeeName ?? null,
    // Lenient on purpose: absent, null or unknown reads as upcoming.
    operationalStatus: tripOperationalStatusFromInt(s.operationalStatus ?? 0),
    completedAt: parseUtcOrNull(s.completedAt),
    meetingPointName: s.meetingPointName ?? null,
    meetingLatitude: s.meetingLatitude ?? null,
    meetingLongitude: s.meetingLongitude ?? null,
    meetingInstructions: s.meetingInstructions ?? null,
  };
}

export type TripSchedule = Readonly<ReturnType<typeof toTripSchedule>>;

export function tripScheduleFromJson(value: unknown): TripSchedule {
  return toTripSchedule(decode(TripScheduleJson, value, 'TripSchedule'));
}

/** One bad departure fails the whole list; server order kept. */
export function tripScheduleListFromJson(value: unknown): TripSchedule[] {
  return decode(listOf(TripScheduleJson), value, 'schedules').map(toTripSchedule);
}

/** A name or instructions that are not empty (blanks count), or both coordinates. */
export function hasMeetingPoint(
  schedule: Pick<TripSchedule, 'meetingPointName' | 'meetingInstructions' | 'meetingLatitude' | 'meetingLongitude'>,
): boolean {
  if (schedule.meetingPointName !== null && schedule.meetingPointName !== '') return true;
  if (schedule.meetingInstructions !== null && schedule.meetingInstructions !== '') return true;
  return schedule.meetingLatitude !== null && schedule.meetingLongitude !== null;
}
