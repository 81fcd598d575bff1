import type { Booking } from '../data/booking';

/**
 * Whole bookings handed to the pages that show one as given (the confirmation, the ticket).
 * Routes carry only an id; after a reload of the web page the id finds nothing and the page
 * goes back. Kept for the run: a page may be shown again from the history.
 */
const held = new Map<string, Booking>();
let counter = 0;

export function handOverBooking(booking: Booking): string {
  counter += 1;
  const id = String(counter);
  held.set(id, booking);
  return id;
}

export function handedOverBooking(id: string | null): Booking | null {
  return id === null ? null : (held.get(id) ?? null);
}
