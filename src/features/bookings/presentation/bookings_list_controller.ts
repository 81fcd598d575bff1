import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { onAppServicesReplaced } from '@/core/di/app_services';
import {
  createPagedList,
  initialPagedListState,
  type PagedList,
  type PagedListState,
} from '@/core/paging/paged_list_store';
import { registerUserStoreReset } from '@/core/session/user_scope';

import type { Booking, BookingsPage } from '../data/booking';
import { bookingsRepository, type BookingsRepository } from '../data/bookings_repository';

/** The repository cell: built once per run on the shared client. */
export const bookingsRepositoryProvider = bookingsRepository;

export type MyBookingsListState = PagedListState<Booking>;
export type OwnerBookingsListState = PagedListState<Booking>;

export interface BookingsListController extends PagedList {
  readonly store: StoreApi<PagedListState<Booking>>;
  /** Back to no items and loading, then page 1 afresh; loads already on their way land nowhere. */
  reset(): Promise<void>;
}

/**
 * A paged list of bookings. Page 1 loads right after creation (a separate task). Only the
 * latest first-page load lands, so an answer overtaken by a newer refresh never replaces
 * the newer list; a load-more that lands after a refresh appends to the refreshed list.
 */
export function createBookingsListController(
  fetchPage: (page: number) => Promise<BookingsPage>,
): BookingsListController {
  const store = createStore<PagedListState<Booking>>(() => initialPagedListState);
  const { refresh, loadMore, reset } = createPagedList({
    store,
    fetchPage,
    idOf: (booking: Booking) => booking.id,
    firstPageState: (paged) => paged,
    latestFirstPageWins: true,
    initialState: initialPagedListState,
  });
  void Promise.resolve().then(refresh);
  return { store, refresh, loadMore, reset };
}

interface ListCell {
  /** The controller, created on first use. */
  (): BookingsListController;
  /** The controller if someone created it, else null (nothing loads for an invalidation alone). */
  ifCreated(): BookingsListController | null;
  /** Resets the list if it was created; a list nobody opened is left alone. */
  invalidate(): Promise<void>;
  drop(): void;
}

function listCell(
  name: string,
  fetchPage: (repo: BookingsRepository, page: number) => Promise<BookingsPage>,
): ListCell {
  let current: BookingsListController | null = null;
  const cell = (() => {
    if (!current) current = createBookingsListController((page) => fetchPage(bookingsRepositoryProvider(), page));
    return current;
  }) as ListCell;
  cell.ifCreated = () => current;
  cell.invalidate = () => (current ? current.reset() : Promise.resolve());
  cell.drop = () => {
    current = null;
  };
  registerUserStoreReset(name, cell.drop);
  onAppServicesReplaced(cell.drop);
  return cell;
}

/** The customer's one list of own bookings; the bookings screen splits it by phase. */
export const myBookingsListProvider = listCell('myBookingsListProvider', (repo, page) => repo.getMyBookings(page));

/** The owner's bookings, pages of 20. */
export const ownerBookingsListProvider = listCell('ownerBookingsListProvider', (repo, page) =>
  repo.getOwnerBookings(page),
);

export function useMyBookingsList<T>(selector: (state: MyBookingsListState) => T): T {
  return useStore(myBookingsListProvider().store, selector);
}

export function useOwnerBookingsList<T>(selector: (state: OwnerBookingsListState) => T): T {
  return useStore(ownerBookingsListProvider().store, selector);
}
