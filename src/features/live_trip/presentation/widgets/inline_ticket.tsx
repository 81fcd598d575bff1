/*
 * Loads one booking by its id and draws its QR ticket in place, with a spinner while loading and a
 * short red message on failure.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { BookingQrTicket, myBookingDetailProvider } from '@/features/bookings';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

/** The booking's QR ticket inside the check-in section; a failure only says so here. */
export function InlineTicket({ bookingId }: { bookingId: number }) {
  const booking = useQuery(myBookingDetailProvider(bookingId));
  // The error is looked at before the data because data is also undefined after a failed first
  // load; the other way round, the spinner would stay up in place of the message.
  const bookingError = useShownError(booking);
  if (bookingError !== null) {
    return (
      <AppText style={styles.error} testID="inline-ticket-error">
        {mapExceptionToFailure(bookingError).message}
      </AppText>
    );
  }
  // No error and no data means that the first load is still running.
  if (booking.data === undefined) return <LoadingIndicator />;
  return <BookingQrTicket booking={booking.data} />;
}

const styles = StyleSheet.create({
  error: { fontSize: 12, color: AppColors.red },
});
