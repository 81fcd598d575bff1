// Records and derived values
export {
  BOOKING_PHASES,
  BOOKING_STATUSES,
  bookingFromJson,
  bookingPhase,
  bookingsPageFromJson,
  isBookingCancellable,
  isBookingCancelled,
  isCancelledStatus,
  isCompletedTrip,
  isQrUsable,
  type Booking,
  type BookingCompanySummary,
  type BookingCustomerSummary,
  type BookingPhase,
  type BookingScheduleSummary,
  type BookingStatus,
  type BookingTripSummary,
  type BookingsPage,
} from './data/booking';
export { BookingsRepository, cancelBody, type CreateBookingArgs } from './data/bookings_repository';

// Cells, list controllers and actions
export {
  bookingsRepositoryProvider,
  createBookingsListController,
  myBookingsListProvider,
  ownerBookingsListProvider,
  useMyBookingsList,
  useOwnerBookingsList,
  type BookingsListController,
  type MyBookingsListState,
  type OwnerBookingsListState,
} from './presentation/bookings_list_controller';
export {
  bookingLiveTripStatusProvider,
  bookingsKeys,
  cancelMyBookingDetail,
  cancelOwnerBookingDetail,
  createBooking,
  invalidateMyBookingDetail,
  invalidateOwnerBookingDetail,
  myBookingDetailProvider,
  ownerBookingDetailProvider,
} from './presentation/booking_cells';
