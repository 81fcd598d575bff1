/*
 * Runs the sales queries on a real query client with a mocked network, and checks how they page
 * through bookings, fail, stop at sign-out and outlive their watchers. Requests are read back from
 * the network history, and results from the query cache. Timers are faked, so the tests that hold
 * or abandon a run must advance them by hand for pending work to go on.
 */
import { dropUserData } from '@/core/session/user_scope';
import { bookingJson, bookingsPageJson } from '@/test/booking_json';
import { installTestServices, type TestServices } from '@/test/test_services';

import { ownerDashboardStatsProvider, ownerSalesStatsProvider, salesKeys } from './sales_cells';

const OWNER = '/api/bookings/owner';
const range = { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31) };

let t: TestServices;

beforeEach(() => {
  jest.useFakeTimers();
  t = installTestServices({ access: 'a', refresh: 'r' });
});

afterEach(() => jest.useRealTimers());

/**
 * Requests in the order they were sent, which lets a test prove both the sequence of pages and
 * that a page was not requested.
 */
function pagesAsked(): { page: number; pageSize: number }[] {
  return t.network.history.filter((r) => r.url === OWNER).map((r) => r.params as { page: number; pageSize: number });
}

describe('sales cells', () => {
  it('read pages of 200 one after another and flag a cut at ten pages', async () => {
    // The server claims 12 pages with one booking of 10 on each. Reading stops after ten, giving
    // 10 bookings and 10 × 10 = 100, marked as truncated.
    t.network
      .onGet(OWNER)
      .reply((config) => [
        200,
        bookingsPageJson([bookingJson({ id: config.params.page, totalPrice: 10 })], config.params.page, 12),
      ]);
    const stats = await t.services.queryClient.fetchQuery(ownerDashboardStatsProvider(range));
    expect(pagesAsked()).toEqual(Array.from({ length: 10 }, (_, i) => ({ page: i + 1, pageSize: 200 })));
    expect(stats).toMatchObject({ successfulBookings: 10, totalSales: 100, isTruncated: true });
  });

  it('fail the whole run when a later page fails, keeping nothing partial', async () => {
    // Page 1 succeeds and page 2 of 3 fails, so one booking is already in hand when the run breaks
    // off.
    t.network
      .onGet(OWNER, { params: { page: 1, pageSize: 200 } })
      .reply(200, bookingsPageJson([bookingJson()], 1, 3))
      .onGet(OWNER, { params: { page: 2, pageSize: 200 } })
      .reply(500, {});
    await expect(t.services.queryClient.fetchQuery(ownerSalesStatsProvider)).rejects.toMatchObject({
      message: 'حدث خطأ غير متوقع',
    });
    expect(t.services.queryClient.getQueryData(ownerSalesStatsProvider.queryKey)).toBeUndefined();
  });

  it('a run under way at sign-out publishes nothing into the next user’s cells', async () => {
    let answerFirstPage: () => void = () => undefined;
    t.network.onGet(OWNER).reply(
      (config) =>
        new Promise((resolve) => {
          // Page 1 is held open until the test releases it; a later page would be answered at
          // once.
          const answer = () => resolve([200, bookingsPageJson([bookingJson()], config.params.page, 2)]);
          if (config.params.page === 1) answerFirstPage = answer;
          else answer();
        }),
    );
    const queryClient = t.services.queryClient;
    // The catch turns a rejection into a plain value, so awaiting the aborted run cannot fail the
    // test.
    const run = queryClient.fetchQuery(ownerDashboardStatsProvider(range)).catch((e: Error) => e);
    // Lets the first request reach the mock, which sets answerFirstPage; before that it does
    // nothing.
    await jest.advanceTimersByTimeAsync(0);
    dropUserData(queryClient);
    answerFirstPage();
    await run;
    await jest.advanceTimersByTimeAsync(0);
    expect(queryClient.getQueriesData({ queryKey: salesKeys.all })).toEqual([]);
    // The second page was never asked for.
    expect(pagesAsked().map((p) => p.page)).toEqual([1]);
  });

  it('keep a range’s run going when nobody watches it any more', async () => {
    t.network.onGet(OWNER).reply(200, bookingsPageJson([bookingJson({ createdAt: '2025-03-10T08:00:00Z' })], 1, 1));
    const queryClient = t.services.queryClient;
    const { QueryObserver } = jest.requireActual('@tanstack/react-query');
    const observer = new QueryObserver(queryClient, ownerDashboardStatsProvider(range));
    // Subscribing starts the run, and unsubscribing straight away leaves it without a watcher.
    const unsubscribe = observer.subscribe(() => undefined);
    unsubscribe();
    await jest.advanceTimersByTimeAsync(20);
    expect(queryClient.getQueryData(ownerDashboardStatsProvider(range).queryKey)).toMatchObject({
      successfulBookings: 1,
    });
  });
});
