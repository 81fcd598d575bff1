import { provideSessionBackend } from '@/core/session/session_backend';
import { authSessionBackend } from '@/features/auth';
import { openBookingSheet } from '@/features/bookings';
import { FavoriteHeartButton } from '@/features/favorites';
import { provideBookingSheetOpener, provideTripFavoriteButton } from '@/features/trips';

/**
 * Hands each feature what it needs from the others without an import between them:
 * the session's server calls, the heart on trip cards, the booking sheet from a trip.
 */
export function wireFeatures(): void {
  provideSessionBackend(authSessionBackend);
  provideTripFavoriteButton(FavoriteHeartButton);
  provideBookingSheetOpener(openBookingSheet);
}
