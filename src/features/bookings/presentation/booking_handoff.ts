import { newPageKey } from '@/core/routing/page_key';
import { userScoped } from '@/core/session/user_scope';

import type { Booking } from '../data/booking';

/**
 * Whole bookings handed to the pages that show one as given (the confirmation, the ticket).
 * The route carries only a random key. The bookings belong to the session that handed
 * them over and go with it; a cancelled booking's go at once. A key that finds nothing (a
 * reloaded web page, another session, a cancelled booking) sends the page back.
 */
const held = userScoped('bookingHandoffs', () => new Map<string, Booking>());

export function handOverBooking(booking: Booking): string {
  const key = newPageKey();
  held().set(key, booking);
  return key;
}

export function handedOverBooking(key: string | null): Booking | null {
  return key === null ? null : (held.ifMade()?.get(key) ?? null);
}

/** The booking was cancelled: a ticket page reopened from the history must not show its code. */
export function dropHandOversOf(bookingId: number): void {
  const bookings = held.ifMade();
  if (!bookings) return;
  for (const [key, booking] of bookings) if (booking.id === bookingId) bookings.delete(key);
}
