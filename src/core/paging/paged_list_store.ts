import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Failure } from '@/core/errors/failure';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { currentSession } from '@/core/session/user_scope';

import type { ListPage } from './list_page';

/** The fields every paged list keeps; a list adds its own beside them. */
export interface PagedListState<T> {
  /** The loaded entries in server order, pages appended. */
  readonly items: readonly T[];
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingMore: boolean;
  /** `page` < `totalPages` after the last load. */
  readonly hasMore: boolean;
  /** The last page loaded. */
  readonly page: number;
  readonly totalPages: number;
  readonly firstPageError: Failure | null;
  readonly nextPageError: Failure | null;
}

export type { ListPage } from './list_page';

export const initialPagedListState: PagedListState<never> = {
  items: [],
  isLoadingFirstPage: true,
  isLoadingMore: false,
  hasMore: true,
  page: 0,
  totalPages: 0,
  firstPageError: null,
  nextPageError: null,
};

export interface PagedListOptions<T, S extends PagedListState<T>> {
  /** The state the list starts from and `reset` goes back to (the list's own fields included). */
  readonly initialState: S;
  readonly fetchPage: (page: number) => Promise<ListPage<T>>;
  /** Entries with an id already listed are dropped from a next page. */
  readonly idOf: (item: T) => number;
  /** The whole state after a good first page: the list's own fields start afresh too. */
  readonly firstPageState: (paged: PagedListState<T>) => S;
  /**
   * What one load-more fetches, from the state it started in. Pages before the last go
   * through `append`; the last one is returned. Without it: the page after `page`.
   */
  readonly fetchNext?: (state: S, append: (page: ListPage<T>) => void) => Promise<ListPage<T>>;
  /**
   * Only the latest first-page load may land: an older one that a newer load overtook is
   * dropped, success or failure. Without it the later completion wins.
   */
  readonly latestFirstPageWins?: boolean;
}

export interface PagedList {
  /** The first-page load; the old list stays on screen meanwhile. */
  refresh(): Promise<void>;
  /** Only from the list's load-more row. */
  loadMore(): Promise<void>;
}

export interface ResettablePagedList<S> extends PagedList {
  /** The list's state. */
  readonly store: StoreApi<S>;
  /** Drops the list (no items, loading) and loads page 1 afresh; loads started before it land nowhere. */
  reset(): Promise<void>;
}

/**
 * The first-page load and the guarded load-more of a paged list kept in its own store.
 * A list holds one user's entries, so whoever keeps it holds it with `userScoped`; an
 * answer that arrives after the session it was asked in has ended lands nowhere.
 */
export function createPagedList<T, S extends PagedListState<T>>(
  options: PagedListOptions<T, S>,
): ResettablePagedList<S> {
  const { fetchPage, idOf } = options;
  const store = createStore<S>(() => options.initialState);
  const get = store.getState;
  // A patch of the shared fields only, so it fits every list's state.
  const set = (patch: Partial<PagedListState<T>>) => store.setState(patch as Partial<S>);
  const fetchNext = options.fetchNext ?? ((state: S) => fetchPage(state.page + 1));

  /** The page's entries not listed yet (the list as it is now) appended, with its paging. */
  function appended(page: ListPage<T>): Partial<PagedListState<T>> {
    const listed = new Set(get().items.map(idOf));
    const fresh = page.items.filter((item) => !listed.has(idOf(item)));
    return {
      items: [...get().items, ...fresh],
      page: page.page,
      totalPages: page.totalPages,
      hasMore: page.page < page.totalPages,
    };
  }

  // Bumped by every reset: a load from before it lands nowhere.
  let epoch = 0;
  // Bumped by every first-page load, for `latestFirstPageWins`.
  let firstPageRun = 0;

  // Unless `latestFirstPageWins`, two loads may run together and the later completion wins.
  async function refresh(): Promise<void> {
    const startedIn = epoch;
    const session = currentSession();
    const run = ++firstPageRun;
    const stale = () =>
      startedIn !== epoch || !session.isCurrent() || (options.latestFirstPageWins === true && run !== firstPageRun);
    set({ isLoadingFirstPage: true, firstPageError: null });
    try {
      const page = await fetchPage(1);
      if (stale()) return;
      store.setState(
        options.firstPageState({
          items: page.items,
          isLoadingFirstPage: false,
          isLoadingMore: false,
          hasMore: page.page < page.totalPages,
          page: page.page,
          totalPages: page.totalPages,
          firstPageError: null,
          nextPageError: null,
        }),
        true,
      );
    } catch (error) {
      if (stale()) return;
      set({ isLoadingFirstPage: false, firstPageError: mapExceptionToFailure(error) });
    }
  }

  // A failure keeps `page`, so the next call asks for the same page again.
  async function loadMore(): Promise<void> {
    const state = get();
    if (state.isLoadingMore || !state.hasMore || state.isLoadingFirstPage) return;
    const startedIn = epoch;
    const session = currentSession();
    const stale = () => startedIn !== epoch || !session.isCurrent();
    set({ isLoadingMore: true, nextPageError: null });
    try {
      const last = await fetchNext(state, (page) => {
        if (!stale()) set(appended(page));
      });
      if (stale()) return;
      set({ ...appended(last), isLoadingMore: false });
    } catch (error) {
      if (stale()) return;
      set({ isLoadingMore: false, nextPageError: mapExceptionToFailure(error) });
    }
  }

  function reset(): Promise<void> {
    epoch += 1;
    store.setState(options.initialState, true);
    return refresh();
  }

  return { store, refresh, loadMore, reset };
}

/** A copy of a busy-id set without `id`. */
export function withoutId(ids: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}
