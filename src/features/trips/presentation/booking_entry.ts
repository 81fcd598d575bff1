import { wiringSlot } from '@/core/di/wiring_slot';

import type { TripScheduleSummary } from '../data/trip_schedule_summary';

export interface OpenBookingSheetArgs {
  tripId: number;
  schedule: TripScheduleSummary;
  /** Whether the page that asked is still shown; the confirmation opens only then. */
  isStillShown: () => boolean;
}

export type BookingSheetOpener = (args: OpenBookingSheetArgs) => Promise<void>;

// The bookings feature provides the sheet at start-up.
const opener = wiringSlot<BookingSheetOpener>('The booking sheet');

export function provideBookingSheetOpener(value: BookingSheetOpener): void {
  opener.provide(value);
}

/** The one way from a trip into a booking; resolves when the sheet (and its confirmation) closed. */
export function openBookingSheet(args: OpenBookingSheetArgs): Promise<void> {
  return opener.get()(args);
}
