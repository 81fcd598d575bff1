import { tripOperationalStatusFromInt, type TripOperationalStatus } from '@/core/constants/trip_operational_status';
import {
  decode,
  int,
  nullable,
  num,
  optionalTimestamp,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Required integer; 0..5 name a status, any other integer reads as upcoming. */
export const operationalStatusField = () =>
  int().transform((value): TripOperationalStatus => tripOperationalStatusFromInt(value));

export const LiveTripTripInfoSchema = record({
  id: int(),
  titleAr: text(),
  // Read and checked, not kept.
  titleEn: text(),
  mainImageUrl: nullable(text()),
}).transform(({ titleEn: _titleEn, ...kept }) => kept);

export const LiveTripCompanyInfoSchema = record({
  nameAr: text(),
  nameEn: text(),
  logoUrl: nullable(text()),
}).transform(({ nameEn: _nameEn, ...kept }) => kept);

export const LiveTripScheduleInfoSchema = record({
  id: int(),
  startDateTime: timestamp(),
  // Must be there and readable, though nothing shows it.
  endDateTime: timestamp(),
  operationalStatus: operationalStatusField(),
  gatheringStartedAt: optionalTimestamp(),
  departedAt: optionalTimestamp(),
  arrivedAt: optionalTimestamp(),
  completedAt: optionalTimestamp(),
}).transform(({ endDateTime: _endDateTime, ...kept }) => kept);

/** All four may be missing: the record still exists, the screen decides whether it says anything. */
export const LiveTripMeetingPointSchema = record({
  name: nullable(text()),
  latitude: nullable(num()),
  longitude: nullable(num()),
  instructions: nullable(text()),
});

export const LiveTripRepresentativeSchema = record({
  name: text(),
  phoneNumber: nullable(text()),
});

/** One booking on its trip day, as the customer follows it. */
export const CustomerLiveTripSchema = record({
  bookingReference: text(),
  bookingStatus: int(),
  checkedInAt: optionalTimestamp(),
  participantCount: int(),
  trip: LiveTripTripInfoSchema,
  company: LiveTripCompanyInfoSchema,
  schedule: LiveTripScheduleInfoSchema,
  meetingPoint: nullable(LiveTripMeetingPointSchema),
  representative: nullable(LiveTripRepresentativeSchema),
}).transform(({ bookingStatus: _status, participantCount: _count, ...kept }) => kept);

export type LiveTripTripInfo = Infer<typeof LiveTripTripInfoSchema>;
export type LiveTripCompanyInfo = Infer<typeof LiveTripCompanyInfoSchema>;
export type LiveTripScheduleInfo = Infer<typeof LiveTripScheduleInfoSchema>;
export type LiveTripMeetingPoint = Infer<typeof LiveTripMeetingPointSchema>;
export type LiveTripRepresentative = Infer<typeof LiveTripRepresentativeSchema>;
export type CustomerLiveTrip = Infer<typeof CustomerLiveTripSchema>;

export function customerLiveTripFromJson(json: unknown): CustomerLiveTrip {
  return decode(CustomerLiveTripSchema, json, 'CustomerLiveTrip');
}

/** The answer to a transition: the schedule's new status and, once completed, when. */
export const ScheduleOperationalSnapshotSchema = record({
  scheduleId: int(),
  operationalStatus: operationalStatusField(),
  gatheringStartedAt: optionalTimestamp(),
  departedAt: optionalTimestamp(),
  arrivedAt: optionalTimestamp(),
  completedAt: optionalTimestamp(),
  cancelledAt: optionalTimestamp(),
}).transform(({ operationalStatus, completedAt }) => ({ operationalStatus, completedAt }));

export type ScheduleOperationalSnapshot = Infer<typeof ScheduleOperationalSnapshotSchema>;

export function scheduleOperationalSnapshotFromJson(json: unknown): ScheduleOperationalSnapshot {
  return decode(ScheduleOperationalSnapshotSchema, json, 'ScheduleOperationalSnapshot');
}
