export { openBookingSheet } from './presentation/open_booking_sheet';
