/**
 * Converts a trip's status between its name and the integer used on the wire, which is the name's
 * position in one list. Reordering that list or inserting into it changes the meaning of integers
 * already in use.
 */
export type TripOperationalStatus = 'upcoming' | 'gathering' | 'departed' | 'arrived' | 'completed' | 'cancelled';

/** By wire position. */
export const TRIP_OPERATIONAL_STATUSES = [
  'upcoming',
  'gathering',
  'departed',
  'arrived',
  'completed',
  'cancelled',
] as const satisfies readonly TripOperationalStatus[];

const STATUSES: readonly TripOperationalStatus[] = TRIP_OPERATIONAL_STATUSES;

/** Any integer outside 0..5 reads as upcoming. */
export function tripOperationalStatusFromInt(value: number): TripOperationalStatus {
  // The isInteger test also stops 2.5 and NaN, which would index to undefined. So 2 gives
  // `departed` and 6 gives `upcoming`.
  return Number.isInteger(value) && value >= 0 && value < STATUSES.length ? STATUSES[value] : 'upcoming';
}

/**
 * Not a full inverse: 9 reads as `upcoming`, which writes back as 0.
 */
export function tripOperationalStatusToInt(status: TripOperationalStatus): number {
  return STATUSES.indexOf(status);
}
