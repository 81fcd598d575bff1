import {
  asJsonObject,
  optionalInt,
  optionalTimestamp,
  requireInt,
  requireNumber,
  requireTimestamp,
} from '@/core/network/json_reader';

/** A dated departure as customers book it. */
export interface TripScheduleSummary {
  readonly id: number;
  readonly startDateTime: Date;
  readonly endDateTime: Date;
  readonly price: number;
  readonly capacity: number;
  readonly bookingDeadline: Date | null;
  readonly seatsBooked: number;
}

export function tripScheduleSummaryFromJson(value: unknown): TripScheduleSummary {
  const json = asJsonObject(value, 'TripScheduleSummary');
  return {
    id: requireInt(json, 'id'),
    startDateTime: requireTimestamp(json, 'startDateTime'),
    endDateTime: requireTimestamp(json, 'endDateTime'),
    price: requireNumber(json, 'price'),
    capacity: requireInt(json, 'capacity'),
    bookingDeadline: optionalTimestamp(json, 'bookingDeadline'),
    seatsBooked: optionalInt(json, 'seatsBooked') ?? 0,
  };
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
