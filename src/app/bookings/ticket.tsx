/*
 * Looks up a booking by the handle in the query and shows its QR ticket.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { BookingQrTicketScreen, useHandedOverBooking } from '@/features/bookings';

/** "/bookings/ticket?h=…": a booking's ticket, handed over in memory. */
export default function BookingTicketRoute() {
  const { h } = useLocalSearchParams<{ h?: string }>();
  const booking = useHandedOverBooking(singleParam(h));
  // Nothing is drawn when the handle yields no booking; the screen always receives one.
  return booking ? <BookingQrTicketScreen booking={booking} /> : null;
}
