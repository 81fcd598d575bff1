/*
 * Follows a customer's current trip through the live page, its completion celebration and the home
 * cards. The fake API shares this process, so a test changes the trip with scenario and the page
 * learns of it on its next load or poll. Tests about polling install the page's clock before
 * opening the app and then jump it forward, so 25 seconds cost almost no real time. openLiveTrip
 * goes through openHome, which leaves the home underneath for the back button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';
import { shot } from './shots';

// The fake API runs in this process: scenarios move the seeded current trip directly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { applyScenario } = require('./fake-api/routes/30_live_trip');

type Api = Parameters<typeof signInAs>[1];
/**
 * The page's polling period. The polling test pins it from both sides, with no change one second
 * before it and a change at it.
 */
const POLL_MS = 25_000;

/** Moves the customer's current trip (departure 9502 of booking 5002) to a test scenario. */
function scenario(api: Api, body: Record<string, unknown>): { startDateTime: string } {
  // Changes the data behind the API directly, with no request, so the page cannot notice until it
  // asks again. The returned start time lets countdown tests work out the text they expect.
  return applyScenario((api.ctx as { db: unknown }).db, body);
}

async function openHome(page: Page, api: Api) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  // Waits for the start-up to settle on the home, as a step made earlier could be overridden by
  // it.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const home = page.getByTestId('customer-home');
  await expect(home).toBeVisible();
  return home;
}

async function openLiveTrip(page: Page, api: Api, path = '/live-trip') {
  await openHome(page, api);
  // Moves within the running app and does not load the address, which keeps the home in the
  // history and an installed clock in use.
  await goInApp(page, path);
  const screen = page.getByTestId('live-trip-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/** The Amman calendar day of a moment, as the app's device sees it. */
const ammanDay = (ms: number) => new Date(ms).toLocaleDateString('en-CA', { timeZone: 'Asia/Amman' });

test.describe('the live trip', () => {
  test('the current trip from the home card: hero, timeline, check-in, meeting point, representative', async ({
    page,
    api,
  }) => {
    // No scenario is set, so this is the trip as seeded: gathering has begun and the customer is
    // not checked in.
    const home = await openHome(page, api);
    const card = home.getByTestId('home-live-trip-card');
    await expect(card).toContainText('يوم استجمام في البحر الميت');
    await expect(card.getByTestId('home-live-trip-status')).toHaveText('بدأ التجمع');
    await expect(card.getByText('التجمع جارٍ')).toBeVisible();
    await expect(card.getByText('متابعة الرحلة')).toBeVisible();
    await shot(page, 'home-live-card');
    await card.click();

    await expect(page).toHaveURL(/\/live-trip$/);
    const screen = page.getByTestId('live-trip-screen');
    await expect(screen.getByTestId('status-hero-label')).toHaveText('بدأ التجمع');
    await expect(screen.getByTestId('live-trip-reference')).toHaveText('NV-26-005002');
    await expect(screen.getByTestId('timeline-badge-gathering-done')).toBeVisible();
    // Together with the badge above, this fixes where the timeline stands: gathering is done and
    // departure is still to come.
    await expect(screen.getByTestId('timeline-badge-departure-upcoming')).toBeAttached();
    await expect(screen.getByTestId('check-in-state')).toHaveText('لم يتم تسجيل حضورك بعد');
    // Without a booking the ticket is in the bookings tab, and the row holds only the share tile.
    await expect(screen.getByTestId('check-in-open-bookings')).toBeVisible();
    await expect(screen.getByTestId('live-trip-open-booking')).toHaveCount(0);
    await expect(screen.getByTestId('meeting-point-card')).toContainText('شاطئ عمّان السياحي، البحر الميت');
    await expect(screen.getByTestId('representative-card')).toContainText('مروان حداد');
    await expect(screen.getByTestId('representative-phone')).toHaveText('0793333333');
    await expect(page.getByTestId('live-trip-details-bar')).toBeVisible();
    await shot(page, 'live-trip-gathering');

    // The details bar leads to the trip itself, not to the booking, hence id 12 in the address and
    // not 5002.
    await page.getByTestId('live-trip-details-bar').click();
    await expect(page).toHaveURL(/\/trips\/12$/);
  });

  test('a booking followed by its id: the inline ticket and the booking tile', async ({ page, api }) => {
    // Three hours before the start, to show that the ticket and the booking tile depend on the
    // booking id in the address and not on a trip under way.
    scenario(api, { status: 0, startInMinutes: 180 });
    const screen = await openLiveTrip(page, api, '/live-trip?bookingId=5002');
    await expect(screen.getByTestId('status-hero-label')).toHaveText('رحلتك قادمة');
    await expect(screen.getByTestId('live-trip-open-booking')).toBeVisible();
    await screen.getByTestId('check-in-show-ticket').click();
    await expect(screen.getByTestId('booking-qr-ticket')).toBeVisible();
    // The button gives way to the ticket, so it must be gone and not merely hidden.
    await expect(screen.getByTestId('check-in-show-ticket')).toHaveCount(0);
    await shot(page, 'live-trip-inline-ticket');
    await screen.getByTestId('live-trip-open-booking').click();
    await expect(page).toHaveURL(/\/bookings\/5002$/);
  });

  test('opened from the booking detail and from my past bookings', async ({ page, api }) => {
    await openHome(page, api);
    await goInApp(page, '/bookings/5002');
    await page.getByTestId('booking-detail-follow').click();
    // The id travels in the address, which is what makes the page offer the booking tile checked
    // below.
    await expect(page).toHaveURL(/\/live-trip\?bookingId=5002$/);
    let screen = page.getByTestId('live-trip-screen');
    await expect(screen.getByTestId('status-hero-label')).toHaveText('بدأ التجمع');
    await expect(screen.getByTestId('live-trip-open-booking')).toBeVisible();

    await goInApp(page, '/bookings/history');
    // The shell beneath may hold a card with the same id, so the last in document order is taken,
    // that of the page opened on top.
    await page.getByTestId('customer-booking-card-5003').last().click();
    await expect(page).toHaveURL(/\/live-trip\?bookingId=5003$/);
    screen = page.getByTestId('live-trip-screen');
    await expect(screen.getByTestId('status-hero-label')).toHaveText('اكتملت الرحلة');
    await expect(screen.getByTestId('check-in-state')).toHaveText('تم تسجيل حضورك');
    // A trip that was already completed when opened does not celebrate; the change has to happen
    // while the page watches.
    await expect(page.getByTestId('trip-completion-celebration')).toHaveCount(0);
  });

  test('polling every 25 s shows a status change without a reload, and stops when the page closes', async ({
    page,
    api,
  }) => {
    // Has to come before the app loads, or its polling timer would be made on the real clock and
    // the jumps below would not reach it.
    await page.clock.install();
    const screen = await openLiveTrip(page, api);
    await expect(screen.getByTestId('status-hero-gathering')).toBeVisible();
    // Leaves a mark on the window that a reload would wipe out. Finding it at the end proves the
    // updates came without one.
    await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    // Counts on the server side, so it measures real requests and not what the page shows.
    const loads = () => api.requests('GET', '/api/bookings/my/live').length;
    const before = loads();

    scenario(api, { status: 2 });
    // 24 of the 25 seconds: the scenario has changed already, but the page must still show the old
    // status. The remaining second then brings the poll.
    await page.clock.fastForward(POLL_MS - 1000);
    await expect(screen.getByTestId('status-hero-gathering')).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(screen.getByTestId('status-hero-label')).toHaveText('انطلقت الرحلة');
    // Exactly one more request, so the timer neither fires twice nor is doubled by a second one.
    expect(loads()).toBe(before + 1);
    // Departed without a check-in: closed on the page, missed on the timeline.
    await expect(screen.getByTestId('check-in-state')).toHaveText('انتهى وقت تسجيل الحضور');
    await expect(screen.getByText('انطلقت الرحلة، لم يعد بالإمكان تسجيل الحضور.')).toBeVisible();
    await expect(screen.getByTestId('check-in-open-bookings')).toHaveCount(0);
    await expect(screen.getByTestId('timeline-badge-checkIn-missed')).toBeVisible();
    await expect(screen.getByTestId('timeline-stage-checkIn')).toContainText('لم يتم قبل الانطلاق');
    await expect(screen.getByTestId('timeline-badge-departure-done')).toBeVisible();

    // Arrival and check-in change together, so one poll has to refresh the hero, the check-in card
    // and the timeline alike.
    scenario(api, { status: 3, checkedIn: true });
    await page.clock.fastForward(POLL_MS);
    await expect(screen.getByTestId('status-hero-label')).toHaveText('وصلت الرحلة');
    await expect(screen.getByTestId('check-in-state')).toHaveText('تم تسجيل حضورك');
    await expect(screen.getByTestId('timeline-badge-checkIn-done')).toBeVisible();
    await expect(screen.getByTestId('timeline-badge-arrival-done')).toBeVisible();
    // The mark set before the first poll is still there, so the page has been the same document
    // throughout.
    expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    await shot(page, 'live-trip-arrived');

    await screen.getByTestId('live-trip-back').click();
    await expect(page).toHaveURL(/\/home$/);
    // Taken only after the home is showing, so a request made while leaving is not blamed on a
    // timer left running.
    const afterClose = loads();
    // One second past a full period, enough for a surviving timer to fire and raise the count.
    await page.clock.fastForward(POLL_MS + 1000);
    expect(loads()).toBe(afterClose);
  });

  test('the countdown ticks in Arabic and stops at zero', async ({ page, api }) => {
    await page.clock.install();
    // Just over two hours, so that one jump of six minutes crosses into the one-hour wording and
    // another of two hours passes zero: 125 - 6 - 120 = -1 minute.
    const s = scenario(api, { status: 0, startInMinutes: 125 });
    const screen = await openLiveTrip(page, api);
    const countdown = screen.getByTestId('status-hero-countdown');
    // The minutes left as of the page's clock at the check: a loaded machine can take a while to sign in.
    const shows = (texts: (minutes: number) => string) =>
      expect
        .poll(async () => {
          const shown = await countdown.textContent();
          // Read from the page's clock, because the jumps move that one and leave this process's
          // clock where it was.
          const left = Math.floor((Date.parse(s.startDateTime) - (await page.evaluate(() => Date.now()))) / 60_000);
          // Either neighbouring minute will do, as the text may round up or the minute may turn
          // between the two readings. With 124.5 minutes to go, left is 124 and both 124 and 125
          // are accepted. Returning the shown text otherwise puts it in the failure message.
          return [left, left + 1].some((m) => shown === texts(m)) ? 'ok' : shown;
        })
        .toBe('ok');
    // The unit is in its plural form, which Arabic uses from three to ten, so it fits the four or
    // five minutes left over after two hours.
    await shows((m) => `متبقٍ ساعتان و ${m - 120} دقائق`);
    await page.clock.fastForward(6 * 60_000);
    // About 119 minutes remain, so the text counts one hour and some 59 minutes, with the unit in
    // the singular that Arabic uses from eleven up.
    await shows((m) => `متبقٍ ساعة و ${m - 60} دقيقة`);
    await page.clock.fastForward(2 * 60 * 60_000);
    // The start has passed by now, and the text must settle on this phrase instead of counting
    // below zero.
    await expect(countdown).toHaveText('موعد الانطلاق الآن');
    await shot(page, 'live-trip-countdown-zero');
  });

  test('a cancelled trip keeps check-in open; a meeting point without content is left out', async ({ page, api }) => {
    // The meeting point has a latitude and nothing else, which is not enough for a card. The
    // representative is removed too, so the contact heading must go as well and not stand over an
    // empty section.
    scenario(api, { status: 5, meetingPoint: { latitude: 31.7 }, representative: false });
    const screen = await openLiveTrip(page, api);
    await expect(screen.getByTestId('status-hero-label')).toHaveText('أُلغيت الرحلة');
    await expect(screen.getByTestId('check-in-state')).toHaveText('لم يتم تسجيل حضورك بعد');
    await expect(screen.getByTestId('check-in-open-bookings')).toBeVisible();
    await expect(screen.getByTestId('meeting-point-card')).toHaveCount(0);
    await expect(screen.getByTestId('representative-card')).toHaveCount(0);
    await expect(screen.getByText('التواصل')).toHaveCount(0);
  });

  test('with no current trip: the ended placeholder, no bottom bar, and its history link', async ({ page, api }) => {
    scenario(api, { current: false });
    const screen = await openLiveTrip(page, api);
    // With no trip to follow, the page shows the placeholder in place of an error, and without the
    // bar that would lead to trip details.
    await expect(screen.getByTestId('live-trip-ended')).toBeVisible();
    await expect(screen.getByText('اكتملت رحلتك', { exact: true })).toBeVisible();
    await expect(screen.getByText('نتمنى لك رحلة سعيدة وذكريات أجمل.')).toBeVisible();
    await expect(page.getByTestId('live-trip-details-bar')).toHaveCount(0);
    await shot(page, 'live-trip-ended');
    await screen.getByTestId('live-trip-ended-history').click();
    await expect(page).toHaveURL(/\/bookings\/history$/);
  });

  test('the placeholder shows when the followed trip ends while the page is open', async ({ page, api }) => {
    await page.clock.install();
    const screen = await openLiveTrip(page, api);
    await expect(screen.getByTestId('status-hero-gathering')).toBeVisible();
    // The trip ends on the server only; the open page finds out at its next poll, and must then
    // swap its whole content and drop the bottom bar.
    scenario(api, { current: false });
    await page.clock.fastForward(POLL_MS);
    await expect(screen.getByTestId('live-trip-ended')).toBeVisible();
    await expect(page.getByTestId('live-trip-details-bar')).toHaveCount(0);
    await screen.getByTestId('live-trip-ended-back').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused booking shows the error; a failed load recovers on retry', async ({ page, api }) => {
    // The server refuses this booking each time, so retrying has to show the same message again
    // and not an empty page.
    let screen = await openLiveTrip(page, api, '/live-trip?bookingId=5004');
    await expect(screen.getByText('تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز')).toBeVisible();
    await expect(page.getByTestId('live-trip-details-bar')).toHaveCount(0);
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(screen.getByText('تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز')).toBeVisible();
    // One request for the opening and one for the retry, which proves the button really asked
    // again although the screen looks the same.
    expect(api.requests('GET', '/api/bookings/my/5004/live-trip')).toHaveLength(2);

    await screen.getByTestId('page-back').click();
    await expect(page).toHaveURL(/\/home$/);
    // Set only now, after the first booking is done with. The fault hits the load that follows,
    // and the retry then gets the ordinary answer.
    api.fault({ method: 'GET', path: '/api/bookings/my/5002/live-trip', status: 500 });
    await goInApp(page, '/live-trip?bookingId=5002');
    screen = page.getByTestId('live-trip-screen');
    await expect(screen.getByText('حدث خطأ غير متوقع')).toBeVisible();
    await shot(page, 'live-trip-error');
    await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(screen.getByTestId('status-hero-label')).toHaveText('بدأ التجمع');
    await expect(page.getByTestId('live-trip-details-bar')).toBeVisible();
  });

  test('share copies the text in the browser, the reference is copied, failed launches say so', async ({
    page,
    api,
    context,
  }) => {
    // Chromium lets a page read the clipboard only with permission, and the checks below read it
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Added before the app is opened, as init scripts run ahead of a page's own code on the loads
    // that come after. A null from window.open is how a browser reports that nothing was opened.
    await page.addInitScript(() => {
      // No application takes a link here.
      window.open = () => null;
    });
    const errors: string[] = [];
    // Collects exceptions nobody caught. A failed launch should end in a message, so the list must
    // still be empty at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    const screen = await openLiveTrip(page, api);

    await screen.getByTestId('live-trip-share-tile').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تم نسخ تفاصيل الرحلة');
    // The clipboard is read as well as the message, since the snack bar alone would not show what
    // was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('يوم استجمام في البحر الميت — نسيم العقبة');

    await screen.getByTestId('live-trip-copy-reference').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تم نسخ رقم الحجز');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NV-26-005002');

    // The call and the directions fail in the same way but have different messages, so each is
    // checked for its own.
    await screen.getByTestId('representative-call').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر تنفيذ هذا الإجراء');
    await screen.getByTestId('meeting-point-directions').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر فتح تطبيق الخرائط');
    await shot(page, 'live-trip-launch-failed');
    expect(errors).toEqual([]);
  });
});

test.describe('the completion celebration', () => {
  test('a trip turning completed celebrates once, with its actions', async ({ page, api }) => {
    await page.clock.install();
    // Starts at arrived, one step before completed, since the celebration answers to a change seen
    // by the open page.
    scenario(api, { status: 3, checkedIn: true });
    const screen = await openLiveTrip(page, api, '/live-trip?bookingId=5002');
    await expect(screen.getByTestId('status-hero-label')).toHaveText('وصلت الرحلة');
    // Makes sure that nothing celebrates before the change, so what appears next is due to the
    // poll.
    await expect(page.getByTestId('trip-completion-celebration')).toHaveCount(0);

    scenario(api, { status: 4 });
    await page.clock.fastForward(POLL_MS);
    const celebration = page.getByTestId('trip-completion-celebration');
    await expect(celebration).toBeVisible();
    await expect(celebration.getByText('اكتملت رحلتك!')).toBeVisible();
    await expect(celebration.getByText('نتمنى لك رحلة سعيدة وذكريات أجمل', { exact: true })).toBeVisible();
    await expect(celebration.getByText('يوم استجمام في البحر الميت')).toBeVisible();
    // Lets the celebration's timed parts move on under the installed clock before the picture is
    // taken and the button is pressed.
    await page.clock.fastForward(1500);
    await shot(page, 'celebration');
    await celebration.getByTestId('celebration-close').click();
    await expect(celebration).toHaveCount(0);

    // The page underneath is the completed trip's.
    await expect(screen.getByTestId('status-hero-label')).toHaveText('اكتملت الرحلة');
    await expect(screen.getByTestId('unforgettable-trip-card')).toBeVisible();
    // Moves past further polling time with the trip still completed: once closed, the celebration
    // must not come back.
    await page.clock.fastForward(2 * POLL_MS);
    await expect(page.getByTestId('trip-completion-celebration')).toHaveCount(0);

    // Opened again on the completed trip: nothing to celebrate.
    await screen.getByTestId('live-trip-back').click();
    // A fresh opening finds the trip completed from its first load, so there is no change to react
    // to, neither at once nor after the next poll.
    await goInApp(page, '/live-trip?bookingId=5002');
    await expect(page.getByTestId('status-hero-completed')).toBeVisible();
    await page.clock.fastForward(POLL_MS);
    await expect(page.getByTestId('trip-completion-celebration')).toHaveCount(0);
  });

  test('the celebration leads to the past trips or the home', async ({ page, api }) => {
    await page.clock.install();
    scenario(api, { status: 3 });
    // Opened without a booking id this time, so the celebration is shown to work for the current
    // trip as well.
    await openLiveTrip(page, api);
    scenario(api, { status: 4 });
    await page.clock.fastForward(POLL_MS);
    const celebration = page.getByTestId('trip-completion-celebration');
    await expect(celebration).toBeVisible();
    await page.clock.fastForward(1500);
    // Besides closing, the celebration has a way on to the past trips, and taking it must leave
    // the live page.
    await celebration.getByTestId('celebration-history').click();
    await expect(page).toHaveURL(/\/bookings\/history$/);
  });
});

test.describe('the home trip-day cards', () => {
  test('an upcoming current trip: today or next heading and a countdown', async ({ page, api }) => {
    // 95 minutes ahead keeps the text in the form of one hour and some minutes, even if start-up
    // takes a while.
    const s = scenario(api, { status: 0, startInMinutes: 95 });
    const home = await openHome(page, api);
    const card = home.getByTestId('home-live-trip-card');
    // Late in the evening the start falls on the next day: at 23:00 in Amman, 95 minutes on is
    // 00:35. The heading is chosen by calendar day there, whatever time zone this process runs in.
    const today = ammanDay(Date.parse(s.startDateTime)) === ammanDay(Date.now());
    await expect(card.getByTestId('home-live-trip-heading')).toHaveText(today ? 'رحلتك اليوم' : 'رحلتك القادمة');
    // The minutes left as of the check, not as of the scenario: a loaded machine can take a while to start.
    const status = card.getByTestId('home-live-trip-status');
    await expect
      .poll(async () => {
        const shown = await status.textContent();
        // No clock is installed here, so this process's time serves. With 94.3 minutes left the
        // floor is 94, less the hour 34, and the text may show 34 or 35.
        const left = Math.floor((Date.parse(s.startDateTime) - Date.now()) / 60_000) - 60;
        return [left, left + 1].some((m) => shown === `متبقٍ ساعة و ${m} دقيقة`) ? 'ok' : shown;
      })
      .toBe('ok');
    await expect(card.getByText('قادمة', { exact: true })).toBeVisible();
    await expect(home.getByTestId('post-trip-home-card')).toHaveCount(0);
  });

  test('the post-trip card: closing hides it for the run', async ({ page, api }) => {
    // Without a current trip the home offers the last completed one instead, so the two cards must
    // not appear together.
    scenario(api, { current: false });
    const home = await openHome(page, api);
    await expect(home.getByTestId('home-live-trip-card')).toHaveCount(0);
    const card = home.getByTestId('post-trip-home-card');
    await expect(card).toContainText('رحلة سعيدة! ✨');
    await expect(card).toContainText('اكتملت رحلتك إلى مخيم ليلي في وادي رم');
    await expect(card).toContainText('عرض سجل رحلاتي');
    await shot(page, 'home-post-trip-card');
    // Read before the card is closed, so that the request made on closing can be told apart from
    // the earlier ones.
    const loads = api.requests('GET', '/api/bookings/my/recent-completed').length;
    await card.getByRole('button', { name: 'إخفاء' }).click();
    await expect(card).toHaveCount(0);
    // Waits for the reload that closing sets off. Checking the card before its answer came would
    // not show that it stays hidden afterwards.
    await expect.poll(() => api.requests('GET', '/api/bookings/my/recent-completed').length).toBe(loads + 1);
    // Still the same completed trip on the server; the card stays hidden.
    await goInApp(page, '/live-trip');
    await page.getByTestId('live-trip-ended-back').click();
    await expect(page).toHaveURL(/\/home$/);
    // Leaving the home and coming back does not revive the card, although the server still names
    // the same trip.
    await expect(home.getByTestId('post-trip-home-card')).toHaveCount(0);
  });

  test('the post-trip card opens the past trips', async ({ page, api }) => {
    scenario(api, { current: false });
    const home = await openHome(page, api);
    // A press on the card itself, away from its close button, opens the history.
    await home.getByTestId('post-trip-home-card').click();
    await expect(page).toHaveURL(/\/bookings\/history$/);
    // Checks that the completed booking is really listed there, not just that the address changed.
    await expect(page.getByTestId('customer-booking-card-5003').last()).toBeVisible();
  });
});
