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

// The sheet; the app wiring hands `openBookingSheet` to the trip pages.
export { openBookingSheet } from './presentation/sheet/booking_sheet_opener';
export { BookingsModalHost } from './presentation/bookings_modal_host';
export { closeBookingSheet, showCreateBookingSheet } from './presentation/sheet/booking_sheet_store';
export { CreateBookingSheet } from './presentation/sheet/create_booking_sheet';

// Ticket and confirmation
export { BOOKING_QR_PREFIX, bookingQrPayload, tokenFromBookingQr } from './presentation/ticket/booking_qr_payload';
export { BookingQrTicket } from './presentation/ticket/booking_qr_ticket';
export { BookingQrTicketScreen } from './presentation/ticket/booking_qr_ticket_screen';
export { BookingConfirmationScreen } from './presentation/ticket/booking_confirmation_screen';
export { useHandedOverBooking } from './presentation/ticket/use_handed_over_booking';
export { handOverBooking } from './presentation/booking_handoff';
export {
  openBookingDetail,
  openBookingHistory,
  openBookingTicket,
  openLiveTrip,
} from './presentation/bookings_navigation';

// My bookings, booking detail and cancellation
export { MyBookingsScreen, type MyBookingsScreenProps } from './presentation/list/my_bookings_screen';
export { CustomerBookingCard, customerBookingPill } from './presentation/list/customer_booking_card';
export { BookingDetailScreen } from './presentation/detail/booking_detail_screen';
export { showCancelBookingDialog, type CancelBookingDialogTexts } from './presentation/detail/cancel_booking_dialog';
export { CUSTOMER_STATUS_LOOK, type BookingStatusLook } from './presentation/detail/booking_status_look';
export { copyBookingReference } from './presentation/copy_reference';

// The owner's screens and their widgets
export { BookingCard } from './presentation/owner/booking_card';
export { BookingDetailRow } from './presentation/owner/booking_detail_row';
export { BookingStatusBadge } from './presentation/owner/booking_status_badge';
export { OwnerBookingDetailScreen } from './presentation/owner/owner_booking_detail_screen';
export { OwnerBookingsScreen } from './presentation/owner/owner_bookings_screen';
export { registerOwnerCancelFollower } from './presentation/owner/owner_cancel_followers';
