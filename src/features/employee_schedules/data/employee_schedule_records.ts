import { tripOperationalStatusFromInt, type TripOperationalStatus } from '@/core/constants/trip_operational_status';
import {
  bool,
  decode,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Required: a missing or null status fails the record; an integer outside 0..5 reads as upcoming. */
const operationalStatus = () => int().transform((value): TripOperationalStatus => tripOperationalStatusFromInt(value));

/** A head count. */
const count = () => int();

export const EmployeeScheduleSummarySchema = record({
  id: int(),
  tripId: int(),
  tripTitleAr: text(),
  tripTitleEn: text(),
  tripCoverImageUrl: nullable(text()),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  capacity: int(),
  operationalStatus: operationalStatus(),
  totalBookings: count(),
  totalParticipants: count(),
  checkedInBookings: count(),
  checkedInParticipants: count(),
}).transform(({ tripId: _trip, tripTitleEn: _en, totalBookings: _b, checkedInBookings: _cb, ...kept }) => ({
  ...kept,
  remainingParticipants: clampedRemaining(kept.totalParticipants, kept.checkedInParticipants),
}));

/** One schedule assigned to the signed-in employee, as the list shows it. */
export type EmployeeScheduleSummary = Infer<typeof EmployeeScheduleSummarySchema>;

/** Never below nobody, never above everybody. */
export function clampedRemaining(total: number, checkedIn: number): number {
  return Math.min(Math.max(total - checkedIn, 0), total);
}

export const EmployeeBookingSummarySchema = record({
  bookingReference: text(),
  customerName: text(),
  customerPhoneNumber: text(),
  seats: int(),
  isCheckedIn: bool(),
  checkedInAt: optionalTimestamp(),
}).transform(({ customerPhoneNumber: _phone, checkedInAt: _at, ...kept }) => kept);

/** One booking on a schedule, with its check-in state. */
export type EmployeeBookingSummary = Infer<typeof EmployeeBookingSummarySchema>;

export const EmployeeScheduleDetailSchema = record({
  id: int(),
  tripId: int(),
  tripTitleAr: text(),
  tripTitleEn: text(),
  tripCoverImageUrl: nullable(text()),
  companyNameAr: text(),
  companyNameEn: text(),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  capacity: int(),
  assignedEmployeeName: text(),
  totalBookings: count(),
  totalParticipants: count(),
  checkedInBookings: count(),
  checkedInParticipants: count(),
  remainingParticipants: count(),
  operationalStatus: operationalStatus(),
  gatheringStartedAt: optionalTimestamp(),
  departedAt: optionalTimestamp(),
  arrivedAt: optionalTimestamp(),
  completedAt: optionalTimestamp(),
  cancelledAt: optionalTimestamp(),
  meetingPointName: nullable(text()),
  meetingLatitude: nullable(num()),
  meetingLongitude: nullable(num()),
  meetingInstructions: nullable(text()),
}).transform(
  ({
    id: _id,
    tripId: _trip,
    tripTitleEn: _en,
    companyNameEn: _companyEn,
    capacity: _capacity,
    checkedInBookings: _cb,
    gatheringStartedAt: _g,
    departedAt: _d,
    arrivedAt: _a,
    completedAt: _c,
    cancelledAt: _x,
    ...kept
  }) => kept,
);

/** One schedule as its representative works it on the day. */
export type EmployeeScheduleDetail = Infer<typeof EmployeeScheduleDetailSchema>;

type MeetingFields = Pick<
  EmployeeScheduleDetail,
  'meetingPointName' | 'meetingInstructions' | 'meetingLatitude' | 'meetingLongitude'
>;

/** A name or instructions (blanks count as text), or both coordinates. */
export function hasMeetingPoint(detail: MeetingFields): boolean {
  return (
    (detail.meetingPointName ?? '').length > 0 ||
    (detail.meetingInstructions ?? '').length > 0 ||
    (detail.meetingLatitude !== null && detail.meetingLongitude !== null)
  );
}

/**
 * The one rule that splits the assigned schedules: finished or cancelled ones are past,
 * running ones never are, and an upcoming one is past once its end has gone by.
 */
export function employeeScheduleIsPast(
  summary: Pick<EmployeeScheduleSummary, 'operationalStatus' | 'endDateTime'>,
  now: Date = new Date(),
): boolean {
  switch (summary.operationalStatus) {
    case 'completed':
    case 'cancelled':
      return true;
    case 'upcoming':
      return summary.endDateTime.getTime() < now.getTime();
    default:
      return false;
  }
}

export const employeeScheduleSummaryFromJson = (json: unknown): EmployeeScheduleSummary =>
  decode(EmployeeScheduleSummarySchema, json, 'EmployeeScheduleSummary');

export const employeeScheduleSummariesFromJson = (json: unknown): EmployeeScheduleSummary[] =>
  decode(listOf(EmployeeScheduleSummarySchema), json, 'EmployeeScheduleSummary list');

export const employeeBookingSummariesFromJson = (json: unknown): EmployeeBookingSummary[] =>
  decode(listOf(EmployeeBookingSummarySchema), json, 'EmployeeBookingSummary list');

export const employeeScheduleDetailFromJson = (json: unknown): EmployeeScheduleDetail =>
  decode(EmployeeScheduleDetailSchema, json, 'EmployeeScheduleDetail');
