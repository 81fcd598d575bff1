import { currentSession } from '@/core/session/user_scope';
import type { OpenBookingSheetArgs } from '@/features/trips';

import { openBookingConfirmation } from '../bookings_navigation';

import { showCreateBookingSheet } from './booking_sheet_store';

/** The sheet for one departure; on a booking, its confirmation while the asking page and the session are still there. */
export async function openBookingSheet({ schedule, isStillShown }: OpenBookingSheetArgs): Promise<void> {
  const session = currentSession();
  const booking = await showCreateBookingSheet(schedule);
  if (booking && isStillShown() && session.isCurrent()) openBookingConfirmation(booking);
}
