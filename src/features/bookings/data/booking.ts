import { tripOperationalStatusFromInt } from '@/core/constants/trip_operational_status';
import {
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

/** Carried on the wire as the member's position; any other integer fails the record. */
export const BOOKING_STATUSES = [
  'pending',
  'confirmed',
  'cancelledByCustomer',
  'cancelledByOwner',
  'cancelledBySystem',
  'completed',
] as const;

export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** Where a booking stands for the customer; computed here, never sent. */
export type BookingPhase = 'upcoming' | 'inProgress' | 'past';

export const BOOKING_PHASES: readonly BookingPhase[] = ['upcoming', 'inProgress', 'past'];

const bookingStatus = () =>
  int()
    .min(0)
    .max(BOOKING_STATUSES.length - 1)
    .transform((value): BookingStatus => BOOKING_STATUSES[value]);

/** Absent, null or an unknown integer reads as upcoming. */
const operationalStatus = () => nullable(int()).transform((value) => tripOperationalStatusFromInt(value ?? 0));

export const BookingScheduleSummarySchema = record({
  id: int(),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  price: num(),
  operationalStatus: operationalStatus(),
  // Checked, not kept.
  gatheringStartedAt: optionalTimestamp(),
  departedAt: optionalTimestamp(),
  arrivedAt: optionalTimestamp(),
  completedAt: optionalTimestamp(),
}).transform(({ startDateTime, endDateTime, operationalStatus }) => ({
  startDateTime,
  endDateTime,
  operationalStatus,
}));

export const BookingTripSummarySchema = record({
  id: int(),
  titleAr: text(),
  titleEn: text(),
  coverImageUrl: nullable(text()),
}).transform(({ id, titleAr, coverImageUrl }) => ({ id, titleAr, coverImageUrl }));

export const BookingCompanySummarySchema = record({
  id: int(),
  nameAr: text(),
  nameEn: text(),
  phoneNumber: text(),
}).transform(({ nameAr, phoneNumber }) => ({ nameAr, phoneNumber }));

export const BookingCustomerSummarySchema = record({
  id: int(),
  fullName: text(),
  phoneNumber: text(),
}).transform(({ fullName, phoneNumber }) => ({ fullName, phoneNumber }));

export const BookingSchema = record({
  id: int(),
  bookingReference: text(),
  verificationToken: nullable(text()),
  seats: int(),
  pricePerSeat: num(),
  totalPrice: num(),
  status: bookingStatus(),
  createdAt: timestamp(),
  cancelledAt: optionalTimestamp(),
  cancellationReason: nullable(text()),
  checkedInAt: optionalTimestamp(),
  schedule: BookingScheduleSummarySchema,
  trip: BookingTripSummarySchema,
  company: BookingCompanySummarySchema,
  customer: BookingCustomerSummarySchema,
}).transform(({ cancelledAt, ...kept }) => {
  void cancelledAt;
  return kept;
});

export const BookingsPageSchema = record({
  items: listOf(BookingSchema),
  page: int(),
  pageSize: int(),
  totalCount: int(),
  totalPages: int(),
}).transform(({ items, page, totalPages }) => ({ items, page, totalPages }));

export type BookingScheduleSummary = Infer<typeof BookingScheduleSummarySchema>;
export type BookingTripSummary = Infer<typeof BookingTripSummarySchema>;
export type BookingCompanySummary = Infer<typeof BookingCompanySummarySchema>;
export type BookingCustomerSummary = Infer<typeof BookingCustomerSummarySchema>;
export type Booking = Infer<typeof BookingSchema>;
export type BookingsPage = Infer<typeof BookingsPageSchema>;

export const bookingFromJson = (value: unknown): Booking => decode(BookingSchema, value, 'Booking');
export const bookingsPageFromJson = (value: unknown): BookingsPage => decode(BookingsPageSchema, value, 'BookingsPage');

// ---- derived, read at each call so a booking changes phase as time passes

export function isCancelledStatus(status: BookingStatus): boolean {
  return status === 'cancelledByCustomer' || status === 'cancelledByOwner' || status === 'cancelledBySystem';
}

export function isBookingCancelled(booking: Pick<Booking, 'status'>): boolean {
  return isCancelledStatus(booking.status);
}

export function bookingPhase(booking: Pick<Booking, 'status' | 'schedule'>, now: Date = new Date()): BookingPhase {
  if (isCancelledStatus(booking.status)) return 'past';
  const op = booking.schedule.operationalStatus;
  if (op === 'gathering' || op === 'departed' || op === 'arrived') return 'inProgress';
  if (op === 'completed' || op === 'cancelled') return 'past';
  if (booking.schedule.endDateTime.getTime() < now.getTime()) return 'past';
  return 'upcoming';
}

/** What the screens offer; the server has the last word. The operational status plays no part. */
export function isBookingCancellable(
  booking: Pick<Booking, 'status' | 'checkedInAt' | 'schedule'>,
  now: Date = new Date(),
): boolean {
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

export function isCompletedTrip(booking: Pick<Booking, 'status' | 'schedule'>): boolean {
  return !isCancelledStatus(booking.status) && booking.schedule.operationalStatus === 'completed';
}
