import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';
import { decode, int, num, text } from '@/shared/schema/fields';

/**
 * A dated departure as the server sends it. Schemas here only check (no transforms, so
 * zod's compiled object check stays on the fast path); one plain mapping per record then
 * reads the instants and settles the optionals.
 */
export const TripScheduleSummaryJson = z.object({
  id: int(),
  startDateTime: text(),
  endDateTime: text(),
  price: num(),
  capacity: int(),
  bookingDeadline: text().nullish(),
  seatsBooked: int().nullish(),
});

/**
 * A dated departure as customers book it; a missing seat count reads as none booked.
 * An unreadable instant throws, failing the record.
 */
export function toTripScheduleSummary(s: z.output<typeof TripScheduleSummaryJson>) {
  return {
    id: s.id,
    startDateTime: parseUtc(s.startDateTime),
    endDateTime: parseUtc(s.endDateTime),
    price: s.price,
    capacity: s.capacity,
    bookingDeadline: s.bookingDeadline == null ? null : parseUtc(s.bookingDeadline),
    seatsBooked: s.seatsBooked ?? 0,
  };
}

export type TripScheduleSummary = Readonly<ReturnType<typeof toTripScheduleSummary>>;

export function tripScheduleSummaryFromJson(value: unknown): TripScheduleSummary {
  return toTripScheduleSummary(decode(TripScheduleSummaryJson, value, 'TripScheduleSummary'));
}

/** Seats left, clamped into 0..capacity (a negative capacity, never sent, gives 0). */
export function remainingSeats(schedule: TripScheduleSummary): number {
  const left = schedule.capacity - schedule.seatsBooked;
  return Math.max(0, Math.min(left, schedule.capacity));
}

/**
 * Whether the device offers the departure for booking right now; the server stays the
 * judge. Reads the clock on every call, so a page left open goes unbookable on time.
 */
export function isBookable(schedule: TripScheduleSummary, now: Date = new Date()): boolean {
  if (schedule.capacity - schedule.seatsBooked <= 0) return false;
  const nowMs = now.getTime();
  if (schedule.startDateTime.getTime() < nowMs) return false;
  if (schedule.bookingDeadline !== null && schedule.bookingDeadline.getTime() <= nowMs) return false;
  return true;
}
