/*
 * Checks which cached cells and lists go stale after a booking is made or cancelled, after the
 * server refuses, and after the user changes. The tests send the app's own server actions against
 * a fake network, then compare invalidation flags in the query cache and count GET requests. The
 * two lists live in controllers outside that cache, so they are judged by their requests and by
 * `ifCreated()`. Seeding has to come before the answer arrives, since the flags only show what
 * happened to cells that already existed.
 */
import { act } from '@testing-library/react-native';

import { ServerException } from '@/core/errors/app_exception';
import { dropUserData } from '@/core/session/user_scope';
import { tripsKeys } from '@/features/trips';
import type { ServerActionOptions } from '@/shared/hooks/use_server_action';
import { bookingJson } from '@/test/booking_json';
import { sendServerAction } from '@/test/send_server_action';
import { heldAnswer } from '@/test/session_switch';
import { installTestServices, type TestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';

import {
  bookingsKeys,
  cancelMyBookingAction,
  cancelOwnerBookingAction,
  createBookingAction,
  type CancelBookingVars,
} from './booking_cells';
import { myBookingsListProvider, ownerBookingsListProvider } from './bookings_list_controller';

/**
 * Replaced before each test. The helpers read it when called, so they use the current test's query
 * client.
 */
let t: TestServices;
const emptyPage = { items: [], page: 1, pageSize: 20, totalCount: 0, totalPages: 0 };

// Both list addresses need an answer because a list controller loads page 1 by itself once
// created, and again when invalidated.
beforeEach(() => {
  t = installTestServices({ access: 'at', refresh: 'rt' });
  t.network.onGet('/api/bookings/my').reply(200, emptyPage);
  t.network.onGet('/api/bookings/owner').reply(200, emptyPage);
});

const send = <TData, TVars>(options: ServerActionOptions<TData, TVars>, vars: TVars) =>
  sendServerAction(t.services.queryClient, options, vars);

const cancel = (id: number, reason: string | null): CancelBookingVars => ({ id, reason });

/** Seeds the cells a cancellation may touch and reports which were invalidated. */
function seedCells() {
  // Nothing observes the seeded queries, so an invalidation only sets their flag and sends no
  // request that would blur the GET counts.
  const qc = t.services.queryClient;
  const keys = {
    myDetail: bookingsKeys.myDetail(101),
    otherDetail: bookingsKeys.myDetail(102),
    ownerDetail: bookingsKeys.ownerDetail(101),
    tripDetail: tripsKeys.publicDetail(3),
    otherTrip: tripsKeys.publicDetail(4),
    search: tripsKeys.publicSearch({ categoryId: null, search: 'رم' }),
    publicList: tripsKeys.publicList(),
  };
  // The content is a placeholder; only the flag matters, and freshly set data starts with it
  // false.
  for (const key of Object.values(keys)) qc.setQueryData(key, { seeded: true });
  // Returns a function so the flags are read after the action has run. A cell that was removed
  // reports undefined rather than false.
  return () =>
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, qc.getQueryState(key)?.isInvalidated]));
}

describe('what each booking write invalidates', () => {
  // The base for each case: a case spreads it and turns on only what its write should touch, so an
  // extra invalidation fails the test as well as a missing one.
  const none = {
    myDetail: false,
    otherDetail: false,
    ownerDetail: false,
    tripDetail: false,
    otherTrip: false,
    search: false,
    publicList: false,
  };
  // `otherTrip` stays false. Trip 3 is found through the trip id in the answer from `bookingJson`;
  // the schedule id 7 in the request plays no part.
  const tripCells = { tripDetail: true, search: true, publicList: true };

  it.each([
    {
      label: 'a booking: that trip’s public cells and the customer’s list',
      url: '/api/bookings',
      // The customer's detail cell for 101 stays untouched even though the answer carries that id:
      // a new booking reloads the list and the trip cells, not a detail.
      answer: () => bookingJson({ id: 101 }),
      run: () =>
        send(createBookingAction(t.services.queryClient), { idempotencyKey: 'k', seats: 1, tripScheduleId: 7 }),
      invalidated: { ...none, ...tripCells },
      myListReloads: true,
    },
    {
      label: 'the customer cancel: this booking, the list and that trip’s public cells',
      url: '/api/bookings/my/101/cancel',
      // The booking id comes from the action's variables (101) and only the trip id from this
      // answer.
      answer: () => bookingJson({ status: 2 }),
      run: () => send(cancelMyBookingAction(t.services.queryClient), cancel(101, null)),
      invalidated: { ...none, ...tripCells, myDetail: true },
      myListReloads: true,
    },
    {
      label: 'the owner cancel: the owner cells only',
      url: '/api/bookings/owner/101/cancel',
      // The owner's action ignores the answer's content, so no trip cell can be reached from it.
      answer: () => bookingJson({ status: 3 }),
      run: () => send(cancelOwnerBookingAction(t.services.queryClient), cancel(101, 'سبب')),
      invalidated: { ...none, ownerDetail: true },
      myListReloads: false,
    },
  ])('$label', async ({ url, answer, run, invalidated, myListReloads }) => {
    t.network.onPost(url).reply(200, answer());
    // Creating the list starts its first load. The flush lets that load finish, so it is counted
    // in `before` and not mistaken for a reload.
    const list = myBookingsListProvider();
    await flushPromises();
    const seen = seedCells();
    const listLoads = () => t.network.history.get.filter((c) => c.url === '/api/bookings/my').length;
    const before = listLoads();
    const { heard } = await run();
    // `heard` settles to an object with `ok` or `error`, so a refused action does not reject here.
    expect(await heard).toHaveProperty('ok');
    expect(seen()).toEqual(invalidated);
    // The list starts over: page 1 again.
    await act(flushPromises);
    // Exactly one more request for the customer's two writes and none for the owner's cancel.
    expect(listLoads() - before).toBe(myListReloads ? 1 : 0);
    expect(list.store.getState().isLoadingFirstPage).toBe(false);
    // An owner list nobody opened is not made for an invalidation.
    expect(ownerBookingsListProvider.ifCreated()).toBeNull();
  });

  it.each([
    [
      'a booking',
      '/api/bookings',
      () => send(createBookingAction(t.services.queryClient), { idempotencyKey: 'k', seats: 1, tripScheduleId: 7 }),
    ],
    [
      'a customer cancel',
      '/api/bookings/my/101/cancel',
      () => send(cancelMyBookingAction(t.services.queryClient), cancel(101, null)),
    ],
    [
      'an owner cancel',
      '/api/bookings/owner/101/cancel',
      () => send(cancelOwnerBookingAction(t.services.queryClient), cancel(101, null)),
    ],
  ])('%s refused invalidates nothing and passes the failure on', async (_label, url, run) => {
    // `Nope.` is not in the error table's details, so the expected message below is the fallback
    // for 409.
    t.network.onPost(url).reply(409, { detail: 'Nope.' });
    const seen = seedCells();
    const { heard } = await run();
    expect(await heard).toEqual({ error: new ServerException('تعذّر إتمام العملية، الرجاء المحاولة مجدداً', 409) });
    // Compares with false rather than testing for falsy, so a cell that vanished (undefined) fails
    // too.
    expect(Object.values(seen()).every((v) => v === false)).toBe(true);
  });
});

describe('a change of user', () => {
  it('drops both lists and every booking cell', async () => {
    myBookingsListProvider();
    ownerBookingsListProvider();
    await flushPromises();
    const qc = t.services.queryClient;
    qc.setQueryData(bookingsKeys.myDetail(101), { seeded: true });
    qc.setQueryData(bookingsKeys.ownerDetail(101), { seeded: true });
    qc.setQueryData(bookingsKeys.liveTrip(101), { seeded: true });
    dropUserData(qc);
    // `ifCreated()` looks without creating; calling the provider itself would make a new list and
    // hide the result.
    expect(myBookingsListProvider.ifCreated()).toBeNull();
    expect(ownerBookingsListProvider.ifCreated()).toBeNull();
    // The key matches by prefix, so this one search covers the customer's detail, the owner's
    // detail and the live-trip cell.
    expect(qc.getQueryCache().findAll({ queryKey: bookingsKeys.all })).toHaveLength(0);
  });
});

describe('an answer that comes after the customer signed out', () => {
  it.each([
    [
      'a booking',
      () => send(createBookingAction(t.services.queryClient), { idempotencyKey: 'k', seats: 1, tripScheduleId: 7 }),
      '/api/bookings',
      201,
    ],
    [
      'a cancellation',
      () => send(cancelMyBookingAction(t.services.queryClient), cancel(101, null)),
      '/api/bookings/my/101/cancel',
      200,
    ],
  ] as const)("%s touches none of the next customer's cells", async (_label, run, url, status) => {
    // Keeps the request open until `held.answer` is called, which lets the user change in between.
    const held = heldAnswer();
    t.network.onPost(url).replyOnce(held.reply);
    const { heard } = await run();
    await flushPromises();
    // Proves the request had really left before the sign-out; otherwise the test would pass
    // without a late answer.
    expect(held.asked).toBe(true);
    dropUserData(t.services.queryClient);
    // The next customer's list has loaded; her cells are there.
    const list = myBookingsListProvider();
    await flushPromises();
    const seen = seedCells();
    // Counted after the next customer's list has loaded, so any later GET, whatever its address,
    // comes from the late answer.
    const loads = t.network.history.get.length;
    await act(async () => {
      held.answer(status, bookingJson({ status: 2 }));
      await heard;
      await flushPromises();
    });
    // The new cells use the same ids as the late answer's booking and trip, so a leaked
    // invalidation would show up here.
    expect(Object.values(seen()).some(Boolean)).toBe(false);
    expect(list.store.getState().isLoadingFirstPage).toBe(false);
    expect(t.network.history.get.length).toBe(loads);
  });
});
