import { createUserStore } from '@/core/session/user_scope';
import type { TripScheduleSummary } from '@/features/trips';
import { sequence } from '@/shared/utils/sequence';

import type { Booking } from '../../data/booking';

interface SheetRequest {
  readonly id: number;
  readonly schedule: TripScheduleSummary;
  readonly resolve: (booking: Booking | null) => void;
}

/**
 * The booking sheet on screen, if any; `BookingSheetHost` shows it. The end of the session
 * closes it, busy or not, as dismissed without a booking.
 */
export const bookingSheetStore = createUserStore<{ request: SheetRequest | null; busy: boolean }>(
  'bookingSheet',
  () => ({ request: null, busy: false }),
  (dropped) => dropped.request?.resolve(null),
);

const nextId = sequence();

/**
 * Opens the booking sheet for one departure. Resolves with the created booking when the
 * sheet closes after one, or null when it was dismissed without. A sheet already open is
 * dismissed first.
 */
export function showCreateBookingSheet(schedule: TripScheduleSummary): Promise<Booking | null> {
  closeBookingSheet(bookingSheetStore.getState().request?.id ?? -1, null);
  return new Promise((resolve) => {
    bookingSheetStore.setState({ request: { id: nextId(), schedule, resolve }, busy: false });
  });
}

/** Closes the sheet `id` with its result; another or an already closed sheet is left alone. */
export function closeBookingSheet(id: number, booking: Booking | null): void {
  const request = bookingSheetStore.getState().request;
  if (!request || request.id !== id) return;
  bookingSheetStore.setState({ request: null, busy: false });
  request.resolve(booking);
}

/** While the sheet's booking request runs it refuses every dismissal. */
export function setBookingSheetBusy(busy: boolean): void {
  bookingSheetStore.setState({ busy });
}

/** A drag down, a tap outside or back: closes the sheet without a booking, unless it is busy. */
export function dismissBookingSheet(): void {
  const { request, busy } = bookingSheetStore.getState();
  if (request && !busy) closeBookingSheet(request.id, null);
}
