/** A trip's moderation state, carried as its position 0..4. */
export type TripStatus = 'draft' | 'pending' | 'approved' | 'rejected' | 'suspended';

/** A departure's booking state, carried as its position 0..3. */
export type TripScheduleStatus = 'available' | 'full' | 'cancelled' | 'completed';

export const TRIP_STATUSES: readonly TripStatus[] = ['draft', 'pending', 'approved', 'rejected', 'suspended'];
export const TRIP_SCHEDULE_STATUSES: readonly TripScheduleStatus[] = ['available', 'full', 'cancelled', 'completed'];

/** Unlike the operational status, an unknown integer here fails the record. */
export function tripStatusFromInt(value: number): TripStatus {
  const status = TRIP_STATUSES[value];
  if (!Number.isInteger(value) || status === undefined) throw new RangeError(`TripStatus: ${value} is out of range`);
  return status;
}

export function tripScheduleStatusFromInt(value: number): TripScheduleStatus {
  const status = TRIP_SCHEDULE_STATUSES[value];
  if (!Number.isInteger(value) || status === undefined)
    throw new RangeError(`TripScheduleStatus: ${value} is out of range`);
  return status;
}

export const tripStatusToInt = (status: TripStatus): number => TRIP_STATUSES.indexOf(status);
export const tripScheduleStatusToInt = (status: TripScheduleStatus): number => TRIP_SCHEDULE_STATUSES.indexOf(status);
