import type { OpenBookingSheetArgs } from '@/features/trips';

import { openBookingConfirmation } from '../bookings_navigation';

import { showCreateBookingSheet } from './booking_sheet_store';

/** The sheet for one departure; on a booking, its confirmation while the asking page is still shown. */
export async function openBookingSheet({ schedule, isStillShown }: OpenBookingSheetArgs): Promise<void> {
  const booking = await showCreateBookingSheet(schedule);
  if (booking && isStillShown()) openBookingConfirmation(booking);
}
