import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { BookingDetailScreen } from '@/features/bookings';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';

/** "/bookings/5001": one of the customer's bookings. */
export default function BookingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const bookingId = idParam(id);
  return bookingId === null ? (
    <AppEmptyState icon="confirmation-number" title="الحجز غير موجود" />
  ) : (
    <BookingDetailScreen key={bookingId} bookingId={bookingId} />
  );
}
