import { provideSessionBackend } from '@/core/session/session_backend';
import { authSessionBackend } from '@/features/auth';
import { openBookingSheet } from '@/features/bookings';
import { provideOwnerSalesChartCard } from '@/features/company';
import { FavoriteHeartButton } from '@/features/favorites';
import { OwnerSalesChartCard } from '@/features/sales';
import { provideBookingSheetOpener, provideTripFavoriteButton } from '@/features/trips';

/**
 * Hands each feature what it needs from the others without an import between them:
 * the session's server calls, the heart on trip cards, the booking sheet from a trip, the
 * sales chart on the owner's company page.
 */
export function wireFeatures(): void {
  provideSessionBackend(authSessionBackend);
  provideTripFavoriteButton(FavoriteHeartButton);
  provideBookingSheetOpener(openBookingSheet);
  provideOwnerSalesChartCard(OwnerSalesChartCard);
}
