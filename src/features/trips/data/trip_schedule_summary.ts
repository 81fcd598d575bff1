import {
  int,
  num,
  optionalTimestamp,
  reader,
  record,
  timestamp,
  withDefault,
  type Infer,
} from '@/shared/schema/fields';

/** A dated departure as customers book it; a missing seat count reads as none booked. */
export const TripScheduleSummarySchema = record('TripScheduleSummary', {
  id: int(),
  startDateTime: timestamp(),
  endDateTime: timestamp(),
  price: num(),
  capacity: int(),
  bookingDeadline: optionalTimestamp(),
  seatsBooked: withDefault(int(), 0),
});

export type TripScheduleSummary = Infer<typeof TripScheduleSummarySchema>;

export const tripScheduleSummaryFromJson = reader('TripScheduleSummary', TripScheduleSummarySchema);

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
