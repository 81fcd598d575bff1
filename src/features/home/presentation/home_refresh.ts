import type { QueryClient } from '@tanstack/react-query';

import { invalidatePublicCategories, publicCategoriesProvider } from '@/features/categories';
import { invalidateCurrentLiveTrip, invalidateRecentlyCompletedTrip } from '@/features/live_trip';
import { refreshPublicTrips } from '@/features/trips';

/**
 * The home's pull-to-refresh; resolves when the public trips have settled, also when that
 * load fails. The pending review is not reloaded.
 */
export async function refreshHome(queryClient: QueryClient): Promise<void> {
  // The trip-day cards' cells first, without waiting: a slow trip day does not hold the spinner.
  void invalidateCurrentLiveTrip(queryClient);
  void invalidateRecentlyCompletedTrip(queryClient);

  // Categories are kept for the run and nothing else reloads them: a failed first load
  // (an offline start) would hide the rail until the app restarts.
  if (queryClient.getQueryState(publicCategoriesProvider.queryKey)?.status === 'error') {
    void invalidatePublicCategories(queryClient);
  }
  await refreshPublicTrips(queryClient);
}
