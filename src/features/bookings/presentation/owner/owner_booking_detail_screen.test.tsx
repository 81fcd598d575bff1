/*
 * Drives the owner's booking page through real presses against a mocked network, with the cancel
 * dialog's host rendered beside it. The cases cover the banner per status, a cancellation that
 * succeeds, one whose re-read fails, one the server refuses, and one that finishes after the page
 * is gone. Replies are queued per URL, so the order of the GETs decides what the page sees. Some
 * replies are held as unresolved promises to examine the screen in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { salesKeys } from '@/features/sales';
import { hideSnackBar, snackBarStore } from '@/shared/widgets/snack_bar';
import { bookingJson } from '@/test/booking_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { CancelBookingDialogHost } from '../detail/cancel_booking_dialog';

import { OwnerBookingDetailScreen } from './owner_booking_detail_screen';

// Jest hoists this above the imports, so the screen gets these stubs instead of the real router.
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));

const URL = '/api/bookings/owner/101';
/**
 * Days are turned into milliseconds from now, so the trip stays ahead whenever the tests run. A
 * start of 5 and an end of 5.3 give a trip of 0.3 day, or 7.2 hours.
 */
const future = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
const confirmed = bookingJson({}, { startDateTime: future(5), endDateTime: future(5.3) });
/**
 * Differs from the confirmed booking only in status and reason, so a change on screen comes from
 * the cancellation alone.
 */
const cancelledByOwner = { ...confirmed, status: 3, cancellationReason: 'الحافلة معطلة' };

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'a', refresh: 'r' });
  hideSnackBar();
});

// Snack bars sit in a store shared by the tests. A message left over could satisfy the refusal
// test or break the one that expects none.
afterEach(() => hideSnackBar());

async function openDialogAndConfirm(reason: string) {
  fireEvent.press(await screen.findByTestId('owner-booking-cancel'));
  // An empty reason leaves the field untouched, while '   ' is truthy and is really typed, so the
  // two ways of giving no reason are both exercised.
  if (reason) fireEvent.changeText(screen.getByTestId('cancel-dialog-reason'), reason);
  // The screen sends the cancel once the dialog's answer has come back: let it, inside act.
  await act(async () => fireEvent.press(screen.getByText('تأكيد الإلغاء')));
}

describe('OwnerBookingDetailScreen', () => {
  it.each([
    ['pending', 0, null],
    ['cancelled by the customer', 2, 'ألغى العميل هذا الحجز.'],
    ['cancelled by the owner', 3, 'قمت بإلغاء حجز هذا العميل.'],
    ['cancelled by the system', 4, 'تم إلغاء هذا الحجز تلقائياً من قبل النظام.'],
  ])('a %s booking shows its own banner', async (_, status, banner) => {
    t.network.onGet(URL).reply(200, { ...confirmed, status });
    renderWithServices(
      <>
        <OwnerBookingDetailScreen bookingId={101} />
        <CancelBookingDialogHost />
      </>,
      { installed: t },
    );
    // Waits for the loaded booking first; the checks for absent texts would otherwise pass on the
    // loading view.
    await screen.findByTestId('owner-booking-detail');
    for (const text of [
      'ألغى العميل هذا الحجز.',
      'قمت بإلغاء حجز هذا العميل.',
      'تم إلغاء هذا الحجز تلقائياً من قبل النظام.',
    ]) {
      // Checks presence and absence in one go. For status 2 the first text must be there and the
      // other two not; for the pending row `banner` is null, equals none of them, and all three
      // must be missing.
      expect(screen.queryByText(text) !== null).toBe(text === banner);
    }
    expect(screen.queryByTestId('owner-booking-cancel') !== null).toBe(status === 0);
  });

  it('a blank reason cancels with an empty body; the sales figures are invalidated with the booking', async () => {
    // The first GET gives the confirmed booking and later ones the cancelled one, so the banner
    // below can appear after the cancellation.
    t.network.onGet(URL).replyOnce(200, confirmed).onGet(URL).reply(200, cancelledByOwner);
    t.network.onPost(`${URL}/cancel`).reply(200, cancelledByOwner);
    const { services } = renderWithServices(
      <>
        <OwnerBookingDetailScreen bookingId={101} />
        <CancelBookingDialogHost />
      </>,
      { installed: t },
    );
    // Seeds an entry for the sales figures. Without one, `getQueryState` would return undefined
    // and there would be nothing to mark as invalidated.
    services.queryClient.setQueryData([...salesKeys.sixMonths()], { months: [] });

    await openDialogAndConfirm('   ');
    expect(await screen.findByText('قمت بإلغاء حجز هذا العميل.')).toBeTruthy();
    const post = t.network.history.find((r) => r.method === 'post');
    expect(JSON.parse(post?.data)).toEqual({});
    expect(services.queryClient.getQueryState([...salesKeys.sixMonths()])?.isInvalidated).toBe(true);
    expect(screen.queryByTestId('owner-booking-cancel')).toBeNull();
  });

  it('a re-read that fails after the cancel shows the error view, not the booking as still confirmed', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` when the
    // third GET is handled.
    let answerRetry: (value: [number, unknown]) => void = () => {};
    t.network
      .onGet(URL)
      .replyOnce(200, confirmed)
      .onGet(URL)
      .replyOnce(500)
      .onGet(URL)
      .replyOnce(() => new Promise((resolve) => (answerRetry = resolve)));
    t.network.onPost(`${URL}/cancel`).reply(200, cancelledByOwner);
    renderWithServices(
      <>
        <OwnerBookingDetailScreen bookingId={101} />
        <CancelBookingDialogHost />
      </>,
      { installed: t },
    );
    await openDialogAndConfirm('');
    expect(await screen.findByTestId('app-error-widget')).toBeTruthy();
    expect(screen.queryByText('مؤكد')).toBeNull();
    expect(screen.queryByText('إلغاء حجز العميل')).toBeNull();

    // The retry's answer is held: the error view stays until it comes.
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // The three GETs are the first load, the failed re-read and the retry. Answering before the
    // third is sent would call the placeholder and leave the retry hanging.
    await waitFor(() => expect(t.network.history.filter((r) => r.method === 'get')).toHaveLength(3));
    expect(screen.getByTestId('app-error-widget')).toBeTruthy();
    await act(async () => answerRetry([200, cancelledByOwner]));
    expect(await screen.findByText('قمت بإلغاء حجز هذا العميل.')).toBeTruthy();
    expect(screen.queryByTestId('app-error-widget')).toBeNull();
  });

  it('a refusal shows its message and keeps the button; backing out sends nothing', async () => {
    t.network.onGet(URL).reply(200, confirmed);
    t.network.onPost(`${URL}/cancel`).reply(400, {
      detail: 'This trip has already started; the booking can no longer be cancelled.',
    });
    renderWithServices(
      <>
        <OwnerBookingDetailScreen bookingId={101} />
        <CancelBookingDialogHost />
      </>,
      { installed: t },
    );

    fireEvent.press(await screen.findByTestId('owner-booking-cancel'));
    fireEvent.press(screen.getByText('تراجع'));
    // Backing out must leave no POST behind; the same dialog is then opened again for the refusal.
    expect(t.network.history.filter((r) => r.method === 'post')).toHaveLength(0);

    await openDialogAndConfirm('سبب');
    await waitFor(() =>
      expect(snackBarStore.getState().current?.message).toBe('بدأت الرحلة بالفعل، لا يمكن إلغاء الحجز'),
    );
    // The button is disabled while the request runs, so this waits until the owner could try
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('owner-booking-cancel').props.accessibilityState).toMatchObject({ disabled: false }),
    );
  });

  it('leaving while the cancel runs: the cells are still invalidated and no snack bar shows', async () => {
    let answer: (v: [number, unknown]) => void = () => undefined;
    t.network.onGet(URL).reply(200, confirmed);
    t.network.onPost(`${URL}/cancel`).reply(() => new Promise((resolve) => (answer = resolve)));
    const view = renderWithServices(
      <>
        <OwnerBookingDetailScreen bookingId={101} />
        <CancelBookingDialogHost />
      </>,
      { installed: t },
    );
    view.services.queryClient.setQueryData([...salesKeys.sixMonths()], { months: [] });
    await openDialogAndConfirm('');
    // The POST must be under way before the page is unmounted, or the case would not test leaving
    // in the middle of a request.
    await waitFor(() => expect(t.network.history.some((r) => r.method === 'post')).toBe(true));
    view.unmount();
    await act(async () => answer([200, cancelledByOwner]));
    await waitFor(() =>
      expect(view.services.queryClient.getQueryState([...salesKeys.sixMonths()])?.isInvalidated).toBe(true),
    );
    // Read after the invalidation has been seen, so the server's answer has already been handled
    // by then.
    expect(snackBarStore.getState().current).toBeNull();
  });
});
