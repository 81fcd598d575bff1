/*
 * Describes the live-trip answers of the server as field schemas and derives both the static types
 * and the JSON readers from them. An unknown body enters a reader, which goes through the nested
 * records and either returns the typed value or throws a TypeError. Fields wrapped in checked must
 * be present and readable but are left out of the result, so a malformed answer fails even in a
 * part that no screen uses.
 */
import { TRIP_OPERATIONAL_STATUSES } from '@/core/constants/trip_operational_status';
import {
  byPosition,
  checked,
  int,
  nullable,
  num,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

/** Required integer; 0..5 name a status, any other integer reads as upcoming. */
export const operationalStatusField = () => byPosition(TRIP_OPERATIONAL_STATUSES, { otherwise: 'upcoming' });

/**
 * The English title has to be there as text, or the whole trip fails to read; only the Arabic one
 * reaches the result. A null image address is accepted and stays null.
 */
export const LiveTripTripInfoSchema = record('LiveTripTripInfo', {
  id: int(),
  titleAr: text(),
  titleEn: checked(text()),
  mainImageUrl: nullable(text()),
});

export const LiveTripCompanyInfoSchema = record('LiveTripCompanyInfo', {
  nameAr: text(),
  nameEn: checked(text()),
  logoUrl: nullable(text()),
});

/**
 * Times without an offset are read as UTC and others are converted: 06:05+03:00 becomes 03:05Z. A
 * moment that has not happened yet is null, but an empty string is an error.
 */
export const LiveTripScheduleInfoSchema = record('LiveTripScheduleInfo', {
  id: int(),
  startDateTime: timestamp(),
  // Must be there and readable, though nothing shows it.
  endDateTime: checked(timestamp()),
  operationalStatus: operationalStatusField(),
  gatheringStartedAt: optionalTimestamp(),
  departedAt: optionalTimestamp(),
  arrivedAt: optionalTimestamp(),
  completedAt: optionalTimestamp(),
});

/** All four may be missing: the record still exists, the screen decides whether it says anything. */
export const LiveTripMeetingPointSchema = record('LiveTripMeetingPoint', {
  name: nullable(text()),
  latitude: nullable(num()),
  longitude: nullable(num()),
  instructions: nullable(text()),
});

/**
 * The booking may have no representative at all, but one that is given needs a name; the phone
 * number may still be null.
 */
export const LiveTripRepresentativeSchema = record('LiveTripRepresentative', {
  name: text(),
  phoneNumber: nullable(text()),
});

/** One booking on its trip day, as the customer follows it. */
export const CustomerLiveTripSchema = record('CustomerLiveTrip', {
  bookingReference: text(),
  bookingStatus: checked(int()),
  checkedInAt: optionalTimestamp(),
  participantCount: checked(int()),
  trip: LiveTripTripInfoSchema,
  company: LiveTripCompanyInfoSchema,
  schedule: LiveTripScheduleInfoSchema,
  meetingPoint: nullable(LiveTripMeetingPointSchema),
  representative: nullable(LiveTripRepresentativeSchema),
});

/**
 * The types follow the schemas, so a field is added or changed in the schema and not here.
 */
export type LiveTripTripInfo = Infer<typeof LiveTripTripInfoSchema>;
export type LiveTripCompanyInfo = Infer<typeof LiveTripCompanyInfoSchema>;
export type LiveTripScheduleInfo = Infer<typeof LiveTripScheduleInfoSchema>;
export type LiveTripMeetingPoint = Infer<typeof LiveTripMeetingPointSchema>;
export type LiveTripRepresentative = Infer<typeof LiveTripRepresentativeSchema>;
export type CustomerLiveTrip = Infer<typeof CustomerLiveTripSchema>;

export const customerLiveTripFromJson = reader('CustomerLiveTrip', CustomerLiveTripSchema);

/** The answer to a transition: the schedule's new status and, once completed, when. */
export const ScheduleOperationalSnapshotSchema = record('ScheduleOperationalSnapshot', {
  scheduleId: checked(int()),
  operationalStatus: operationalStatusField(),
  gatheringStartedAt: checked(optionalTimestamp()),
  departedAt: checked(optionalTimestamp()),
  arrivedAt: checked(optionalTimestamp()),
  completedAt: optionalTimestamp(),
  cancelledAt: checked(optionalTimestamp()),
});

export type ScheduleOperationalSnapshot = Infer<typeof ScheduleOperationalSnapshotSchema>;

/**
 * Of a full snapshot only the status and the completion time come through: status 4 with all its
 * times gives 'completed' and completedAt.
 */
export const scheduleOperationalSnapshotFromJson = reader(
  'ScheduleOperationalSnapshot',
  ScheduleOperationalSnapshotSchema,
);
