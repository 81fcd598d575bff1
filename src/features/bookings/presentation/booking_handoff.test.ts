/*
 * Follows a booking handed to a page under a random key until it can no longer be found: when the
 * session changes, when the customer's cancellation is accepted, or when a reload shows it
 * cancelled. Cancelling and reloading go through `booking_cells`, so the link between those cells
 * and the hand-off store is tested too.
 */
import { dropUserData } from '@/core/session/user_scope';
import { bookingJson } from '@/test/booking_json';
import { sendServerAction } from '@/test/send_server_action';
import { installTestServices, type TestServices } from '@/test/test_services';

import { bookingFromJson } from '../data/booking';

import { cancelMyBookingAction, myBookingDetailProvider } from './booking_cells';
import { handedOverBooking, handOverBooking } from './booking_handoff';

/**
 * Status numbers as the server's JSON carries them; 2 and 3 must both count as cancelled, 1 must
 * not.
 */
const CONFIRMED = 1;
const CANCELLED_BY_CUSTOMER = 2;
const CANCELLED_BY_OWNER = 3;

/**
 * The reference is built from the id, so `booking(5001)` carries `NV-26-005001`.
 */
const booking = (id: number) => bookingFromJson(bookingJson({ id, bookingReference: `NV-26-00${id}` }));

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
});

describe('bookings handed to the ticket and confirmation pages', () => {
  it('are named by keys nobody can count up to or guess', () => {
    // 5001 is handed over twice: each hand-off gets its own key, so three calls must give three
    // different keys.
    const keys = [5001, 5001, 5002].map((id) => handOverBooking(booking(id)));
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(3);
    expect(['1', '2', '3'].map(handedOverBooking)).toEqual([null, null, null]);
    expect(handedOverBooking(keys[0])?.bookingReference).toBe('NV-26-005001');
  });

  it('belong to the session that handed them over', () => {
    const key = handOverBooking(booking(5001));
    dropUserData();
    expect(handedOverBooking(key)).toBeNull();
    // The next session's hand-offs start afresh and find nothing of the last one's.
    const next = handOverBooking(booking(6100));
    // Looks up the old key again once the new session has its own store, which shows that the
    // earlier bookings did not come back with it.
    expect([handedOverBooking(key), handedOverBooking(next)?.id]).toEqual([null, 6100]);
  });

  it("go once the customer's cancellation is accepted; the other bookings' stay", async () => {
    // Two keys for one booking: a cancellation must drop both, as entries are matched by booking
    // id and not by key.
    const ticket = handOverBooking(booking(5001));
    const confirmation = handOverBooking(booking(5001));
    const other = handOverBooking(booking(5002));
    t.network
      .onPost('/api/bookings/my/5001/cancel')
      .replyOnce(200, bookingJson({ id: 5001, status: CANCELLED_BY_CUSTOMER }));
    // A refusal skips the action's success step, so 5002 stays available.
    t.network.onPost('/api/bookings/my/5002/cancel').replyOnce(409, { detail: 'Booking cannot be cancelled.' });
    const cancel = async (id: number) => {
      const { queryClient } = t.services;
      return (await sendServerAction(queryClient, cancelMyBookingAction(queryClient), { id, reason: null })).heard;
    };
    expect(await cancel(5001)).toHaveProperty('ok');
    expect(await cancel(5002)).toHaveProperty('error');
    expect([ticket, confirmation, other].map((key) => handedOverBooking(key)?.id ?? null)).toEqual([null, null, 5002]);
  });

  it.each([
    ['cancelled by the company', CANCELLED_BY_OWNER, null],
    ['still confirmed', CONFIRMED, 5001],
  ])('go when the booking, reloaded, is %s', async (_label, status, left) => {
    const ticket = handOverBooking(booking(5001));
    t.network.onGet('/api/bookings/my/5001').replyOnce(200, bookingJson({ id: 5001, status }));
    // The drop happens inside the query function, so loading the detail is enough; no cancel
    // action is sent here.
    await t.services.queryClient.fetchQuery(myBookingDetailProvider(5001));
    expect(handedOverBooking(ticket)?.id ?? null).toBe(left);
  });
});
