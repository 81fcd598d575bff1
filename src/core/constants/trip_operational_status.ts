export type TripOperationalStatus = 'upcoming' | 'gathering' | 'departed' | 'arrived' | 'completed' | 'cancelled';

const STATUSES: readonly TripOperationalStatus[] = [
  'upcoming',
  'gathering',
  'departed',
  'arrived',
  'completed',
  'cancelled',
];

/** Any integer outside 0..5 reads as upcoming. */
export function tripOperationalStatusFromInt(value: number): TripOperationalStatus {
  return Number.isInteger(value) && value >= 0 && value < STATUSES.length ? STATUSES[value] : 'upcoming';
}

export function tripOperationalStatusToInt(status: TripOperationalStatus): number {
  return STATUSES.indexOf(status);
}
