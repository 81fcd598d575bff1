import { CancelBookingDialogHost } from './detail/cancel_booking_dialog';
import { BookingSheetHost } from './sheet/booking_sheet_host';

/** The booking sheet and the cancellation dialog, above every page. */
export function BookingsModalHost() {
  return (
    <>
      <BookingSheetHost />
      <CancelBookingDialogHost />
    </>
  );
}
