/*
 * Opens a trip's review page, passing the numeric id as route text.
 */
import { router } from 'expo-router';

export function openAdminTripReview(tripId: number): void {
  router.push({ pathname: '/admin/trips/[id]', params: { id: String(tripId) } });
}
