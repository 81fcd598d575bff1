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

// The owner's screens and their widgets
export { BookingCard } from './presentation/owner/booking_card';
export { BookingDetailRow } from './presentation/owner/booking_detail_row';
export { BookingStatusBadge } from './presentation/owner/booking_status_badge';
export { useCancelBookingDialog, type CancelBookingDialogTexts } from './presentation/owner/cancel_booking_dialog';
export { OwnerBookingDetailScreen } from './presentation/owner/owner_booking_detail_screen';
export { OwnerBookingsScreen } from './presentation/owner/owner_bookings_screen';
export { registerOwnerCancelFollower } from './presentation/owner/owner_cancel_followers';
