import { TRIP_OPERATIONAL_STATUSES } from '@/core/constants/trip_operational_status';
import {
  byPosition,
  checked,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  withDefault,
  type Infer,
} from '@/shared/schema/fields';

import { TRIP_SCHEDULE_STATUSES } from './trip_status';

/**
 * A departure as the owner and admin schedule calls return it. An unknown status fails the
 * record; every instant, kept or not, must be readable.
 */
export const TripScheduleSchema = record('TripSchedule', {
  id: int(),
  tripId: checked(int()),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  capacity: int(),
  price: num(),
  status: byPosition(TRIP_SCHEDULE_STATUSES),
  cancellationReason: nullable(text()),
  bookingDeadline: optionalTimestamp(),
  assignedEmployeeId: nullable(int()),
  assignedEmployeeName: nullable(text()),
  // Lenient on purpose: absent, null or unknown reads as upcoming.
  operationalStatus: withDefault(byPosition(TRIP_OPERATIONAL_STATUSES, { otherwise: 'upcoming' }), 'upcoming'),
  createdAt: checked(timestamp()),
  gatheringStartedAt: checked(optionalTimestamp()),
  departedAt: checked(optionalTimestamp()),
  arrivedAt: checked(optionalTimestamp()),
  cancelledAt: checked(optionalTimestamp()),
  completedAt: optionalTimestamp(),
  meetingPointName: nullable(text()),
  meetingLatitude: nullable(num()),
  meetingLongitude: nullable(num()),
  meetingInstructions: nullable(text()),
});

export type TripSchedule = Infer<typeof TripScheduleSchema>;

export const tripScheduleFromJson = reader('TripSchedule', TripScheduleSchema);

/** One bad departure fails the whole list; server order kept. */
export const tripScheduleListFromJson = reader('TripScheduleList', listOf(TripScheduleSchema));

/** A name or instructions that are not empty (blanks count), or both coordinates. */
export function hasMeetingPoint(
  schedule: Pick<TripSchedule, 'meetingPointName' | 'meetingInstructions' | 'meetingLatitude' | 'meetingLongitude'>,
): boolean {
  if (schedule.meetingPointName !== null && schedule.meetingPointName !== '') return true;
  if (schedule.meetingInstructions !== null && schedule.meetingInstructions !== '') return true;
  return schedule.meetingLatitude !== null && schedule.meetingLongitude !== null;
}
