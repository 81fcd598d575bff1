/** A trip's moderation state, carried as its position 0..4. */
export type TripStatus = 'draft' | 'pending' | 'approved' | 'rejected' | 'suspended';

/** A departure's booking state, carried as its position 0..3. */
export type TripScheduleStatus = 'available' | 'full' | 'cancelled' | 'completed';

export const TRIP_STATUSES: readonly TripStatus[] = ['draft', 'pending', 'approved', 'rejected', 'suspended'];
export const TRIP_SCHEDULE_STATUSES: readonly TripScheduleStatus[] = ['available', 'full', 'cancelled', 'completed'];

export const tripStatusToInt = (status: TripStatus): number => TRIP_STATUSES.indexOf(status);
export const tripScheduleStatusToInt = (status: TripScheduleStatus): number => TRIP_SCHEDULE_STATUSES.indexOf(status);
