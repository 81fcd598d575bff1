import type { TripScheduleSummary } from '@/features/trips/data/trip_schedule_summary';

export interface OpenBookingSheetArgs {
  tripId: number;
  schedule: TripScheduleSummary;
  /** Whether the page that asked is still shown; the confirmation opens only then. */
  isStillShown: () => boolean;
}

/**
 * The one way into a booking: the sheet for one departure, then its confirmation.
 * Resolves when both have closed (or the sheet was dismissed). Nothing opens yet.
 */
export async function openBookingSheet(_args: OpenBookingSheetArgs): Promise<void> {}
