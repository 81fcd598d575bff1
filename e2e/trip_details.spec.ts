/*
 * Drives the trip details page in a phone-width browser as a signed-in customer, from its layout
 * and tabs to the map, sharing, favourites, booking button and error states. Most tests go through
 * openTrip, which starts the app on home and then moves to the trip inside the running app. Server
 * data, delays and failures are arranged through the api fixture, and browser features are
 * replaced by init scripts; both must be in place before the request or page load they are meant
 * to affect. Scroll positions are read with topOf and mostly polled, because scrolling is
 * animated.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Fault } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

const BOOK_NOW = 'احجز الآن';

/** The running app moves to a path the way a browser navigation does (no cold start). */
async function goInApp(page: Page, path: string) {
  await page.evaluate((p) => {
    // pushState changes the address without firing popstate, so the event is sent by hand. The
    // order matters: a listener that reads the address on popstate must already find the new path
    // there.
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Waits for home before moving on, so the app is running and signed in when the path changes. Pass
 * false for waitForContent when the load is set up to fail: the details screen would not appear
 * and the wait would time out.
 */
async function openTrip(page: Page, api: Parameters<typeof signInAs>[1], tripId: number, waitForContent = true) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  await goInApp(page, `/trips/${tripId}`);
  await expect(page).toHaveURL(new RegExp(`/trips/${tripId}$`));
  if (waitForContent) await expect(page.getByTestId('trip-details-screen')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('trip-details-screen');

/**
 * The distance from the top of the viewport, not of the page, so it shrinks as the page scrolls
 * down and turns negative once the element's top has passed the upper edge. An element without a
 * box throws under its test id, which tells more than a failed number comparison.
 */
async function topOf(page: Page, testId: string): Promise<number> {
  const box = await screen(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return box.y;
}

test('a trip opens with its gallery, title card, facts, tabs, sections in order and the bottom bar', async ({
  page,
  api,
}) => {
  // Listening starts before the page is opened, so errors thrown during start-up count as well.
  // The list is checked at the very end, after the other expectations have given the page time to
  // fail.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTrip(page, api, 1);
  const details = screen(page);

  await expect(details.getByTestId('trip-gallery-counter-text')).toHaveText('1/2');
  await expect(details.getByTestId('trip-details-destination-text')).toHaveText('وادي رم');
  await expect(details.getByTestId('trip-details-title')).toHaveText('مخيم ليلي في وادي رم');
  await expect(details.getByTestId('trip-details-rating')).toHaveText(/4\.8/);
  await expect(details.getByText('ليلة تحت سماء وادي رم الصافية بين الجبال الحمراء', { exact: true })).toBeVisible();
  // 30 hours make one day; trip 1 takes cash.
  const facts = details.getByTestId('trip-details-facts');
  await expect(facts).toContainText('20+');
  await expect(facts).toContainText('1 يوم');
  await expect(facts).toContainText('سهل');
  await expect(facts).toContainText('يقبل الدفع نقداً');
  await expect(details.getByTestId('trip-details-company')).toContainText('رحّالة الأردن');
  await expect(details.getByTestId('trip-details-company')).toContainText('4.7');

  // Tabs from the start (right) side: location first, overview last.
  const tabs = ['location', 'notes', 'facilities', 'program', 'overview'];
  const xs = await Promise.all(
    tabs.map(async (t) => (await details.getByTestId(`trip-details-tab-${t}`).boundingBox())!.x),
  );
  // Sorts a copy from the largest x down and expects the measured order unchanged: 300, 220, 140
  // passes, 300, 140, 220 fails.
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  await expect(details.getByTestId('trip-details-tab-overview')).toHaveAttribute('aria-selected', 'true');
  // The selected tab is whole on screen from the start.
  await expect
    .poll(async () => {
      const box = (await details.getByTestId('trip-details-tab-overview').boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 412;
    })
    .toBe(true);

  const order = [
    'trip-details-overview',
    'trip-section-facilities',
    'trip-section-photos',
    'trip-section-location',
    'trip-section-notes',
    'trip-section-program',
  ];
  // No scrolling happens between these measurements, so the positions share one reference and can
  // be compared. Sorted upwards, they must already be in the order listed above.
  const ys = await Promise.all(order.map((id) => topOf(page, id)));
  expect([...ys].sort((a, b) => a - b)).toEqual(ys);

  // Schedules in server order: one past its deadline, one bookable, one full, one bookable.
  const program = details.getByTestId('trip-section-program');
  await expect(program.getByTestId('trip-schedule-103')).toContainText('انتهى وقت الحجز لهذا الموعد');
  await expect(program.getByTestId('trip-schedule-101')).toContainText('آخر موعد للحجز: ');
  await expect(program.getByTestId('trip-schedule-101')).toContainText('14 من 20 مقعد متاح');
  await expect(program.getByTestId('trip-schedule-102')).toContainText('اكتمل الحجز لهذا الموعد');
  await expect(program.getByTestId('trip-schedule-102')).toContainText('49.5 د.أ');
  // Four departures, of which the one past its deadline and the full one offer no booking, leave
  // two buttons. The search stays inside the program section because the bottom bar has a button
  // of the same name.
  await expect(program.getByRole('button', { name: BOOK_NOW })).toHaveCount(2);

  const bar = details.getByTestId('trip-details-bottom-bar');
  await expect(bar).toContainText('45 د.أ');
  await expect(bar).toContainText('للشخص الواحد');
  await expect(bar.getByRole('button', { name: BOOK_NOW })).toBeEnabled();
  expect(errors).toEqual([]);
});

test('a tab scrolls its section near the top; a thumbnail shows its photo and scrolls back up', async ({
  page,
  api,
}) => {
  await openTrip(page, api, 1);
  const details = screen(page);

  await details.getByTestId('trip-details-tab-program').click();
  await expect(details.getByTestId('trip-details-tab-program')).toHaveAttribute('aria-selected', 'true');
  // The two polls frame the landing place. The first waits until the section has come up to within
  // 60px of the top, the second makes sure it did not scroll past the edge.
  await expect.poll(() => topOf(page, 'trip-section-program')).toBeLessThan(60);
  await expect.poll(() => topOf(page, 'trip-section-program')).toBeGreaterThanOrEqual(0);

  // Two bookable departures: the bottom button picks none and goes to the program instead.
  await details.getByTestId('trip-details-tab-location').click();
  // The page has to have left the program before the bottom button is tapped. Otherwise the
  // selected tab and the scroll position checked next would still hold from the earlier tap and
  // prove nothing.
  await expect.poll(() => topOf(page, 'trip-section-location')).toBeLessThan(60);
  await details.getByTestId('trip-details-bottom-bar').getByRole('button', { name: BOOK_NOW }).click();
  await expect(details.getByTestId('trip-details-tab-program')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => topOf(page, 'trip-section-program')).toBeLessThan(60);

  await details.getByTestId('trip-details-tab-location').click();
  // Waits for the scroll to bring the photos into reach before a thumbnail is tapped.
  await expect.poll(() => topOf(page, 'trip-section-photos')).toBeLessThan(700);
  await details.getByTestId('trip-details-thumb-1').click();
  await expect(details.getByTestId('trip-gallery-counter-text')).toHaveText('2/2');
  // A few pixels above the edge are tolerated; further down the page the gallery's top would be
  // far below zero.
  await expect.poll(() => topOf(page, 'trip-details-gallery')).toBeGreaterThan(-5);
  await details.getByText('عرض جميع الصور (2)').scrollIntoViewIfNeeded();
  await details.getByText('عرض جميع الصور (2)').click();
  // The counter stood at 2/2 after the thumbnail, so 1/2 shows that this link goes back to the
  // first photo.
  await expect(details.getByTestId('trip-gallery-counter-text')).toHaveText('1/2');
});

test('a departure keeps its deadline line on one line', async ({ page, api }) => {
  await openTrip(page, api, 1);
  const details = screen(page);
  // Matches by the end of the test id, so the check does not depend on which departure comes
  // first.
  const deadline = details.locator('[data-testid$="-deadline"]').first();
  await deadline.scrollIntoViewIfNeeded();
  const box = (await deadline.boundingBox())!;
  // One line of 11 pt text.
  expect(box.height).toBeLessThan(30);
});

test('each of the five tabs brings its own section to the top, the overview too', async ({ page, api }) => {
  await openTrip(page, api, 1);
  const details = screen(page);
  // Scroll down first, so the overview has somewhere to come back from.
  for (const tab of ['program', 'overview', 'notes', 'location', 'facilities', 'overview']) {
    await details.getByTestId(`trip-details-tab-${tab}`).click();
    await expect(details.getByTestId(`trip-details-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    // The overview comes up twice, once after the program and once after the facilities, so it has
    // to be scrolled back to from two different places.
    await expect.poll(() => topOf(page, `trip-section-${tab}`)).toBeLessThan(60);
    await expect.poll(() => topOf(page, `trip-section-${tab}`)).toBeGreaterThanOrEqual(0);
  }
});

test('without facilities or notes their tabs only move the selection', async ({ page, api }) => {
  const trip = api.ctx.db.trips.find((t: { id: number }) => t.id === 32) as Record<string, unknown>;
  // Changes the server's record before the trip is opened, so the first load already lacks these
  // fields.
  Object.assign(trip, { includes: null, whatToBring: '', excludes: null, cancellationPolicy: null });
  await openTrip(page, api, 32);
  const details = screen(page);
  await expect(details.getByTestId('trip-section-facilities')).toHaveCount(0);
  await expect(details.getByTestId('trip-section-notes')).toHaveCount(0);
  await expect(details.getByTestId('trip-section-photos')).toHaveCount(0);
  await expect(details.getByTestId('trip-gallery-counter-text')).toHaveText('0/0');
  // No rating: no pill.
  await expect(details.getByTestId('trip-details-rating')).toHaveCount(0);
  // Measured before the tap, as the reference for the comparison at the end. The location section
  // exists for this trip, so any scrolling would move it.
  const before = await topOf(page, 'trip-section-location');
  await details.getByTestId('trip-details-tab-facilities').click();
  await expect(details.getByTestId('trip-details-tab-facilities')).toHaveAttribute('aria-selected', 'true');
  // A tab's scroll runs animated; nothing marks that none started, so allow the time one takes.
  await page.waitForTimeout(500);
  // Exact equality: even a small scroll caused by a tab without a section would fail here.
  expect(await topOf(page, 'trip-section-location')).toBe(before);
});

test('the meeting point shows the still map, whose pill opens directions; no coordinates, no map', async ({
  page,
  api,
}) => {
  // The machine is offline: record the tab the app opens instead of loading it.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    // Returns an object because window.open gives null when no tab opens, and the app answers that
    // with a snack bar. The check for no snack bar further down depends on it.
    window.open = ((url: string) => {
      opened.push(url);
      return {} as Window;
    }) as typeof window.open;
  });
  // Comes after the init script, which takes effect with the next page load.
  await openTrip(page, api, 1);
  const location = screen(page).getByTestId('trip-section-location');
  await expect(location).toContainText('مركز زوار وادي رم');
  await expect(location.getByTestId('trip-details-map')).toContainText('29.6413, 35.4340');
  await location.getByText('عرض على الخريطة').click();
  // The map prints four decimals, 35.4340, while the link carries the plain number, 35.434. The
  // list must hold exactly one entry, so a second opened tab would fail too.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
    .toEqual(['https://www.google.com/maps/dir/?api=1&destination=29.6413,35.434']);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);

  await goInApp(page, '/trips/30');
  const other = page.getByTestId('trip-details-screen').getByTestId('trip-section-location');
  await expect(other).toContainText('يحدَّد بعد الحجز');
  await expect(other.getByTestId('trip-details-map')).toHaveCount(0);
});

test('a directions link no browser tab takes shows the maps snack bar', async ({ page, api }) => {
  // null is what a browser returns when it blocks the new tab, so this plays the refused case
  // without depending on popup settings.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await openTrip(page, api, 1);
  await screen(page).getByText('عرض على الخريطة').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر فتح تطبيق الخرائط');
});

test('share hands the trip text to the share sheet, or copies it where there is none', async ({
  page,
  api,
  context,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    // configurable is what lets the later step of this test redefine the property; without it the
    // second defineProperty would throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
    });
  });
  await openTrip(page, api, 5);
  await screen(page).getByTestId('trip-details-share').click();
  // Comparing the whole list also proves that one tap shared once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual(['البتراء ليلاً — البتراء\n27.5 د.أ / للشخص']);

  // A browser without a share sheet: the clipboard, and a word that it happened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Done on the running page, since a reload would run the init script again and bring the share
  // stub back. It works because the app looks for the share sheet at the moment of the tap.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await screen(page).getByTestId('trip-details-share').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تم نسخ تفاصيل الرحلة');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('البتراء ليلاً — البتراء\n27.5 د.أ / للشخص');
});

test('the heart adds and removes the favourite, flipping only after the server answered', async ({ page, api }) => {
  await openTrip(page, api, 2);
  const heart = screen(page).getByTestId('favorite-heart-2');
  await expect(heart.getByTestId('favorite-heart-outlined')).toHaveCount(1);

  // The delay holds the busy state open for a second, long enough for a second tap and for the
  // checks of the old look.
  api.fault({ method: 'POST', path: '/api/favorites/2', delayMs: 1000 } as Fault);
  await heart.click();
  // force skips Playwright's wait for the element to become enabled. Without it the tap could be
  // held back until the call had finished, and would no longer test a tap during the call.
  await heart.click({ force: true });
  // Busy while the call runs: dimmed, untappable, still the old look.
  await expect(heart).toHaveAttribute('aria-disabled', 'true');
  await expect(heart.getByTestId('favorite-heart-outlined')).toHaveCount(1);
  // The call has reached the server, which holds its answer for a second.
  await expect.poll(() => api.requests('POST', '/api/favorites/2').length).toBe(1);
  await expect(heart.getByTestId('favorite-heart-outlined')).toHaveCount(1);
  // Allows more than the one-second delay, because the new look waits for the answer first.
  await expect(heart.getByTestId('favorite-heart-filled')).toHaveCount(1, { timeout: 5000 });
  // Two taps, one request: the tap made while busy was ignored.
  expect(api.requests('POST', '/api/favorites/2')).toHaveLength(1);
  // The details reloaded to learn the new flag.
  expect(api.requests('GET', '/api/trips/public/2').length).toBeGreaterThanOrEqual(2);

  // The heart has to be usable again before the next tap, or that tap could be swallowed like the
  // second one above.
  await expect(heart).not.toHaveAttribute('aria-disabled', 'true');
  await heart.click();
  await expect(heart.getByTestId('favorite-heart-outlined')).toHaveCount(1);
  expect(api.requests('DELETE', '/api/favorites/2')).toHaveLength(1);
});

test('a failing heart shows the mapped message and keeps its look', async ({ page, api }) => {
  await openTrip(page, api, 2);
  // The page is already loaded, so the fault touches the favourite call alone.
  api.fault({ method: 'POST', path: '/api/favorites/2', status: 403, detail: 'Forbidden.' });
  const heart = screen(page).getByTestId('favorite-heart-2');
  await heart.click();
  await expect(page.getByTestId('snack-bar')).toHaveText('هذه الميزة متاحة للعملاء فقط');
  await expect(heart.getByTestId('favorite-heart-outlined')).toHaveCount(1);
});

test('a failing load shows the error with a retry that recovers; a failed reload replaces the content', async ({
  page,
  api,
}) => {
  api.fault({ method: 'GET', path: '/api/trips/public/2', status: 500 });
  // No wait for the content, since this first load ends in the error view.
  await openTrip(page, api, 2, false);
  const error = page.getByTestId('trip-details-error');
  await expect(error).toContainText('حدث خطأ غير متوقع');
  // Nothing clears the fault in between, so the recovery relies on it having been used up by the
  // first request.
  await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(screen(page).getByTestId('trip-details-title')).toHaveText('البتراء: الخزنة والدير');

  // The heart's change reloads the details; that reload fails. (A dropped connection would be
  // retried by the browser itself on a kept-alive socket, so the server answers 503.)
  api.fault({ method: 'GET', path: '/api/trips/public/2', status: 503 });
  await screen(page).getByTestId('favorite-heart-2').click();
  await expect(page.getByTestId('trip-details-error')).toContainText('حدث خطأ غير متوقع');
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The favourite call itself succeeded and just the reload after it failed, so the retried load
  // must bring the heart back filled.
  await expect(screen(page).getByTestId('favorite-heart-2').getByTestId('favorite-heart-filled')).toHaveCount(1);
});

test('the only bookable departure: a double tap on the bottom button goes through one entry, without error', async ({
  page,
  api,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTrip(page, api, 2);
  const button = screen(page).getByTestId('trip-details-bottom-bar').getByRole('button', { name: BOOK_NOW });
  // Both taps arrive before the sheet can be expected to cover the button, which makes this the
  // case where two sheets might open.
  await button.dblclick();
  // One sheet; dismissed, the page stays as it was and the button comes back.
  await expect(page.getByTestId('booking-sheet')).toHaveCount(1);
  // A click goes to the centre of an element by default, where the sheet may lie on top. A point
  // near the upper edge hits the backdrop itself.
  await page.getByTestId('booking-sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('booking-sheet')).toHaveCount(0);
  await expect(button).toBeEnabled();
  // With a single bookable departure the button opens the sheet directly, so the page has not
  // jumped to the program tab.
  await expect(screen(page).getByTestId('trip-details-tab-overview')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/trips\/2$/);
  expect(errors).toEqual([]);
});

test('without a bookable departure the bottom button is off; without any, the program says so', async ({
  page,
  api,
}) => {
  await openTrip(page, api, 4);
  const off = screen(page).getByRole('button', { name: 'لا توجد مواعيد متاحة' });
  await expect(off).toBeDisabled();
  // The label is drawn whole, not cut with an ellipsis.
  const label = off.getByText('لا توجد مواعيد متاحة', { exact: true });
  // Text that is cut is wider than its box, so scrollWidth would exceed clientWidth.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await goInApp(page, '/trips/3');
  await expect(page.getByTestId('trip-details-screen').getByText('لا توجد مواعيد متاحة حالياً')).toBeVisible();
});

test('a trip card of the explore list opens its details, and back returns to the list', async ({ page, api }) => {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  await page.getByText('استكشف', { exact: true }).last().click();
  // The home tab stays mounted with its own cards: take the one on screen.
  const card = page.getByTestId('trip-card-2').filter({ visible: true });
  await card.click();
  // The address may carry a query after the id, but a longer id such as 21 does not match.
  await expect(page).toHaveURL(/\/trips\/2(\?|$)/);
  await expect(screen(page).getByTestId('trip-details-title')).toHaveText('البتراء: الخزنة والدير');
  await screen(page).getByTestId('trip-details-back').click();
  await expect(page.getByTestId('trip-card-2').filter({ visible: true })).toBeVisible();
});

test('screens for the eye', async ({ page, api }) => {
  // shot writes nothing without the directory, so the whole walk through the page would be wasted
  // time in a plain run.
  test.skip(!process.env.SHOTS_DIR, 'only when screenshots are asked for');
  await openTrip(page, api, 1);
  await shot(page, 'details-top');
  await screen(page).getByTestId('trip-details-tab-location').click();
  await shot(page, 'details-mid');
  await screen(page).getByTestId('trip-details-tab-program').click();
  await shot(page, 'details-bottom');
  // Set before moving to trip 3, whose load is the request that has to fail.
  api.fault({ method: 'GET', path: '/api/trips/public/3', status: 500 });
  await goInApp(page, '/trips/3');
  // The error view must be up before the picture: shot waits for frames to stop changing, and a
  // still loading view could satisfy that too.
  await expect(page.getByTestId('trip-details-error')).toBeVisible();
  await shot(page, 'details-error');
});
