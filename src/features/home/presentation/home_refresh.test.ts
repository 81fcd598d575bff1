/*
 * Checks that refreshHome also reloads the live and the recently completed trip, by comparing GET
 * counts before and after. Query observers take the place of a mounted home, so nothing is
 * rendered.
 */
import { QueryObserver } from '@tanstack/react-query';

import { currentLiveTripProvider, recentlyCompletedTripProvider } from '@/features/live_trip';
import { publicTripsProvider } from '@/features/trips';
import { installTestServices } from '@/test/test_services';

import { refreshHome } from './home_refresh';

const PAGE = { items: [], page: 1, pageSize: 20, totalCount: 0, totalPages: 1 };

describe('refreshHome', () => {
  it('reloads the trip-day cards with the trips', async () => {
    const t = installTestServices();
    t.network.onGet('/api/trips/public').reply(200, PAGE);
    t.network.onGet('/api/bookings/my/live').reply(204);
    t.network.onGet('/api/bookings/my/recent-completed').reply(204);
    const client = t.services.queryClient;
    // The home watches all three.
    const observers = [publicTripsProvider, currentLiveTripProvider, recentlyCompletedTripProvider].map((cell) => {
      // Invalidating refetches only queries with an active observer by default; without these
      // subscriptions the counts would not move.
      const observer = new QueryObserver(client, cell as never);
      return observer.subscribe(() => undefined);
    });
    await client.refetchQueries();
    const loads = (url: string) => t.network.history.get.filter((r) => r.url === url).length;
    // Counted once the first loads have settled, so those are not mistaken for the refresh.
    const before = ['/api/bookings/my/live', '/api/bookings/my/recent-completed'].map(loads);

    await refreshHome(client);
    // refreshHome does not wait for the trip-day queries, so the live trip's load may still be
    // running here.
    await client.getQueryCache().find({ queryKey: currentLiveTripProvider.queryKey })?.promise;

    expect(['/api/bookings/my/live', '/api/bookings/my/recent-completed'].map(loads)).toEqual(before.map((n) => n + 1));
    observers.forEach((stop) => stop());
  });
});
