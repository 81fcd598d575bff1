export { AdminTripReviewScreen } from './presentation/admin_trip_review_screen';
export { AdminTripsScreen } from './presentation/admin_trips_screen';
