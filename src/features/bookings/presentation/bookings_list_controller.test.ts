/*
 * Tests the paging rules of the bookings list with a page source whose promises the test settles
 * by hand, so overlapping requests can land in any order. The controller asks for page 1 itself
 * after creation, which makes `calls[0]` that request; later indexes follow the order of asking,
 * not of answering. Results are read from the controller's store after the pending promises have
 * run.
 */
import { bookingFromJson, type BookingsPage } from '../data/booking';
import { bookingJson } from '@/test/booking_json';
import { flushPromises } from '@/test/timers';

import { createBookingsListController } from './bookings_list_controller';

const b = (id: number) => bookingFromJson(bookingJson({ id }));
/**
 * `page` against `totalPages` is what tells the controller whether more can be loaded: 1 of 3
 * leaves more, 3 of 3 does not.
 */
const pageOf = (ids: number[], page: number, totalPages: number): BookingsPage => ({
  items: ids.map(b),
  page,
  totalPages,
});

/**
 * One request still waiting: the page asked for and the two ways to settle it.
 */
interface Pending {
  page: number;
  resolve: (p: BookingsPage) => void;
  reject: (e: unknown) => void;
}

/** A fake page source whose answers the test releases in any order. */
function deferredPages() {
  const calls: Pending[] = [];
  const fetchPage = (page: number) =>
    new Promise<BookingsPage>((resolve, reject) => {
      // A promise's executor runs at once, so a call is recorded the moment `fetchPage` is called,
      // before anything is awaited.
      calls.push({ page, resolve, reject });
    });
  return { calls, fetchPage };
}

const ids = (c: ReturnType<typeof createBookingsListController>) => c.store.getState().items.map((x) => x.id);

describe('bookings list controller', () => {
  it('loads page 1 right after creation, then guarded next pages that skip repeats', async () => {
    const src = deferredPages();
    const c = createBookingsListController(src.fetchPage);
    // Before any answer `hasMore` is already true, so it is the loading flag that has to hold back
    // an early `loadMore`.
    expect(c.store.getState()).toMatchObject({ isLoadingFirstPage: true, items: [], hasMore: true });
    await flushPromises();
    expect(src.calls.map((x) => x.page)).toEqual([1]);

    void c.loadMore(); // ignored while the first page loads
    src.calls[0].resolve(pageOf([1, 2], 1, 3));
    await flushPromises();
    // Still one call: the early `loadMore` was dropped, not queued until page 1 arrived.
    expect(src.calls).toHaveLength(1);

    void c.loadMore();
    void c.loadMore(); // ignored while one is on its way
    expect(src.calls.map((x) => x.page)).toEqual([1, 2]);
    src.calls[1].resolve(pageOf([2, 1], 2, 3)); // only repeats: the page still advances
    await flushPromises();
    expect(ids(c)).toEqual([1, 2]);
    // Page 2 brought nothing new, yet the page number must move on; otherwise the next `loadMore`
    // would ask for page 2 forever.
    expect(c.store.getState()).toMatchObject({ page: 2, hasMore: true, isLoadingMore: false });

    void c.loadMore();
    src.calls[2].reject(new Error('x'));
    await flushPromises();
    expect(c.store.getState().nextPageError?.message).toBe('حدث خطأ غير متوقع');
    void c.loadMore(); // the same page again
    // The failure left `page` at 2, so the retry asks for 3 again. It is call 3 because the failed
    // try was call 2.
    expect(src.calls[3].page).toBe(3);
    src.calls[3].resolve(pageOf([3], 3, 3));
    await flushPromises();
    expect(ids(c)).toEqual([1, 2, 3]);
    // Page 3 of 3 ends the list, and its success clears the earlier error.
    expect(c.store.getState()).toMatchObject({ hasMore: false, nextPageError: null });
    void c.loadMore();
    expect(src.calls).toHaveLength(4);
  });

  it('gives an empty account no more pages', async () => {
    // Zero total pages with page 1 loaded must count as the end, not as one more page to fetch.
    const c = createBookingsListController(() => Promise.resolve(pageOf([], 1, 0)));
    await flushPromises();
    expect(c.store.getState()).toMatchObject({ items: [], hasMore: false, isLoadingFirstPage: false });
  });

  it('keeps a newer first page when an older one lands after it', async () => {
    const src = deferredPages();
    const c = createBookingsListController(src.fetchPage);
    await flushPromises();
    // Sent while the first load is still open, so two page 1 requests overlap: `calls[0]` is the
    // older, `calls[1]` the newer.
    void c.refresh();
    src.calls[1].resolve(pageOf([9], 1, 1));
    await flushPromises();
    src.calls[0].resolve(pageOf([1, 2], 1, 2));
    await flushPromises();
    expect(ids(c)).toEqual([9]);
    // The older answer said page 1 of 2; had it been applied, this would be true.
    expect(c.store.getState().hasMore).toBe(false);

    // An overtaken failure is dropped too.
    void c.refresh();
    void c.refresh();
    // `calls[3]` belongs to the second refresh and is answered first; `calls[2]`, overtaken, fails
    // afterwards.
    src.calls[3].resolve(pageOf([7], 1, 1));
    await flushPromises();
    src.calls[2].reject(new Error('late'));
    await flushPromises();
    expect(c.store.getState()).toMatchObject({ firstPageError: null, isLoadingFirstPage: false });
    expect(ids(c)).toEqual([7]);
  });

  it('keeps the items when a refresh fails', async () => {
    const src = deferredPages();
    const c = createBookingsListController(src.fetchPage);
    await flushPromises();
    src.calls[0].resolve(pageOf([1], 1, 1));
    await flushPromises();
    void c.refresh();
    // A refresh keeps the old items on show while it loads, unlike `reset`, which empties the
    // list.
    expect(c.store.getState()).toMatchObject({ isLoadingFirstPage: true, items: [expect.objectContaining({ id: 1 })] });
    src.calls[1].reject(new Error('x'));
    await flushPromises();
    expect(ids(c)).toEqual([1]);
    expect(c.store.getState().firstPageError?.message).toBe('حدث خطأ غير متوقع');
  });

  it('drops the list on reset, and a load-more from before it lands nowhere', async () => {
    const src = deferredPages();
    const c = createBookingsListController(src.fetchPage);
    await flushPromises();
    src.calls[0].resolve(pageOf([1], 1, 2));
    await flushPromises();
    void c.loadMore();
    void c.reset();
    // Checked without a flush: the reset clears the items and the load-more flag at once, before
    // its own page 1 (`calls[2]`) is answered.
    expect(c.store.getState()).toMatchObject({ items: [], isLoadingFirstPage: true, isLoadingMore: false });
    src.calls[1].resolve(pageOf([2], 2, 2));
    await flushPromises();
    // Had the old page 2 been accepted, 2 would stand here in a list that has no first page yet.
    expect(ids(c)).toEqual([]);
    src.calls[2].resolve(pageOf([5], 1, 1));
    await flushPromises();
    expect(ids(c)).toEqual([5]);
  });

  it('appends a load-more that lands after a refresh to the refreshed list', async () => {
    const src = deferredPages();
    const c = createBookingsListController(src.fetchPage);
    await flushPromises();
    src.calls[0].resolve(pageOf([1], 1, 2));
    await flushPromises();
    // Asked before the refresh but answered after it: `calls[1]` is page 2, `calls[2]` the
    // refreshed page 1.
    void c.loadMore();
    void c.refresh();
    src.calls[2].resolve(pageOf([1, 4], 1, 2));
    await flushPromises();
    src.calls[1].resolve(pageOf([4, 2], 2, 2));
    await flushPromises();
    // The refresh gives 1 and 4; page 2 then brings 4 and 2, of which 4 is a repeat and is
    // skipped. Unlike after a reset, the older load-more still counts.
    expect(ids(c)).toEqual([1, 4, 2]);
  });
});
