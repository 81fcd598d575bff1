import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import {
  createPagedList,
  initialPagedListState,
  withoutId,
  type PagedList,
  type PagedListState,
} from '@/core/paging/paged_list_store';
import { currentSession, userScoped } from '@/core/session/user_scope';

import type { FavoriteItem, FavoritesPage } from '../data/favorite_item';
import { favoritesRepository, type FavoritesRepository } from '../data/favorites_repository';

/** The repository cell: built once per run on the shared client. */
export const favoritesRepositoryProvider = favoritesRepository;

export interface FavoritesListState extends PagedListState<FavoriteItem> {
  /** Trips whose removal is under way. */
  readonly mutatingTripIds: ReadonlySet<number>;
}

export const initialFavoritesListState: FavoritesListState = {
  ...initialPagedListState,
  mutatingTripIds: new Set(),
};

export interface FavoritesListController extends PagedList {
  readonly store: StoreApi<FavoritesListState>;
  /** Drops the trip from the list once the server confirms; rethrows a failure after clearing its busy flag. */
  removeFavorite(tripId: number): Promise<void>;
}

export interface FavoritesListDeps {
  repository: () => FavoritesRepository;
}

const defaultDeps: FavoritesListDeps = { repository: favoritesRepositoryProvider };

/** Builds the controller and schedules its first-page load right after, as a separate task. */
export function createFavoritesListController(deps: FavoritesListDeps = defaultDeps): FavoritesListController {
  const fetchPage = (page: number) => deps.repository().getFavorites(page);

  // Entries removed since the last page landed. Every removal moves the server's later
  // entries up by one, so the next page is asked for by offset, not as `page + 1`:
  // otherwise the entries that moved up onto an already loaded page would never show.
  let removedSinceLoad = 0;

  async function fetchNext(state: FavoritesListState, append: (page: FavoritesPage) => void): Promise<FavoritesPage> {
    const removed = removedSinceLoad;
    // The first entry not yet seen now sits at this offset of the server's list.
    const nextOffset = Math.max(0, state.page * PAGE_SIZE - removed);
    const page = await fetchPage(Math.floor(nextOffset / PAGE_SIZE) + 1);
    // Removals that landed while the page was on its way still count for the next one.
    removedSinceLoad = Math.max(0, removedSinceLoad - removed);
    if (nextOffset % PAGE_SIZE === 0 || page.page >= page.totalPages) return page;
    // That page held only the few entries that moved up: the next one too, so that one
    // tap still brings a page's worth.
    append(page);
    return fetchPage(page.page + 1);
  }

  const { store, refresh, loadMore } = createPagedList<FavoriteItem, FavoritesListState>({
    initialState: initialFavoritesListState,
    fetchPage,
    idOf: (item: FavoriteItem) => item.trip.id,
    firstPageState: (paged) => {
      // A fresh first page: nothing was removed from what is listed now.
      removedSinceLoad = 0;
      return { ...paged, mutatingTripIds: new Set<number>() };
    },
    fetchNext,
  });
  const get = store.getState;
  const set = (patch: Partial<FavoritesListState>) => store.setState(patch);

  async function removeFavorite(tripId: number): Promise<void> {
    if (get().mutatingTripIds.has(tripId)) return;
    set({ mutatingTripIds: new Set([...get().mutatingTripIds, tripId]) });
    const session = currentSession();
    try {
      await deps.repository().removeFavorite(tripId);
    } catch (error) {
      set({ mutatingTripIds: withoutId(get().mutatingTripIds, tripId) });
      throw error;
    }
    // Answered after the session ended: this list belongs to nobody now.
    if (!session.isCurrent()) return;
    // The list may have been refreshed meanwhile: drop the trip from the list as it is now.
    const items = get().items;
    const kept = items.filter((item) => item.trip.id !== tripId);
    if (kept.length < items.length) removedSinceLoad += 1;
    set({ items: kept, mutatingTripIds: withoutId(get().mutatingTripIds, tripId) });
  }

  void Promise.resolve().then(refresh);
  return { store, refresh, loadMore, removeFavorite };
}

/** The list for the session, created on first use; the end of the session drops it. */
export const favoritesListProvider = userScoped('favoritesList', () => createFavoritesListController());

export function useFavoritesList<T>(selector: (state: FavoritesListState) => T): T {
  return useStore(favoritesListProvider().store, selector);
}

/**
 * After a favourite was added or removed outside the list: reloads the list keeping it on
 * screen meanwhile. A list nobody has opened is left alone (nothing loads without a reader).
 */
export function invalidateFavoritesList(): Promise<void> {
  return favoritesListProvider.ifMade()?.refresh() ?? Promise.resolve();
}
