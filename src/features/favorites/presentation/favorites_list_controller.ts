import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import { onAppServicesReplaced } from '@/core/di/app_services';
import type { Failure } from '@/core/errors/failure';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { registerUserScopedStore } from '@/core/session/user_scoped_reset';

import type { FavoriteItem, FavoritesPage } from '../data/favorite_item';
import { favoritesRepository, type FavoritesRepository } from '../data/favorites_repository';

/** The repository cell: built once per run on the shared client. */
export const favoritesRepositoryProvider = favoritesRepository;

export interface FavoritesListState {
  readonly items: readonly FavoriteItem[];
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly totalPages: number;
  readonly firstPageError: Failure | null;
  readonly nextPageError: Failure | null;
  /** Trips whose removal is under way. */
  readonly mutatingTripIds: ReadonlySet<number>;
}

export const initialFavoritesListState: FavoritesListState = {
  items: [],
  isLoadingFirstPage: true,
  isLoadingMore: false,
  hasMore: true,
  page: 0,
  totalPages: 0,
  firstPageError: null,
  nextPageError: null,
  mutatingTripIds: new Set(),
};

export interface FavoritesListController {
  readonly store: StoreApi<FavoritesListState>;
  /** The first-page load; the old list stays on screen meanwhile. */
  refresh(): Promise<void>;
  /** Only from the list's load-more row. */
  loadMore(): Promise<void>;
  /** Drops the trip from the list once the server confirms; rethrows a failure after clearing its busy flag. */
  removeFavorite(tripId: number): Promise<void>;
}

export interface FavoritesListDeps {
  repository: () => FavoritesRepository;
}

const defaultDeps: FavoritesListDeps = { repository: favoritesRepositoryProvider };

function without(ids: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

/** Builds the controller and schedules its first-page load right after, as a separate task. */
export function createFavoritesListController(deps: FavoritesListDeps = defaultDeps): FavoritesListController {
  const store = createStore<FavoritesListState>(() => initialFavoritesListState);
  const get = store.getState;
  const set = (patch: Partial<FavoritesListState>) => store.setState(patch);

  // Entries removed since the last page landed. Every removal moves the server's later
  // entries up by one, so the next page is asked for by offset, not as `page + 1`:
  // otherwise the entries that moved up onto an already loaded page would never show.
  let removedSinceLoad = 0;

  // Not guarded: two loads may run together, and the later completion wins.
  async function refresh(): Promise<void> {
    set({ isLoadingFirstPage: true, firstPageError: null });
    try {
      const page = await deps.repository().getFavorites(1);
      removedSinceLoad = 0;
      store.setState(
        {
          items: page.items,
          isLoadingFirstPage: false,
          isLoadingMore: false,
          hasMore: page.page < page.totalPages,
          page: page.page,
          totalPages: page.totalPages,
          firstPageError: null,
          nextPageError: null,
          mutatingTripIds: new Set(),
        },
        true,
      );
    } catch (error) {
      set({ isLoadingFirstPage: false, firstPageError: mapExceptionToFailure(error) });
    }
  }

  /** Appends the page's entries whose trip is not listed yet (the list as it is now). */
  function append(page: FavoritesPage): void {
    const listed = new Set(get().items.map((item) => item.trip.id));
    const fresh = page.items.filter((item) => !listed.has(item.trip.id));
    set({
      items: [...get().items, ...fresh],
      page: page.page,
      totalPages: page.totalPages,
      hasMore: page.page < page.totalPages,
    });
  }

  async function loadMore(): Promise<void> {
    const state = get();
    if (state.isLoadingMore || !state.hasMore || state.isLoadingFirstPage) return;
    set({ isLoadingMore: true, nextPageError: null });
    const removed = removedSinceLoad;
    // The first entry not yet seen now sits at this offset of the server's list.
    const nextOffset = Math.max(0, state.page * PAGE_SIZE - removed);
    const requested = Math.floor(nextOffset / PAGE_SIZE) + 1;
    try {
      const page = await deps.repository().getFavorites(requested);
      // Removals that landed while the page was on its way still count for the next one.
      removedSinceLoad = Math.max(0, removedSinceLoad - removed);
      append(page);
      // That page held only the few entries that moved up: the next one too, so that one
      // tap still brings a page's worth.
      if (nextOffset % PAGE_SIZE !== 0 && page.page < page.totalPages) {
        append(await deps.repository().getFavorites(page.page + 1));
      }
      set({ isLoadingMore: false });
    } catch (error) {
      set({ isLoadingMore: false, nextPageError: mapExceptionToFailure(error) });
    }
  }

  async function removeFavorite(tripId: number): Promise<void> {
    if (get().mutatingTripIds.has(tripId)) return;
    set({ mutatingTripIds: new Set([...get().mutatingTripIds, tripId]) });
    try {
      await deps.repository().removeFavorite(tripId);
    } catch (error) {
      set({ mutatingTripIds: without(get().mutatingTripIds, tripId) });
      throw error;
    }
    // The list may have been refreshed meanwhile: drop the trip from the list as it is now.
    const items = get().items;
    const kept = items.filter((item) => item.trip.id !== tripId);
    if (kept.length < items.length) removedSinceLoad += 1;
    set({ items: kept, mutatingTripIds: without(get().mutatingTripIds, tripId) });
  }

  Promise.resolve().then(refresh);
  return { store, refresh, loadMore, removeFavorite };
}

let current: FavoritesListController | null = null;

/** The list for the run, created on first use; a sign-in or sign-out drops it. */
export function favoritesListProvider(): FavoritesListController {
  if (!current) current = createFavoritesListController();
  return current;
}

export function useFavoritesList<T>(selector: (state: FavoritesListState) => T): T {
  return useStore(favoritesListProvider().store, selector);
}

/**
 * After a favourite was added or removed outside the list: reloads the list keeping it on
 * screen meanwhile. A list nobody has opened is left alone (nothing loads without a reader).
 */
export function invalidateFavoritesList(): Promise<void> {
  return current ? current.refresh() : Promise.resolve();
}

function dropList(): void {
  current = null;
}

registerUserScopedStore('favoritesListProvider', dropList);
onAppServicesReplaced(dropList);
