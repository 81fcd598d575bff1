export { tripSummaryFromJson } from './data/trip_summary';
export type { TripSummary } from './data/trip_summary';
export { invalidatePublicTripCells, publicTripsProvider, refreshPublicTrips } from './presentation/trip_cells';
export { TripsScreen } from './presentation/trips_screen';
export { TripCard } from './presentation/widgets/trip_card';
export { TripCardSkeleton } from './presentation/widgets/trip_card_skeleton';
export { tripHeroTag } from './presentation/widgets/trip_hero_tag';
export { provideBookingSheetOpener } from './presentation/booking_entry';
export type { BookingSheetOpener, OpenBookingSheetArgs } from './presentation/booking_entry';
export { provideTripFavoriteButton } from './presentation/widgets/favorite_button_slot';
export type { TripFavoriteButtonProps } from './presentation/widgets/favorite_button_slot';
export { tripsKeys } from './presentation/trip_cells';
export type { TripImage } from './data/trip_image';
export type { TripSchedule } from './data/trip_schedule';
export { hasMeetingPoint } from './data/trip_schedule';
export type { TripScheduleStatus } from './data/trip_status';
export type { ScheduleRequestFields } from './data/trips_repository';
export {
  invalidateTripImages,
  invalidateTripSchedules,
  ownerTripProvider,
  tripImagesProvider,
  tripSchedulesProvider,
  tripsRepositoryProvider,
} from './presentation/trip_cells';
