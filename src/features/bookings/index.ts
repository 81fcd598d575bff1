// Records and derived values
export type { Booking } from './data/booking';

// Cells, list controllers and actions
export { bookingsRepositoryProvider } from './presentation/bookings_list_controller';
export { myBookingDetailProvider } from './presentation/booking_cells';

// The sheet; the app wiring hands `openBookingSheet` to the trip pages.
export { openBookingSheet } from './presentation/sheet/booking_sheet_opener';
export { BookingsModalHost } from './presentation/bookings_modal_host';

// Ticket and confirmation
export { BookingQrTicket } from './presentation/ticket/booking_qr_ticket';
export { BookingQrTicketScreen } from './presentation/ticket/booking_qr_ticket_screen';
export { BookingConfirmationScreen } from './presentation/ticket/booking_confirmation_screen';
export { useHandedOverBooking } from './presentation/ticket/use_handed_over_booking';
export { openBookingDetail, openBookingHistory } from './presentation/bookings_navigation';

// My bookings, booking detail and cancellation
export { MyBookingsScreen } from './presentation/list/my_bookings_screen';
export { BookingDetailScreen } from './presentation/detail/booking_detail_screen';

// The owner's screens and their widgets
export { OwnerBookingDetailScreen } from './presentation/owner/owner_booking_detail_screen';
export { OwnerBookingsScreen } from './presentation/owner/owner_bookings_screen';
export { registerOwnerCancelFollower } from './presentation/owner/owner_cancel_followers';
