import type { OpenBookingSheetArgs } from '@/features/trips';

/**
 * The one way into a booking: the sheet for one departure, then its confirmation.
 * Resolves when both have closed (or the sheet was dismissed). Nothing opens yet.
 */
export async function openBookingSheet(_args: OpenBookingSheetArgs): Promise<void> {}
