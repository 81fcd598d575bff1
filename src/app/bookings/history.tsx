import { MyBookingsScreen } from '@/features/bookings';

/** "/bookings/history": the bookings screen as a page of its own, on the past trips. */
export default function BookingHistoryRoute() {
  return <MyBookingsScreen initialPhase="past" />;
}
