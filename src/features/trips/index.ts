export type { TripImage } from './data/trip_image';
export type { TripManagement } from './data/trip_management';
export type { TripSchedule } from './data/trip_schedule';
export { TRIP_STATUSES, type TripScheduleStatus, type TripStatus } from './data/trip_status';
export { tripSummaryFromJson } from './data/trip_summary';
export type { TripSummary } from './data/trip_summary';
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
  invalidatePublicTripCells,
  invalidateTripModerationCells,
  myTripsProvider,
  ownerTripProvider,
  publicTripsProvider,
  refreshPublicTrips,
  tripImagesProvider,
  tripSchedulesProvider,
  tripsKeys,
  tripsRepositoryProvider,
} from './presentation/trip_cells';
export { TripsScreen } from './presentation/trips_screen';
export { TripCard } from './presentation/widgets/trip_card';
export { TripCardSkeleton } from './presentation/widgets/trip_card_skeleton';
export { tripHeroTag } from './presentation/widgets/trip_hero_tag';
export { provideBookingSheetOpener } from './presentation/booking_entry';
export type { BookingSheetOpener, OpenBookingSheetArgs } from './presentation/booking_entry';
export { provideTripFavoriteButton } from './presentation/widgets/favorite_button_slot';
export type { TripFavoriteButtonProps } from './presentation/widgets/favorite_button_slot';
