/*
 * Turns the id in the path into the owner's booking detail screen, through IdRoute.
 */
import { useLocalSearchParams } from 'expo-router';

import { OwnerBookingDetailScreen } from '@/features/bookings';
import { IdRoute } from '@/shared/widgets/id_route';

export default function OwnerBookingDetailRoute() {
  // The screen is keyed by booking, so another id remounts it with fresh state.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الحجز غير موجود">
      {(bookingId) => <OwnerBookingDetailScreen key={bookingId} bookingId={bookingId} />}
    </IdRoute>
  );
}
