export { decimalText } from './presentation/trip_form_values';
export { ManageTripScreen } from './presentation/manage_trip_screen';
export { MyTripsScreen } from './presentation/my_trips_screen';
export { TripFormPage } from './presentation/trip_form_page';
export { coverUrlOf } from './presentation/widgets/trip_cover';
export { TripHero } from './presentation/widgets/trip_hero';
export { TripListTile } from './presentation/widgets/trip_list_tile';
export { filterTrips, TripStatusFilterChips, type TripStatusFilter } from './presentation/widgets/trip_status_filter';
