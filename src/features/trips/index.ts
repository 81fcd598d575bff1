export type { TripImage } from './data/trip_image';
export type { TripManagement } from './data/trip_management';
export type { TripSchedule } from './data/trip_schedule';
export { TRIP_STATUSES, type TripScheduleStatus, type TripStatus } from './data/trip_status';
export type { TripRequestFields } from './data/trips_repository';
export {
  adminTripImagesProvider,
  adminTripProvider,
  adminTripSchedulesProvider,
  adminTripsProvider,
  invalidateAdminTripImages,
  invalidateAdminTripSchedules,
  invalidateAdminTrip,
  invalidateAdminTrips,
  invalidateMyTrips,
  invalidateOwnerTrip,
  invalidateOwnerTripCells,
  invalidateTripModerationCells,
  myTripsProvider,
  ownerTripProvider,
  publicTripsProvider,
  tripImagesProvider,
  tripSchedulesProvider,
  tripsKeys,
  tripsRepositoryProvider,
} from './presentation/trip_cells';
