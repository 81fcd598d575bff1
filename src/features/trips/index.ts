export type { TripImage } from './data/trip_image';
export type { TripManagement } from './data/trip_management';
export type { TripSchedule } from './data/trip_schedule';
export type { TripScheduleStatus, TripStatus } from './data/trip_status';
export { TripSummarySchema } from './data/trip_summary';
export type { TripSummary } from './data/trip_summary';
export type { TripRequestFields } from './data/trips_repository';
export type { TripScheduleSummary } from './data/trip_schedule_summary';
export { remainingSeats } from './data/trip_schedule_summary';
export type { PublicTripDetail } from './data/public_trip_detail';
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
  publicTripDetailProvider,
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
export type { OpenBookingSheetArgs } from './presentation/booking_entry';
export { provideTripFavoriteButton } from './presentation/widgets/favorite_button_slot';
export { hasMeetingPoint } from './data/trip_schedule';
export type { ScheduleRequestFields } from './data/trips_repository';
export { invalidateTripImages, invalidateTripSchedules } from './presentation/trip_cells';
export { leadSentence, ratingText, timeRangeText } from './presentation/widgets/trip_details_rules';

// Screens the routes render
export { TripDetailsScreen } from './presentation/trip_details_screen';
