import type { TripScheduleSummary } from '../data/trip_schedule_summary';

export interface OpenBookingSheetArgs {
  tripId: number;
  schedule: TripScheduleSummary;
  /** Whether the page that asked is still shown; the confirmation opens only then. */
  isStillShown: () => boolean;
}

export type BookingSheetOpener = (args: OpenBookingSheetArgs) => Promise<void>;

let opener: BookingSheetOpener | null = null;

/**
 * The bookings module plugs its sheet in here, so the trip pages reach it without
 * importing that module (which itself reads the trip cells).
 */
export function registerBookingSheetOpener(open: BookingSheetOpener): void {
  opener = open;
}

/**
 * The one way into a booking: the sheet for one departure, then its confirmation.
 * Resolves when the sheet has closed and the confirmation (if any) has opened.
 */
export function openBookingSheet(args: OpenBookingSheetArgs): Promise<void> {
  return opener ? opener(args) : Promise.resolve();
}
