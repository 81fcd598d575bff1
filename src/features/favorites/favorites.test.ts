/*
 * Tests the favourites repository and the paged list controller above it, both against a mocked
 * HTTP client. The repository tests fix the request shape, the strict reading of pages and the
 * mapping of errors to Arabic messages. Most controller tests use a small in-memory server whose
 * pages shift when a favourite is deleted, as this is what makes loading the next page delicate.
 * Controllers get the test's repository injected and start loading by themselves, so tests wait
 * for them to settle before acting.
 */
import type MockAdapter from 'axios-mock-adapter';

import { NetworkException, ServerException } from '@/core/errors/app_exception';
import { ErrorMessages } from '@/core/errors/messages';
import { registeredUserStores } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';
import { tripSummaryJson } from '@/test/trip_summary_json';

import { FavoritesRepository } from './data/favorites_repository';
import {
  createFavoritesListController,
  type FavoritesListController,
  type FavoritesListState,
} from './presentation/favorites_list_controller';

const LIST = '/api/favorites';

const trip = (id: number) => tripSummaryJson(id, { isFavorite: true });

/**
 * Overrides come last, so `{ favoritedAt: undefined }` really blanks the default; the broken-item
 * tests depend on that.
 */
function favorite(tripId: number, overrides: Record<string, unknown> = {}) {
  return { favoritedAt: '2026-03-01T08:00:00', isAvailable: true, trip: trip(tripId), ...overrides };
}

/**
 * `totalCount` falls back to the number of items given, which only suits a single page; answers
 * with more pages pass their own.
 */
function envelope(items: unknown[], page: number, totalPages: number, totalCount = items.length) {
  return { items, page, pageSize: 20, totalCount, totalPages };
}

let network: MockAdapter;
let repo: FavoritesRepository;

beforeEach(() => {
  const t = installTestServices({ access: 'at' });
  network = t.network;
  // Built on this test's client, so no request history or handler carries over from the test
  // before.
  repo = new FavoritesRepository(t.services.http);
});

type Reply = [number, unknown?];

/**
 * A server holding `ids` in order: pages cut from the list as it is at each request;
 * DELETE removes. Queued faults answer the next matching calls instead.
 */
const faults: { method: 'get' | 'delete'; reply: Reply }[] = [];

/**
 * Removes and returns the oldest fault queued for this method, so each fault is used once. A
 * queued `get` fault leaves deletes alone, and `undefined` means the normal answer goes out.
 */
function takeFault(method: 'get' | 'delete'): Reply | undefined {
  const index = faults.findIndex((f) => f.method === method);
  return index < 0 ? undefined : faults.splice(index, 1)[0].reply;
}

/**
 * Clears leftover faults, so a test must queue its own after this call. The given ids are copied,
 * and the returned array is the one the handlers change: after removals it holds exactly what the
 * server still has.
 */
function serverWith(ids: number[]): number[] {
  const live = [...ids];
  faults.length = 0;
  network.onGet(LIST).reply((config) => {
    const fault = takeFault('get');
    if (fault) return fault;
    const page = config.params.page as number;
    // With 45 ids, page 3 is `slice(40, 60)` and holds the last 5. The cut is made at request
    // time, so an earlier delete shifts what a page contains.
    const slice = live.slice((page - 1) * 20, page * 20);
    return [
      200,
      envelope(
        slice.map((id) => favorite(id)),
        page,
        Math.ceil(live.length / 20),
        live.length,
      ),
    ];
  });
  network.onDelete(/\/api\/favorites\/\d+$/).reply((config) => {
    const fault = takeFault('delete');
    if (fault) return fault;
    // The id is the last part of the path: `/api/favorites/12` gives 12.
    const id = Number(config.url?.split('/').pop());
    live.splice(live.indexOf(id), 1);
    return [204];
  });
  return live;
}

/**
 * Both ends are included: `range(1, 3)` is `[1, 2, 3]`.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const listedIds = (c: FavoritesListController) => c.store.getState().items.map((item) => item.trip.id);
/**
 * Pages in the order they were asked for, failed requests included.
 */
const requestedPages = () => network.history.get.filter((c) => c.url === LIST).map((c) => c.params.page as number);

/**
 * Gives pending promises a timer turn at a time until neither loading flag is set. After 50 turns
 * it returns the state as it is, so a stuck list fails the test's own checks instead of hanging
 * it.
 */
async function settled(controller: FavoritesListController): Promise<FavoritesListState> {
  for (let i = 0; i < 50; i += 1) {
    const s = controller.store.getState();
    if (!s.isLoadingFirstPage && !s.isLoadingMore) break;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return controller.store.getState();
}

/**
 * Bypasses the session-wide provider, so each test owns its list.
 */
async function loadedController(): Promise<FavoritesListController> {
  const controller = createFavoritesListController({ repository: () => repo });
  await settled(controller);
  return controller;
}

describe('FavoritesRepository', () => {
  it('asks for pages of 20 through query parameters and keeps the page numbers', async () => {
    network.onGet(LIST).reply(200, envelope([favorite(7, { isAvailable: false })], 2, 3, 41));
    const page = await repo.getFavorites(2);
    expect(network.history.get[0].params).toEqual({ page: 2, pageSize: 20 });
    expect(page).toMatchObject({ page: 2, totalPages: 3 });
    expect(page.items[0]).toMatchObject({ isAvailable: false, trip: { id: 7, titleAr: 'رحلة 7' } });
  });

  it('adds and removes by the trip id in the path, without a body', async () => {
    network.onPost('/api/favorites/12').reply(201, { anything: true });
    network.onDelete('/api/favorites/12').reply(204);
    // The answer has a body here, yet the caller gets nothing from it.
    await expect(repo.addFavorite(12)).resolves.toBeUndefined();
    await expect(repo.removeFavorite(12)).resolves.toBeUndefined();
    expect(network.history.post[0].data).toBeUndefined();
  });

  it.each([
    ['favoritedAt missing', { favoritedAt: undefined }],
    ['favoritedAt unreadable', { favoritedAt: 'yesterday' }],
    ['isAvailable not a boolean', { isAvailable: 'yes' }],
    ['trip without its category', { trip: { ...trip(3), category: undefined } }],
  ])('fails the whole page when one favourite has %s', async (_, overrides) => {
    // The first favourite is valid; the single broken one is enough to reject the page, so no
    // partial list comes back.
    network.onGet(LIST).reply(200, envelope([favorite(1), favorite(2, overrides)], 1, 1));
    await expect(repo.getFavorites(1)).rejects.toBeInstanceOf(Error);
    // The answer itself was a 200, so the failure comes from reading the body and is not reported
    // as a server error.
    await expect(repo.getFavorites(1)).rejects.not.toBeInstanceOf(ServerException);
  });

  it.each([
    [403, { detail: 'Forbidden.' }, 'هذه الميزة متاحة للعملاء فقط'],
    [404, { detail: 'Trip not found.' }, 'الرحلة غير موجودة'],
    [404, { detail: 'Favorite not found.' }, ErrorMessages.unexpected],
    [409, { detail: 'Trip is already in favorites.' }, ErrorMessages.unexpected],
    [400, undefined, ErrorMessages.badRequest],
    [500, 'oops', ErrorMessages.unexpected],
  ])('maps a %i answer (%j) to its Arabic message', async (status, body, message) => {
    network.onPost('/api/favorites/4').reply(status, body);
    // Turns the rejection into a value so that class and fields are checked on the same error. A
    // call that wrongly succeeded would give `undefined` and fail the first check.
    const error = await repo.addFavorite(4).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it('turns a dropped connection into the network message', async () => {
    network.onDelete('/api/favorites/4').networkError();
    await expect(repo.removeFavorite(4)).rejects.toEqual(new NetworkException(ErrorMessages.network));
  });
});

describe('FavoritesListController', () => {
  it('is dropped at sign-in and sign-out under its own name', () => {
    // The name is registered when the controller module is loaded, so importing it above is
    // enough; no list has to be created.
    expect(registeredUserStores()).toContain('favoritesList');
  });

  it.each([
    ['one page only', envelope([favorite(1)], 1, 1), [1], false],
    ['no favourites at all', envelope([], 1, 0), [], false],
    [
      'more pages waiting',
      envelope(
        range(1, 20).map((id) => favorite(id)),
        1,
        2,
        25,
      ),
      range(1, 20),
      true,
    ],
  ])('first page with %s', async (_, answer, ids, hasMore) => {
    // The same answer serves whatever page is asked for. Only the requested page numbers matter
    // after `loadMore`, not what the second answer adds.
    network.onGet(LIST).reply(200, answer);
    const controller = await loadedController();
    expect(listedIds(controller)).toEqual(ids);
    expect(controller.store.getState()).toMatchObject({ hasMore, isLoadingFirstPage: false, firstPageError: null });
    await controller.loadMore();
    expect(requestedPages()).toEqual(hasMore ? [1, 2] : [1]);
  });

  it.each([
    ['the first page is still loading', (c: FavoritesListController) => c.loadMore(), [1]],
    [
      'a next page is already loading',
      async (c: FavoritesListController) => {
        await settled(c);
        // Left unawaited on purpose, so the next call arrives while this one is still running.
        void c.loadMore();
        await c.loadMore();
      },
      [1, 2],
    ],
  ])('sends no extra page while %s', async (_, act, pages) => {
    serverWith(range(1, 45));
    const controller = createFavoritesListController({ repository: () => repo });
    // In the first row this runs in the same turn as the creation, before even the first page has
    // been requested.
    await act(controller);
    await settled(controller);
    expect(requestedPages()).toEqual(pages);
  });

  it('drops next-page entries whose trip is already listed', async () => {
    // Page 2 repeats trips 19 and 20, as happens when the server's list shifts between requests.
    // Only 21 is new, so the list ends at 21 entries without duplicates.
    network.onGet(LIST).reply((config) =>
      config.params.page === 1
        ? [
            200,
            envelope(
              range(1, 20).map((id) => favorite(id)),
              1,
              2,
              23,
            ),
          ]
        : [200, envelope([favorite(19), favorite(20), favorite(21)], 2, 2, 23)],
    );
    const controller = await loadedController();
    await controller.loadMore();
    expect(listedIds(controller)).toEqual(range(1, 21));
    expect(controller.store.getState().hasMore).toBe(false);
  });

  it('keeps the items and asks for the same page again after a failed next page', async () => {
    const live = serverWith(range(1, 25));
    const controller = await loadedController();
    // Queued after page 1 has landed, so it hits the request for page 2.
    faults.push({ method: 'get', reply: [500, { detail: 'boom' }] });
    await controller.loadMore();
    expect(controller.store.getState().nextPageError).toMatchObject({ message: ErrorMessages.unexpected });
    expect(listedIds(controller)).toEqual(range(1, 20));
    await controller.loadMore();
    expect(listedIds(controller)).toEqual(live);
    // The failed attempt did not advance the page: page 2 is asked for twice, and page 3 never.
    expect(requestedPages()).toEqual([1, 2, 2]);
  });

  // Each removal moves the server's later entries up by one; none of them may be skipped.
  it.each([
    ['no removal', [], 45],
    ['one removal on page 1', [5], 45],
    ['two removals on pages 1 and 2', [3, 27], 45],
    ['a whole page removed', range(1, 20), 45],
    ['removals on the last loaded page of two', [21, 22, 40], 60],
  ])('shows every remaining favourite after %s and loading to the end', async (_, removed, total) => {
    // Take removals 3 and 27 of 45: two pages are loaded, so the next unseen entry sits at offset
    // 40 - 2 = 38. That lies on page 2, which is fetched again for its last two entries, followed
    // by page 3.
    const live = serverWith(range(1, total));
    const controller = await loadedController();
    await controller.loadMore();
    // One after the other, so every removal is confirmed and counted before the next page is
    // requested.
    for (const id of removed) await controller.removeFavorite(id);
    while (controller.store.getState().hasMore) await controller.loadMore();
    // Compared with what the server still holds, so a skipped, repeated or misplaced entry would
    // fail.
    expect(listedIds(controller)).toEqual(live);
    expect(live).toHaveLength(total - removed.length);
  });

  it('brings a full page on the next tap after a removal, the moved-up entry first', async () => {
    serverWith(range(1, 45));
    const controller = await loadedController();
    await controller.removeFavorite(4);
    await controller.loadMore();
    // After the removal the first unseen entry, 21, sits at offset 19, the end of page 1. Page 1
    // is fetched again for it, then page 2 brings 22 to 41.
    expect(listedIds(controller)).toEqual(range(1, 41).filter((id) => id !== 4));
    expect(requestedPages()).toEqual([1, 1, 2]);
    expect(controller.store.getState()).toMatchObject({ page: 2, hasMore: true, isLoadingMore: false });
  });

  it('sends one request for two removals of the same trip', async () => {
    serverWith(range(1, 5));
    const controller = await loadedController();
    // Not awaited: the busy mark is set before the first `await` inside, so it can already be seen
    // on the next line.
    const first = controller.removeFavorite(3);
    expect(controller.store.getState().mutatingTripIds.has(3)).toBe(true);
    // Finds the trip marked as busy and returns without a request.
    await controller.removeFavorite(3);
    await first;
    expect(network.history.delete).toHaveLength(1);
    expect(listedIds(controller)).toEqual([1, 2, 4, 5]);
    expect(controller.store.getState().mutatingTripIds.size).toBe(0);
  });

  it('keeps a favourite whose removal failed and hands the error to the caller', async () => {
    serverWith(range(1, 5));
    const controller = await loadedController();
    faults.push({ method: 'delete', reply: [403, { detail: 'Forbidden.' }] });
    // The rejection reaches the caller, which has to report it; the list state keeps no removal
    // error.
    await expect(controller.removeFavorite(2)).rejects.toMatchObject({ message: 'هذه الميزة متاحة للعملاء فقط' });
    expect(listedIds(controller)).toEqual([1, 2, 3, 4, 5]);
    expect(controller.store.getState().mutatingTripIds.size).toBe(0);
  });

  it('keeps the list on a failed refresh and clears the error on the next good one', async () => {
    serverWith(range(1, 3));
    const controller = await loadedController();
    faults.push({ method: 'get', reply: [503, { detail: 'down' }] });
    // Resolves despite the 503: a failed refresh is reported through `firstPageError`, not by a
    // rejection.
    await controller.refresh();
    expect(listedIds(controller)).toEqual([1, 2, 3]);
    expect(controller.store.getState()).toMatchObject({
      isLoadingFirstPage: false,
      firstPageError: { message: ErrorMessages.unexpected },
    });
    await controller.refresh();
    expect(controller.store.getState().firstPageError).toBeNull();
  });

  it('fails the first page when a favourite lacks favoritedAt', async () => {
    network.onGet(LIST).reply(200, envelope([favorite(1, { favoritedAt: undefined })], 1, 1));
    const controller = await loadedController();
    // A body that cannot be read ends up in the state with the general message, just like a server
    // fault, and nothing from the page is listed.
    expect(controller.store.getState()).toMatchObject({
      items: [],
      firstPageError: { message: ErrorMessages.unexpected },
    });
  });
});
