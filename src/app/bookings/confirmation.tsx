/*
 * Looks up a booking by the handle in the query and shows its confirmation.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { BookingConfirmationScreen, useHandedOverBooking } from '@/features/bookings';

/** "/bookings/confirmation?h=…": the booking just made, handed over in memory. */
export default function BookingConfirmationRoute() {
  const { h } = useLocalSearchParams<{ h?: string }>();
  const booking = useHandedOverBooking(singleParam(h));
  // The address carries only the handle, so without a booking the page renders nothing.
  return booking ? <BookingConfirmationScreen booking={booking} /> : null;
}
