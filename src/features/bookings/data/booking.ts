/*
 * Describes a booking as the server sends it, reads it into typed values, and derives from it what
 * the screens ask about. The schemas are the single source: the types are inferred from them and
 * the readers are built on them, so a field is changed in one place. A field wrapped in checked
 * must be valid for the record to be read, but is left out of the result. The derived functions
 * take a booking that has already been read, and those that depend on time accept the current
 * moment as a parameter.
 */
import { TRIP_OPERATIONAL_STATUSES } from '@/core/constants/trip_operational_status';
import {
  byPosition,
  checked,
  int,
  listPage,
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

/** Carried on the wire as the member's position; any other integer fails the record. */
export const BOOKING_STATUSES = [
  'pending',
  'confirmed',
  'cancelledByCustomer',
  'cancelledByOwner',
  'cancelledBySystem',
  'completed',
] as const;

/**
 * Derived from the list above, whose order is the wire format: a member inserted in the middle
 * would shift the meaning of each number after it.
 */
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** Where a booking stands for the customer; computed here, never sent. */
export type BookingPhase = 'upcoming' | 'inProgress' | 'past';

export const BOOKING_PHASES: readonly BookingPhase[] = ['upcoming', 'inProgress', 'past'];

/**
 * Only the two times and the operational status are kept. The checked fields still count: an
 * unreadable completedAt fails the whole booking.
 */
export const BookingScheduleSummarySchema = record('BookingScheduleSummary', {
  id: checked(int()),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  price: checked(num()),
  /** Absent, null or an unknown integer reads as upcoming. */
  operationalStatus: withDefault(byPosition(TRIP_OPERATIONAL_STATUSES, { otherwise: 'upcoming' }), 'upcoming'),
  gatheringStartedAt: checked(optionalTimestamp()),
  departedAt: checked(optionalTimestamp()),
  arrivedAt: checked(optionalTimestamp()),
  completedAt: checked(optionalTimestamp()),
});

export const BookingTripSummarySchema = record('BookingTripSummary', {
  id: int(),
  titleAr: text(),
  titleEn: checked(text()),
  coverImageUrl: nullable(text()),
});

export const BookingCompanySummarySchema = record('BookingCompanySummary', {
  id: checked(int()),
  nameAr: text(),
  nameEn: checked(text()),
  phoneNumber: text(),
});

export const BookingCustomerSummarySchema = record('BookingCustomerSummary', {
  id: checked(int()),
  fullName: text(),
  phoneNumber: text(),
});

/**
 * The nested records are read as part of the booking, so a fault in any of them, such as a missing
 * company, fails the booking itself. status has no fallback here, unlike the schedule's
 * operational status.
 */
export const BookingSchema = record('Booking', {
  id: int(),
  bookingReference: text(),
  verificationToken: nullable(text()),
  seats: int(),
  pricePerSeat: num(),
  totalPrice: num(),
  status: byPosition(BOOKING_STATUSES),
  createdAt: timestamp(),
  cancelledAt: checked(optionalTimestamp()),
  cancellationReason: nullable(text()),
  checkedInAt: optionalTimestamp(),
  schedule: BookingScheduleSummarySchema,
  trip: BookingTripSummarySchema,
  company: BookingCompanySummarySchema,
  customer: BookingCustomerSummarySchema,
});

/**
 * A page keeps its items, page and totalPages; totalCount must be present but is dropped.
 */
export const BookingsPageSchema = listPage('BookingsPage', BookingSchema);

export type BookingScheduleSummary = Infer<typeof BookingScheduleSummarySchema>;
export type BookingTripSummary = Infer<typeof BookingTripSummarySchema>;
export type BookingCompanySummary = Infer<typeof BookingCompanySummarySchema>;
export type BookingCustomerSummary = Infer<typeof BookingCustomerSummarySchema>;
export type Booking = Infer<typeof BookingSchema>;
export type BookingsPage = Infer<typeof BookingsPageSchema>;

/**
 * Throws a TypeError on input that does not fit the schema.
 */
export const bookingFromJson = reader('Booking', BookingSchema);
export const bookingsPageFromJson = reader('BookingsPage', BookingsPageSchema);

/** Of a booking's live-trip answer the detail page reads only the schedule's operational status. */
export const BookingLiveTripStatusSchema = record('BookingLiveTripStatus', {
  schedule: record('BookingLiveTripSchedule', {
    operationalStatus: withDefault(byPosition(TRIP_OPERATIONAL_STATUSES, { otherwise: 'upcoming' }), 'upcoming'),
  }),
});

export const bookingLiveTripStatusFromJson = reader('BookingLiveTripStatus', BookingLiveTripStatusSchema);

// ---- derived, read at each call so a booking changes phase as time passes

export function isCancelledStatus(status: BookingStatus): boolean {
  return status === 'cancelledByCustomer' || status === 'cancelledByOwner' || status === 'cancelledBySystem';
}

export function isBookingCancelled(booking: Pick<Booking, 'status'>): boolean {
  return isCancelledStatus(booking.status);
}

/**
 * The order of the checks decides. A cancelled booking is past whatever its trip is doing; next
 * comes the trip's operational status; the clock is asked only while that status is upcoming. A
 * trip that started a minute ago but is not yet marked as gathering or departed therefore stays
 * upcoming.
 */
export function bookingPhase(booking: Pick<Booking, 'status' | 'schedule'>, now: Date = new Date()): BookingPhase {
  if (isCancelledStatus(booking.status)) return 'past';
  const op = booking.schedule.operationalStatus;
  if (op === 'gathering' || op === 'departed' || op === 'arrived') return 'inProgress';
  if (op === 'completed' || op === 'cancelled') return 'past';
  // This catches trips never marked as completed: once the end time is behind now, the booking is
  // past. An end exactly at now is still upcoming.
  if (booking.schedule.endDateTime.getTime() < now.getTime()) return 'past';
  return 'upcoming';
}

/** What the screens offer; the server has the last word. The operational status plays no part. */
export function isBookingCancellable(
  booking: Pick<Booking, 'status' | 'checkedInAt' | 'schedule'>,
  now: Date = new Date(),
): boolean {
  // The start must lie strictly after now, so at the very minute of departure cancelling is no
  // longer offered.
  return (
    (booking.status === 'pending' || booking.status === 'confirmed') &&
    booking.checkedInAt === null &&
    booking.schedule.startDateTime.getTime() > now.getTime()
  );
}

/** A completed or checked-in booking still counts. */
export function isQrUsable(booking: Pick<Booking, 'status'>): boolean {
  return !isCancelledStatus(booking.status);
}

/**
 * Completion is taken from the trip, not from the booking's own status: a completed booking whose
 * trip is still upcoming gives false, while a confirmed one on a completed trip gives true.
 */
export function isCompletedTrip(booking: Pick<Booking, 'status' | 'schedule'>): boolean {
  return !isCancelledStatus(booking.status) && booking.schedule.operationalStatus === 'completed';
}
