export type { ScheduleOperationalSnapshot } from './data/customer_live_trip';
export {
  currentLiveTripProvider,
  invalidateCurrentLiveTrip,
  invalidateRecentlyCompletedTrip,
  recentlyCompletedTripProvider,
} from './presentation/live_trip_cells';
export { transitionSchedule } from './presentation/transition_schedule';
export { operationalStatusPresentation } from './presentation/operational_status_presentation';
export { OperationalStatusChip } from './presentation/widgets/operational_status_chip';
export { LiveTripScreen } from './presentation/live_trip_screen';
export { HomeLiveTripCard } from './presentation/widgets/home_live_trip_card';
export { PostTripHomeCard } from './presentation/widgets/post_trip_home_card';
