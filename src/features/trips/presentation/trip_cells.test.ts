/*
 * Checks that the trip and category cells reload, share requests and leave the cache as their keys
 * dictate, by reading the request log of a stubbed network. Before each test, services and canned
 * replies are installed into a shared variable. A test then mounts observers, lets the first loads
 * finish, notes the length of the log and triggers an invalidation. Whatever the log gained after
 * that mark is exactly what the invalidation reloaded. The mark must be taken after the first
 * loads, or these would be counted too.
 */
import { QueryObserver } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { dropUserData } from '@/core/session/user_scope';
import { adminCategoriesProvider, invalidateCategoryCells, publicCategoriesProvider } from '@/features/categories';
import { installTestServices, type TestServices } from '@/test/test_services';
import { ownerTripJson } from '@/test/owner_trip_json';

import {
  adminTripProvider,
  invalidatePublicTripCells,
  invalidateTripModerationCells,
  myTripsProvider,
  ownerTripProvider,
  publicTripDetailProvider,
  publicTripsProvider,
  publicTripsSearchProvider,
  refreshPublicTrips,
  tripsKeys,
} from './trip_cells';

const COMPANY = { id: 1, nameAr: 'رحّالة', nameEn: 'R', averageRating: 4 };
const SUMMARY = {
  id: 1,
  titleAr: 'رم',
  titleEn: 'Rum',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  destination: 'رم',
  basePrice: 45,
  durationHours: 3,
  isFeatured: false,
  category: { id: 1, nameAr: 'ص', nameEn: 'D' },
  company: COMPANY,
};
const PAGE = { items: [SUMMARY], page: 1, pageSize: 20, totalCount: 1, totalPages: 1 };
/**
 * Echoes the requested id, so details 5 and 6 are distinct answers although both spread the same
 * summary.
 */
const DETAIL = (id: number) => ({
  ...SUMMARY,
  id,
  descriptionAr: 'و',
  descriptionEn: 'd',
  meetingPoint: 'م',
  defaultCapacity: 20,
  images: [],
  schedules: [],
});
const TRIP = ownerTripJson();
const CATEGORY = { id: 1, nameAr: 'ص', nameEn: 'D', isActive: true, displayOrder: 1 };

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  t.network.onGet('/api/trips/public').reply(200, PAGE);
  // The id is the last path segment: '/api/trips/public/5' gives 5.
  t.network.onGet(/\/api\/trips\/public\/\d+$/).reply((config) => [200, DETAIL(Number(config.url?.split('/').pop()))]);
  // The optional 'my/' lets one stub answer both '/api/trips/7' and '/api/trips/my/7'. Public
  // details do not match, since 'public' is neither 'my' nor digits.
  t.network.onGet(/\/api\/trips\/(my\/)?\d+$/).reply(200, TRIP);
  t.network.onGet('/api/trips/my').reply(200, [TRIP]);
  // Left without an end anchor so that it answers both the admin list and
  // '/api/categories/public'.
  t.network.onGet(/\/api\/categories/).reply(200, [CATEGORY]);
});

// Drops the cells and their disposal timers.
afterEach(() => t.services.queryClient.clear());

const count = (pathPrefix: string, exact = false) =>
  t.network.history.filter((c) => (exact ? c.url === pathPrefix : c.url?.startsWith(pathPrefix))).length;

/** A mounted watcher: keeps the cell active so an invalidation reloads it. */
function watch<T>(options: { queryKey: readonly unknown[] }) {
  // Subscribing is what starts the first load and marks the query active; invalidation refetches
  // only active queries, so a cell without a watcher would add nothing to the log.
  const observer = new QueryObserver(t.services.queryClient, options as never);
  const unsubscribe = observer.subscribe(() => undefined);
  return {
    observer,
    unsubscribe,
    result: () => observer.getCurrentResult() as { data: T | undefined; status: string },
  };
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives stubbed replies
 * time to land. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('trip cells', () => {
  it('shares one request between two watchers of the same trip', async () => {
    const a = watch(publicTripDetailProvider(5));
    const b = watch(publicTripDetailProvider(5));
    await settle();
    expect(count('/api/trips/public/5')).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('shares the search cell for equal keys, by value', () => {
    expect(publicTripsSearchProvider({ categoryId: null, search: 'رم' }).queryKey).toEqual(
      publicTripsSearchProvider({ categoryId: null, search: 'رم' }).queryKey,
    );
    expect(publicTripsSearchProvider({ categoryId: 2, search: null }).queryKey).not.toEqual(
      publicTripsSearchProvider({ categoryId: null, search: null }).queryKey,
    );
  });

  it('refreshing the public list reloads neither the searches nor the details', async () => {
    const list = watch(publicTripsProvider);
    const search = watch(publicTripsSearchProvider({ categoryId: null, search: null }));
    const detail = watch(publicTripDetailProvider(5));
    await settle();
    const before = t.network.history.length;
    await refreshPublicTrips(t.services.queryClient);
    // The search uses the same URL as the list, so a reload of it would show up as a second entry
    // here.
    expect(t.network.history.slice(before).map((c) => [c.url, c.params])).toEqual([
      ['/api/trips/public', { page: 1, pageSize: 20 }],
    ]);
    [list, search, detail].forEach((w) => w.unsubscribe());
  });

  it('a favourite or booking change reloads the list, every search and that trip only', async () => {
    const watchers = [
      watch(publicTripsProvider),
      watch(publicTripsSearchProvider({ categoryId: 3, search: null })),
      watch(publicTripsSearchProvider({ categoryId: null, search: 'رم' })),
      watch(publicTripDetailProvider(5)),
      watch(publicTripDetailProvider(6)),
    ];
    await settle();
    const before = t.network.history.length;
    await invalidatePublicTripCells(t.services.queryClient, 5);
    const urls = t.network.history.slice(before).map((c) => c.url);
    // One public list plus two searches, all on the same URL, make 3.
    expect(urls.filter((u) => u === '/api/trips/public')).toHaveLength(3);
    expect(urls.filter((u) => u?.startsWith('/api/trips/public/'))).toEqual(['/api/trips/public/5']);
    watchers.forEach((w) => w.unsubscribe());
  });

  it('keeps the old page on screen while an invalidated cell reloads', async () => {
    const list = watch<typeof PAGE>(publicTripsProvider);
    await settle();
    // The reply never settles, which holds the reload in flight while the data is inspected. For
    // the same reason the refresh below is not awaited: its promise would hang the test.
    t.network.onGet('/api/trips/public').reply(() => new Promise(() => undefined));
    void refreshPublicTrips(t.services.queryClient);
    await settle();
    expect(list.result().data).toEqual(expect.objectContaining({ totalCount: 1 }));
    list.unsubscribe();
  });

  it('a moderation change reloads the trip in the owner and admin views but not other trips', async () => {
    const watchers = [
      watch(myTripsProvider),
      watch(ownerTripProvider(7)),
      watch(ownerTripProvider(8)),
      watch(adminTripProvider(7)),
    ];
    await settle();
    const before = t.network.history.length;
    await invalidateTripModerationCells(t.services.queryClient, 7);
    // The public and admin lists are invalidated as well but have no watcher here, so they send
    // nothing. Trip 8 is watched, yet its key differs. The URLs are sorted because the reloads run
    // in parallel and their order is no part of the rule.
    expect(
      t.network.history
        .slice(before)
        .map((c) => c.url)
        .sort(),
    ).toEqual(['/api/trips/7', '/api/trips/my', '/api/trips/my/7']);
    watchers.forEach((w) => w.unsubscribe());
  });

  it('drops an unwatched search soon, while kept-alive cells stay', async () => {
    // Must come before the watchers unsubscribe, because that is when the disposal timers are set
    // and they have to run on the fake clock.
    jest.useFakeTimers();
    try {
      const client = t.services.queryClient;
      const search = watch(publicTripsSearchProvider({ categoryId: 1, search: null }));
      const list = watch(publicTripsProvider);
      // Stands in for settle(), flushing the first loads without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      search.unsubscribe();
      list.unsubscribe();
      // One millisecond past the search's disposal time. The list sets no such time of its own, so
      // its data is still cached at this point.
      await jest.advanceTimersByTimeAsync(AUTO_DISPOSE_GC_MS + 1);
      expect(client.getQueryData(publicTripsSearchProvider({ categoryId: 1, search: null }).queryKey)).toBeUndefined();
      expect(client.getQueryData(publicTripsProvider.queryKey)).toBeDefined();
    } finally {
      // In a finally block so that a failed assertion cannot leave fake timers on and stall
      // settle() in later tests.
      jest.useRealTimers();
    }
  });
});

describe('user-scoped reset', () => {
  it('drops every trip cell and the admin categories but keeps the public categories', async () => {
    const client = t.services.queryClient;
    // Fetching fills the cache without observers, so the drop is tested on cached data alone.
    await Promise.all([
      client.fetchQuery(publicTripsProvider),
      client.fetchQuery(publicTripsSearchProvider({ categoryId: null, search: 'x' })),
      client.fetchQuery(publicTripDetailProvider(5)),
      client.fetchQuery(myTripsProvider),
      client.fetchQuery(ownerTripProvider(7)),
      client.fetchQuery(adminTripProvider(7)),
      client.fetchQuery(publicCategoriesProvider),
      client.fetchQuery(adminCategoriesProvider),
    ]);
    dropUserData(client);
    // Matches by key prefix, so list, search, detail, owner and admin cells are all covered by one
    // check.
    expect(client.getQueryCache().findAll({ queryKey: tripsKeys.all })).toHaveLength(0);
    expect(client.getQueryData(adminCategoriesProvider.queryKey)).toBeUndefined();
    // The length is that of the cached array, which holds the single stubbed category.
    expect(client.getQueryData(publicCategoriesProvider.queryKey)).toHaveLength(1);
  });
});

describe('category cells', () => {
  it('a save or toggle reloads both lists', async () => {
    const watchers = [watch(publicCategoriesProvider), watch(adminCategoriesProvider)];
    await settle();
    const before = t.network.history.length;
    await invalidateCategoryCells(t.services.queryClient);
    expect(
      t.network.history
        .slice(before)
        .map((c) => c.url)
        .sort(),
    ).toEqual(['/api/categories', '/api/categories/public']);
    watchers.forEach((w) => w.unsubscribe());
  });
});
