/*
 * Drives the trip details page against scripted network replies and checks what a user sees while
 * it loads, fails, reloads and offers booking. A test registers its replies first and then
 * renders, because the first GET goes out on mount. One-shot replies for the same URL are used up
 * in order, so the first answers the initial load and the second a retry or reload. The request
 * history then shows how many calls really went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideSnackBar, snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { TripDetailsScreen } from './trip_details_screen';

jest.mock('@/core/platform/map_view', () => ({ StaticPointMap: () => null }));

const DAY = 24 * 60 * 60 * 1000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a departure starting the given number of days from now and lasting three hours; a
 * negative value puts it in the past. The spread of extra comes last, so a test can override a
 * default, for instance seatsBooked 10 to fill the 10 seats.
 */
function schedule(id: number, days: number, extra: Record<string, unknown> = {}) {
  const start = Date.now() + days * DAY;
  return {
    id,
    startDateTime: iso(start),
    endDateTime: iso(start + 3 * 3600_000),
    price: 30,
    capacity: 10,
    seatsBooked: 2,
    bookingDeadline: null,
    ...extra,
  };
}

/**
 * By default one departure has free seats (2 of 10 taken) and the other is full (10 of 10).
 */
function trip(extra: Record<string, unknown> = {}) {
  return {
    id: 7,
    titleAr: 'جرش: مدينة الأعمدة',
    titleEn: 'Jerash',
    descriptionAr: 'شارع الأعمدة والمسرح. جولة كاملة.',
    descriptionEn: 'Jerash',
    destination: 'جرش',
    meetingPoint: 'دوار الداخلية',
    meetingLatitude: 31.9,
    meetingLongitude: 35.9,
    basePrice: 18,
    defaultCapacity: 20,
    durationHours: 6,
    isFeatured: false,
    isFavorite: false,
    averageRating: 4.4,
    category: { id: 2, nameAr: 'تراث', nameEn: 'Heritage' },
    company: { id: 2, nameAr: 'درب البتراء', nameEn: 'Petra Trail', averageRating: 4.3, logoUrl: null },
    images: [],
    schedules: [schedule(71, 3), schedule(72, 5, { seatsBooked: 10 })],
    ...extra,
  };
}

const DETAIL = '/api/trips/public/7';

function renderScreen(installed: TestServices) {
  return renderWithServices(<TripDetailsScreen tripId={7} />, { installed });
}

describe('TripDetailsScreen', () => {
  let t: TestServices;
  beforeEach(() => {
    t = installTestServices({ access: 'a', refresh: 'r' });
  });
  // The snack bar store lives outside the rendered tree, so a message left there would still be
  // current in the next test.
  afterEach(() => hideSnackBar());

  it('shows the skeleton first, then the error with a retry that recovers', async () => {
    t.network.onGet(DETAIL).replyOnce(500, { detail: 'boom' }).onGet(DETAIL).replyOnce(200, trip());
    renderScreen(t);
    expect(screen.getByTestId('trip-details-skeleton')).toBeTruthy();
    expect(await screen.findByText('حدث خطأ غير متوقع')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('trip-details-title')).toHaveTextContent('جرش: مدينة الأعمدة');
    // An exact text match: the first sentence of descriptionAr has to stand in a text element of
    // its own, without the second sentence.
    expect(screen.getByText('شارع الأعمدة والمسرح')).toBeTruthy();
  });

  it('the heart waits for the server and the reloaded details; two quick taps post once', async () => {
    let answerPost: (v: [number]) => void = () => {};
    t.network
      .onGet(DETAIL)
      .replyOnce(200, trip())
      .onGet(DETAIL)
      .replyOnce(200, trip({ isFavorite: true }));
    // The POST stays pending until the test calls answerPost, which opens a window to look at the
    // heart before the server has answered.
    t.network.onPost('/api/favorites/7').reply(() => new Promise((resolve) => (answerPost = resolve)));
    renderScreen(t);
    const heart = await screen.findByTestId('favorite-heart-7');
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(t.network.history.post).toHaveLength(1));
    // Still outlined after two taps: the heart does not fill ahead of the answer.
    expect(screen.getByTestId('favorite-heart-outlined')).toBeTruthy();
    await act(async () => answerPost([204]));
    await waitFor(() => expect(screen.getByTestId('favorite-heart-filled')).toBeTruthy());
    expect(t.network.history.post).toHaveLength(1);
    // One GET for the first load and one after the successful POST; isFavorite is true in the
    // second reply alone.
    expect(t.network.history.get.filter((r) => r.url === DETAIL)).toHaveLength(2);
  });

  it('a reload that fails replaces the content with the error block', async () => {
    t.network.onGet(DETAIL).replyOnce(200, trip()).onGet(DETAIL).replyOnce(503);
    t.network.onPost('/api/favorites/7').reply(204);
    renderScreen(t);
    fireEvent.press(await screen.findByTestId('favorite-heart-7'));
    expect(await screen.findByTestId('trip-details-error')).toBeTruthy();
    expect(screen.queryByTestId('trip-details-title')).toBeNull();
  });

  it('a failed heart shows the mapped message and no reload happens', async () => {
    t.network.onGet(DETAIL).replyOnce(200, trip());
    t.network.onPost('/api/favorites/7').reply(403, { detail: 'Forbidden.' });
    renderScreen(t);
    fireEvent.press(await screen.findByTestId('favorite-heart-7'));
    await waitFor(() => expect(snackBarStore.getState().current?.message).toBe('هذه الميزة متاحة للعملاء فقط'));
    // A count of one proves the 403 did not trigger a reload of the details.
    expect(t.network.history.get.filter((r) => r.url === DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('favorite-heart-outlined')).toBeTruthy();
  });

  // Past, full and past-deadline departures all count as not bookable. The second row leaves just
  // departure 81 open, which is enough to enable the button.
  it.each([
    ['no bookable departure', [schedule(81, -1), schedule(82, 4, { seatsBooked: 10 })], 'لا توجد مواعيد متاحة', true],
    [
      'one bookable departure',
      [schedule(81, 2), schedule(82, 4, { bookingDeadline: iso(Date.now() - 1000) })],
      'احجز الآن',
      false,
    ],
  ])('bottom bar with %s', async (_case, schedules, label, disabled) => {
    t.network.onGet(DETAIL).replyOnce(200, trip({ schedules }));
    renderScreen(t);
    const button = await screen.findByTestId('trip-details-book-now');
    expect(button).toHaveTextContent(label, { exact: false });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});
