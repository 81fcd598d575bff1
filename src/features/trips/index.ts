export { tripSummaryFromJson } from './data/trip_summary';
export type { TripSummary } from './data/trip_summary';
export type { TripScheduleSummary } from './data/trip_schedule_summary';
export { isBookable, remainingSeats } from './data/trip_schedule_summary';
export type { PublicTripDetail } from './data/public_trip_detail';
export {
  invalidatePublicTripCells,
  invalidatePublicTripDetail,
  publicTripDetailProvider,
  publicTripsProvider,
  refreshPublicTrips,
} from './presentation/trip_cells';
export { TripsScreen } from './presentation/trips_screen';
export { TripCard } from './presentation/widgets/trip_card';
export { TripCardSkeleton } from './presentation/widgets/trip_card_skeleton';
export { tripHeroTag } from './presentation/widgets/trip_hero_tag';
export { provideBookingSheetOpener } from './presentation/booking_entry';
export type { BookingSheetOpener, OpenBookingSheetArgs } from './presentation/booking_entry';
export { provideTripFavoriteButton } from './presentation/widgets/favorite_button_slot';
export type { TripFavoriteButtonProps } from './presentation/widgets/favorite_button_slot';
export { tripsKeys } from './presentation/trip_cells';
export { myTripsProvider } from './presentation/trip_cells';
export { leadSentence, ratingText, timeRangeText } from './presentation/widgets/trip_details_rules';
