import { ServerException } from '@/core/errors/app_exception';
import { dropUserData } from '@/core/session/user_scope';
import { tripsKeys } from '@/features/trips';
import { bookingJson } from '@/test/booking_json';
import { installTestServices, type TestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';

import { bookingsKeys, cancelMyBookingDetail, cancelOwnerBookingDetail, createBooking } from './booking_cells';
import { myBookingsListProvider, ownerBookingsListProvider } from './bookings_list_controller';

let t: TestServices;
const emptyPage = { items: [], page: 1, pageSize: 20, totalCount: 0, totalPages: 0 };

beforeEach(() => {
  t = installTestServices({ access: 'at', refresh: 'rt' });
  t.network.onGet('/api/bookings/my').reply(200, emptyPage);
  t.network.onGet('/api/bookings/owner').reply(200, emptyPage);
});

/** Seeds the cells a cancellation may touch and reports which were invalidated. */
function seedCells() {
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
  for (const key of Object.values(keys)) qc.setQueryData(key, { seeded: true });
  return () =>
    Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, qc.getQueryState(key)?.isInvalidated]));
}

describe('cancellations', () => {
  it('the customer cancel invalidates this booking, the list and that trip’s public cells', async () => {
    t.network.onPost('/api/bookings/my/101/cancel').reply(200, bookingJson({ status: 2 }));
    const list = myBookingsListProvider();
    await flushPromises();
    const invalidated = seedCells();
    await cancelMyBookingDetail(t.services.queryClient, 101, null);
    expect(invalidated()).toEqual({
      myDetail: true,
      otherDetail: false,
      ownerDetail: false,
      tripDetail: true,
      otherTrip: false,
      search: true,
      publicList: true,
    });
    // The list starts over.
    expect(list.store.getState()).toMatchObject({ isLoadingFirstPage: true, items: [] });
  });

  it('the owner cancel touches the owner cells only', async () => {
    t.network.onPost('/api/bookings/owner/101/cancel').reply(200, bookingJson({ status: 3 }));
    const invalidated = seedCells();
    await cancelOwnerBookingDetail(t.services.queryClient, 101, 'سبب');
    expect(invalidated()).toEqual({
      myDetail: false,
      otherDetail: false,
      ownerDetail: true,
      tripDetail: false,
      otherTrip: false,
      search: false,
      publicList: false,
    });
    expect(ownerBookingsListProvider.ifCreated()).toBeNull();
  });

  it('a refused cancel invalidates nothing and passes the failure on', async () => {
    t.network.onPost('/api/bookings/my/101/cancel').reply(409, { detail: 'Nope.' });
    const invalidated = seedCells();
    await expect(cancelMyBookingDetail(t.services.queryClient, 101, null)).rejects.toEqual(
      new ServerException('تعذّر إتمام العملية، الرجاء المحاولة مجدداً', 409),
    );
    expect(Object.values(invalidated()).every((v) => v === false)).toBe(true);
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
    expect(myBookingsListProvider.ifCreated()).toBeNull();
    expect(ownerBookingsListProvider.ifCreated()).toBeNull();
    expect(qc.getQueryCache().findAll({ queryKey: bookingsKeys.all })).toHaveLength(0);
  });
});

describe('an answer that comes after the customer signed out', () => {
  it.each([
    [
      'a booking',
      (qc: TestServices['services']['queryClient']) =>
        createBooking(qc, { idempotencyKey: 'k', seats: 1, tripScheduleId: 7 }),
      '/api/bookings',
      201,
    ],
    [
      'a cancellation',
      (qc: TestServices['services']['queryClient']) => cancelMyBookingDetail(qc, 101, null),
      '/api/bookings/my/101/cancel',
      200,
    ],
  ] as const)("%s touches none of the next customer's cells", async (_label, send, url, status) => {
    let answer: () => void = () => undefined;
    t.network
      .onPost(url)
      .replyOnce(() => new Promise((resolve) => (answer = () => resolve([status, bookingJson({ status: 2 })]))));
    const sent = send(t.services.queryClient);
    await flushPromises();
    dropUserData(t.services.queryClient);
    // The next customer's list has loaded; her cells are there.
    const list = myBookingsListProvider();
    await flushPromises();
    const invalidated = seedCells();
    const loads = t.network.history.get.length;
    answer();
    await sent;
    await flushPromises();
    expect(Object.values(invalidated()).some(Boolean)).toBe(false);
    expect(list.store.getState().isLoadingFirstPage).toBe(false);
    expect(t.network.history.get.length).toBe(loads);
  });
});
