import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { OwnerBookingDetailScreen } from '@/features/bookings';

export default function OwnerBookingDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const bookingId = idParam(id);
  return bookingId === null ? null : <OwnerBookingDetailScreen key={bookingId} bookingId={bookingId} />;
}
