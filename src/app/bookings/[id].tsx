/*
 * Turns the id in the path into a booking's detail screen, with a title for a booking not found.
 */
import { useLocalSearchParams } from 'expo-router';

import { BookingDetailScreen } from '@/features/bookings';
import { IdRoute } from '@/shared/widgets/id_route';

/** "/bookings/5001": one of the customer's bookings. */
export default function BookingDetailRoute() {
  // Keying by booking discards the previous booking's screen state when the id changes.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الحجز غير موجود">
      {(bookingId) => <BookingDetailScreen key={bookingId} bookingId={bookingId} />}
    </IdRoute>
  );
}
