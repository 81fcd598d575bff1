import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import {
  createPagedList,
  initialPagedListState,
  type PagedList,
  type PagedListState,
} from '@/core/paging/paged_list_store';
import { userScoped } from '@/core/session/user_scope';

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
  const { store, refresh, loadMore, reset } = createPagedList<Booking, PagedListState<Booking>>({
    initialState: initialPagedListState,
    fetchPage,
    idOf: (booking: Booking) => booking.id,
    firstPageState: (paged) => paged,
    latestFirstPageWins: true,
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
}

/** One list for the session, created on first use; the end of the session drops it. */
function listCell(
  name: string,
  fetchPage: (repo: BookingsRepository, page: number) => Promise<BookingsPage>,
): ListCell {
  const held = userScoped(name, () =>
    createBookingsListController((page) => fetchPage(bookingsRepositoryProvider(), page)),
  );
  const cell = (() => held()) as ListCell;
  cell.ifCreated = held.ifMade;
  cell.invalidate = () => held.ifMade()?.reset() ?? Promise.resolve();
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
