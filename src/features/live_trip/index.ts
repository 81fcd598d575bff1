export type {
  CustomerLiveTrip,
  LiveTripMeetingPoint,
  LiveTripRepresentative,
  ScheduleOperationalSnapshot,
} from './data/customer_live_trip';
export { LiveTripRepository, type OperationalAction } from './data/live_trip_repository';
export {
  bookingLiveTripProvider,
  currentLiveTripProvider,
  invalidateBookingLiveTrip,
  invalidateCurrentLiveTrip,
  invalidateRecentlyCompletedTrip,
  liveTripKeys,
  liveTripRepositoryProvider,
  recentlyCompletedTripProvider,
} from './presentation/live_trip_cells';
export { transitionSchedule } from './presentation/transition_schedule';
export {
  OPERATIONAL_STATUS_PRESENTATION,
  operationalStatusPresentation,
  type OperationalStatusPresentation,
} from './presentation/operational_status_presentation';
export { OperationalStatusChip, type OperationalStatusChipProps } from './presentation/widgets/operational_status_chip';
export { DEPARTURE_NOW, formatCountdownArabic } from './presentation/format_countdown_arabic';
export { followedLiveTripProvider } from './presentation/live_trip_cells';
export { LiveTripScreen, type LiveTripScreenProps } from './presentation/live_trip_screen';
export { TripCountdown } from './presentation/widgets/trip_countdown';
export { HomeLiveTripCard } from './presentation/widgets/home_live_trip_card';
export { PostTripHomeCard } from './presentation/widgets/post_trip_home_card';
export { TripCompletionCelebration } from './presentation/widgets/trip_completion_celebration';
