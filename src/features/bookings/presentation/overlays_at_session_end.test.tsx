/*
 * Checks that open booking overlays close when the session ends, by sign-out or by a refused
 * token. The real overlay hosts are rendered over a fake network with a customer signed in; each
 * test opens something, ends the session, and then looks at both the screen and the value the
 * overlay's promise resolved to. Replies are set up per test, since the ending under test depends
 * on what the server answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { currentAuthState } from '@/core/session/auth_store';
import type { TripScheduleSummary } from '@/features/trips';
import { bookingJson } from '@/test/booking_json';
import { renderWithServices } from '@/test/render_with_services';
import { answerSessionCalls, CUSTOMER_A, heldAnswer, signInAs, signOut } from '@/test/session_switch';
import { installTestServices, type TestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';
import { showConfirmDialog } from '@/shared/widgets/app_dialog';
import { AppOverlayHost } from '@/shared/widgets/app_overlay_host';
import { showSnackBar, SnackBarHost } from '@/shared/widgets/snack_bar';

import { BookingsModalHost } from './bookings_modal_host';
import { showCancelBookingDialog } from './detail/cancel_booking_dialog';
import { openBookingSheet } from './sheet/booking_sheet_opener';
import { showCreateBookingSheet } from './sheet/booking_sheet_store';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/core/platform/push', () => {
  const { createFakePushPlatform } = jest.requireActual('@/core/platform/push/fake_push_platform');
  return { pushPlatform: createFakePushPlatform() };
});

// Replaces navigation with mocks, which lets a test prove that no page was pushed.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true } }));

/**
 * Three of ten seats are taken and there is no booking deadline, which leaves seven seats open.
 */
const SCHEDULE: TripScheduleSummary = {
  id: 101,
  startDateTime: new Date('2026-06-05T05:00:00Z'),
  endDateTime: new Date('2026-06-05T14:00:00Z'),
  price: 20,
  capacity: 10,
  bookingDeadline: null,
  seatsBooked: 3,
};

/**
 * Replaced before each test; the helpers below read it when called and so reach the current test's
 * network.
 */
let t: TestServices;

// The order counts: services exist before replies are registered, session replies before the
// sign-in, and the hosts render last with those same services. The router mock outlives a single
// test, so its calls are cleared first.
beforeEach(async () => {
  (router.push as jest.Mock).mockClear();
  t = installTestServices();
  answerSessionCalls(t.network);
  await signInAs(t.network, CUSTOMER_A);
  renderWithServices(
    <>
      <BookingsModalHost />
      <AppOverlayHost />
      <SnackBarHost />
    </>,
    { installed: t },
  );
});

/**
 * Counts attempts, refused ones included.
 */
const bookingPosts = () => t.network.history.post.filter((r) => r.url === '/api/bookings');

/** The server refuses the session: the token is turned down and so is its refresh. */
function expireOn(method: 'onPost' | 'onGet', url: string): void {
  // Both refusals are needed: with the first alone, a successful refresh could keep the session
  // alive.
  t.network[method](url).reply(401, { detail: 'Unauthorized' });
  t.network.onPost('/api/auth/refresh-token').reply(401, { detail: 'Invalid refresh token.' });
}

describe('a session that expires under the booking sheet', () => {
  it('closes the sheet with nothing booked, and nothing more is sent without a token', async () => {
    // A marker that differs from null, so a promise that never resolves cannot pass for one that
    // closed with nothing booked.
    let result: unknown = 'open';
    act(() => {
      void showCreateBookingSheet(SCHEDULE).then((booking) => (result = booking));
    });
    expireOn('onPost', '/api/bookings');
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    // The refused booking is followed by a refused refresh and the end of the session, so pending
    // promises are flushed twice.
    await act(flushPromises);
    await act(flushPromises);

    expect(currentAuthState().type).toBe('unauthenticated');
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    expect(screen.queryByTestId('booking-sheet-error')).toBeNull();
    expect(result).toBeNull();
    // Exactly one post: the booking was not sent again after the refresh failed.
    expect(bookingPosts()).toHaveLength(1);
  });

  it('a booking answered after the sign-out opens no confirmation', async () => {
    // Holds the reply back so the sign-out can happen while the booking is still in flight.
    const held = heldAnswer();
    t.network.onPost('/api/bookings').replyOnce(held.reply);
    let done = false;
    act(() => {
      void openBookingSheet({ tripId: 1, schedule: SCHEDULE, isStillShown: () => true }).then(() => (done = true));
    });
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    // Proves the request had left before the sign-out; without it the final check could pass with
    // nothing sent.
    expect(held.asked).toBe(true);

    await act(signOut);
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
    expect(done).toBe(true);
    // The server did accept the booking, and isStillShown still answers true, so neither of those
    // explains why no page is pushed.
    held.answer(201, bookingJson({ id: 7001 }));
    await act(flushPromises);
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('every overlay closes when the session ends, as nothing chosen', () => {
  // The last column is what each promise must resolve to on closing: null for the booking
  // overlays, false for the confirm dialog.
  const overlays = [
    ['the booking sheet', () => showCreateBookingSheet(SCHEDULE), 'booking-sheet', null],
    ['the cancel dialog', () => showCancelBookingDialog(), 'cancel-booking-dialog', null],
    ['a confirm dialog', () => showConfirmDialog({ title: 'حذف', message: 'متأكد؟' }), 'app-dialog-confirm', false],
  ] as const;
  const endings = [
    ['a sign-out', () => signOut()],
    [
      'an expiry',
      async () => {
        // Registered when the ending runs, not when the table is built, because no test services
        // exist at that time. The request is expected to fail, so its rejection is swallowed.
        expireOn('onGet', '/api/bookings/my');
        await t.services.http.get('/api/bookings/my').catch(() => undefined);
      },
    ],
  ] as const;
  // Pairs each overlay with each ending: three times two gives six cases.
  const cases = overlays.flatMap(([what, open, testID, nothing]) =>
    endings.map(([how, end]) => [what, how, open, testID, nothing, end] as const),
  );

  it.each(cases)('%s, at %s', async (_what, _how, open, testID, nothing, end) => {
    let result: unknown = 'open';
    act(() => {
      void open().then((value: unknown) => (result = value));
    });
    // A snack bar is shown alongside the overlay, since it too must be gone once the session ends.
    act(() => showSnackBar({ message: 'تم نسخ رقم الحجز' }));
    expect(screen.getByTestId(testID)).toBeTruthy();

    await act(end);
    await act(flushPromises);
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByText('تم نسخ رقم الحجز')).toBeNull();
    // Strict identity, so a confirm dialog that resolved to null instead of false would fail.
    expect(result).toBe(nothing);
  });
});
