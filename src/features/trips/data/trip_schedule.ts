import { tripOperationalStatusFromInt, type TripOperationalStatus } from '@/core/constants/trip_operational_status';

import {
  asJsonObject,
  optionalInt,
  optionalNumber,
  optionalText,
  optionalTimestamp,
  requireInt,
  requireNumber,
  requireTimestamp,
} from '@/core/network/json_reader';
import { tripScheduleStatusFromInt, type TripScheduleStatus } from './trip_status';

/** A departure as the owner and admin schedule calls return it. */
export interface TripSchedule {
  readonly id: number;
  readonly startDateTime: Date;
  readonly endDateTime: Date;
  readonly capacity: number;
  readonly price: number;
  readonly status: TripScheduleStatus;
  readonly cancellationReason: string | null;
  readonly bookingDeadline: Date | null;
  readonly assignedEmployeeId: number | null;
  readonly assignedEmployeeName: string | null;
  readonly operationalStatus: TripOperationalStatus;
  readonly completedAt: Date | null;
  readonly meetingPointName: string | null;
  readonly meetingLatitude: number | null;
  readonly meetingLongitude: number | null;
  readonly meetingInstructions: string | null;
}

export function tripScheduleFromJson(value: unknown): TripSchedule {
  const json = asJsonObject(value, 'TripSchedule');
  requireInt(json, 'tripId');
  requireTimestamp(json, 'createdAt');
  optionalTimestamp(json, 'gatheringStartedAt');
  optionalTimestamp(json, 'departedAt');
  optionalTimestamp(json, 'arrivedAt');
  optionalTimestamp(json, 'cancelledAt');
  const operational = optionalInt(json, 'operationalStatus');
  return {
    id: requireInt(json, 'id'),
    startDateTime: requireTimestamp(json, 'startDateTime'),
    endDateTime: requireTimestamp(json, 'endDateTime'),
    capacity: requireInt(json, 'capacity'),
    price: requireNumber(json, 'price'),
    status: tripScheduleStatusFromInt(requireInt(json, 'status')),
    cancellationReason: optionalText(json, 'cancellationReason'),
    bookingDeadline: optionalTimestamp(json, 'bookingDeadline'),
    assignedEmployeeId: optionalInt(json, 'assignedEmployeeId'),
    assignedEmployeeName: optionalText(json, 'assignedEmployeeName'),
    // Lenient on purpose: absent, null or unknown reads as upcoming.
    operationalStatus: tripOperationalStatusFromInt(operational ?? 0),
    completedAt: optionalTimestamp(json, 'completedAt'),
    meetingPointName: optionalText(json, 'meetingPointName'),
    meetingLatitude: optionalNumber(json, 'meetingLatitude'),
    meetingLongitude: optionalNumber(json, 'meetingLongitude'),
    meetingInstructions: optionalText(json, 'meetingInstructions'),
  };
}

/** A name or instructions that are not empty (blanks count), or both coordinates. */
export function hasMeetingPoint(
  schedule: Pick<TripSchedule, 'meetingPointName' | 'meetingInstructions' | 'meetingLatitude' | 'meetingLongitude'>,
): boolean {
  if (schedule.meetingPointName !== null && schedule.meetingPointName !== '') return true;
  if (schedule.meetingInstructions !== null && schedule.meetingInstructions !== '') return true;
  return schedule.meetingLatitude !== null && schedule.meetingLongitude !== null;
}
