import { useEffect, useState } from 'react';

import { goBackOr } from '@/core/routing/go_back_or';

import type { Booking } from '../../data/booking';
import { handedOverBooking } from '../booking_handoff';

/** The booking handed to this page; without one (a reloaded web page) the page goes back. */
export function useHandedOverBooking(handoffId: string | null): Booking | null {
  const [booking] = useState(() => handedOverBooking(handoffId));
  useEffect(() => {
    if (!booking) goBackOr('/');
  }, [booking]);
  return booking;
}
