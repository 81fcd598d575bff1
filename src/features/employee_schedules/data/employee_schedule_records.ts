import { TRIP_OPERATIONAL_STATUSES } from '@/core/constants/trip_operational_status';
import {
  bool,
  byPosition,
  checked,
  int,
  listOf,
  mapped,
  nullable,
  num,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Required: a missing or null status fails the record; an integer outside 0..5 reads as upcoming. */
const operationalStatus = () => byPosition(TRIP_OPERATIONAL_STATUSES, { otherwise: 'upcoming' });

/** A head count. */
const count = () => int();

/** Never below nobody, never above everybody. */
export function clampedRemaining(total: number, checkedIn: number): number {
  return Math.min(Math.max(total - checkedIn, 0), total);
}

export const EmployeeScheduleSummarySchema = mapped(
  'employeeScheduleRemaining',
  record('EmployeeScheduleSummary', {
    id: int(),
    tripId: checked(int()),
    tripTitleAr: text(),
    tripTitleEn: checked(text()),
    tripCoverImageUrl: nullable(text()),
    startDateTime: timestamp(),
    endDateTime: timestamp(),
    capacity: int(),
    operationalStatus: operationalStatus(),
    totalBookings: checked(count()),
    totalParticipants: count(),
    checkedInBookings: checked(count()),
    checkedInParticipants: count(),
  }),
  (kept) => ({ ...kept, remainingParticipants: clampedRemaining(kept.totalParticipants, kept.checkedInParticipants) }),
);

/** One schedule assigned to the signed-in employee, as the list shows it. */
export type EmployeeScheduleSummary = Infer<typeof EmployeeScheduleSummarySchema>;

export const EmployeeBookingSummarySchema = record('EmployeeBookingSummary', {
  bookingReference: text(),
  customerName: text(),
  customerPhoneNumber: checked(text()),
  seats: int(),
  isCheckedIn: bool(),
  checkedInAt: checked(optionalTimestamp()),
});

/** One booking on a schedule, with its check-in state. */
export type EmployeeBookingSummary = Infer<typeof EmployeeBookingSummarySchema>;

export const EmployeeScheduleDetailSchema = record('EmployeeScheduleDetail', {
  id: checked(int()),
  tripId: checked(int()),
  tripTitleAr: text(),
  tripTitleEn: checked(text()),
  tripCoverImageUrl: nullable(text()),
  companyNameAr: text(),
  companyNameEn: checked(text()),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  capacity: checked(int()),
  assignedEmployeeName: text(),
  totalBookings: count(),
  totalParticipants: count(),
  checkedInBookings: checked(count()),
  checkedInParticipants: count(),
  remainingParticipants: count(),
  operationalStatus: operationalStatus(),
  gatheringStartedAt: checked(optionalTimestamp()),
  departedAt: checked(optionalTimestamp()),
  arrivedAt: checked(optionalTimestamp()),
  completedAt: checked(optionalTimestamp()),
  cancelledAt: checked(optionalTimestamp()),
  meetingPointName: nullable(text()),
  meetingLatitude: nullable(num()),
  meetingLongitude: nullable(num()),
  meetingInstructions: nullable(text()),
});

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

export const employeeScheduleSummaryFromJson = reader('EmployeeScheduleSummary', EmployeeScheduleSummarySchema);

export const employeeScheduleSummariesFromJson = reader(
  'EmployeeScheduleSummaryList',
  listOf(EmployeeScheduleSummarySchema),
);

export const employeeBookingSummariesFromJson = reader(
  'EmployeeBookingSummaryList',
  listOf(EmployeeBookingSummarySchema),
);

export const employeeScheduleDetailFromJson = reader('EmployeeScheduleDetail', EmployeeScheduleDetailSchema);
