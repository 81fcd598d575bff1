/*
 * These browser tests drive the customer's bookings list, booking detail, ticket and cancellation
 * against a mock API whose data, request log and faults each test can reach. A test first puts a
 * session in place, then loads the app once and mostly moves on by taps or history changes, so the
 * app's in-memory state carries over from step to step. The locator helpers look at visible
 * elements only and are evaluated afresh at each use, so one taken before a navigation still works
 * after it. Faults are set just before the action that should meet them, and the request log shows
 * what was really sent.
 */
import type { Locator, Page } from '@playwright/test';

import { openSignIn, PHONES, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { decodeQrIn } from './qr_decode';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * Widens the API object that the session helper accepts with the parts used here: the raw database
 * and request log under ctx, fault to make a matching request fail or lag, and requests to read
 * back bodies and query strings.
 */
type Api = Parameters<typeof signInAs>[1] & {
  ctx: { db: any; requests: { method: string; path: string; authorization: string | null }[] };
  fault(f: { method?: string; path: string; status?: number; detail?: string; delayMs?: number }): void;
  requests(method: string, prefix: string): { body: unknown; query: string }[];
};

/** The customer with 25 bookings: the first page of 20 all upcoming. */
const HISTORY_CUSTOMER_ID = 21;

/**
 * Signs in any user by id without the login form. The init script runs before the page's own
 * scripts on every document load, so this has to be called before the first page.goto.
 */
async function signInAsUser(page: Page, api: Api, userId: number) {
  const tokens = api.ctx.issueTokens({ id: userId });
  await page.addInitScript((t) => {
    // Init scripts run again on a reload. Without this check they would overwrite tokens that are
    // already in session storage with the ones issued at the start.
    if (!window.sessionStorage.getItem('access_token')) {
      window.sessionStorage.setItem('access_token', t.accessToken);
      window.sessionStorage.setItem('refresh_token', t.refreshToken);
    }
  }, tokens);
}

/**
 * Changes the route inside the running app, where page.goto would load a new document and drop the
 * app's state. pushState fires no popstate by itself, so the event is dispatched by hand for the
 * router to notice. The app must already be loaded.
 */
async function goInApp(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Loads the root address and waits for the app's own redirect to the home route, which shows that
 * the stored session was accepted. The longer timeout leaves room for the first load.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
}

/**
 * Drops hidden matches, so an element with the same test id on a screen that is mounted but not
 * shown cannot trip Playwright's strict mode. It also means that a count of 0 on such a locator
 * says "not visible", not "not in the DOM".
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const bookingsScreen = (page: Page) => visible(page.getByTestId('my-bookings-screen'));
const card = (page: Page, id: number) => visible(page.getByTestId(`customer-booking-card-${id}`));
/**
 * The index follows the order of the phases: 0 is upcoming, 1 is in progress and 2 is past.
 */
const tab = (page: Page, index: number) => bookingsScreen(page).getByTestId(`phase-tab-${index}`);
const detail = (page: Page) => visible(page.getByTestId('booking-detail-screen'));

async function openBookingsTab(page: Page) {
  await page.getByTestId('shell-bottom-bar').getByLabel('حجوزاتي').click();
  await expect(bookingsScreen(page)).toBeVisible();
}

/**
 * A horizontal mouse drag across the pages, from a spot without a picture (the browser
 * would start dragging the image instead).
 */
async function swipe(page: Page, from: Locator, dx: number) {
  // boundingBox gives null for an element that is not visible, and the next lines would then
  // throw. The mouse does not scroll either, so the caller has to bring the element into the
  // viewport first.
  const box = (await from.boundingBox())!;
  const pager = (await visible(page.getByTestId('my-bookings-pager')).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half the distance before the pager's centre, which keeps the drag centred on it. With a
  // pager 400 wide and dx 200 the pointer goes from 100 to 300 pixels from its left edge; with dx
  // -200 it goes from 300 to 100. Only the height comes from the given element.
  const x = pager.x + pager.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps, 25 pixels each for a dx of 200, so the pager sees a continuous
  // drag and not one jump. The last step lands exactly on x + dx.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('the bookings tab: upcoming first, load more from the row, swipe and tap between phases, copy a reference', async ({
  page,
  api,
  context,
}) => {
  // Reading the clipboard back near the end of the test needs this permission; without it readText
  // may be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsUser(page, api, HISTORY_CUSTOMER_ID);
  await openHome(page);
  await openBookingsTab(page);
  const screen = bookingsScreen(page);
  await expect(screen.getByText('رحلاتي مع نوفرا')).toBeVisible();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 6100)).toBeVisible();
  await expect(card(page, 6100)).toContainText('1 مقاعد');
  // An upcoming card carries no status pill, unlike the past ones checked further down.
  await expect(card(page, 6100).getByTestId('customer-booking-pill')).toHaveCount(0);
  await shot(page, 'my-bookings-upcoming');

  // Nothing of the other phases is loaded yet: the past page says so, but offers the next page.
  await tab(page, 2).click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  const past = visible(page.getByTestId('bookings-phase-past'));
  await expect(past.getByText('سجل رحلاتك فارغ')).toBeVisible();
  // The browse button offered to an account without bookings has to stay out here, because five of
  // the 25 bookings are still to be loaded.
  await expect(past.getByText('تصفح الرحلات')).toHaveCount(0);
  await tab(page, 1).click();
  await expect(visible(page.getByTestId('bookings-phase-inProgress')).getByText('لا رحلات جارية الآن')).toBeVisible();

  // The row on the upcoming page loads the next page of all bookings.
  await tab(page, 0).click();
  const upcoming = visible(page.getByTestId('bookings-phase-upcoming'));
  await upcoming.getByRole('button', { name: 'تحميل المزيد' }).scrollIntoViewIfNeeded();
  await upcoming.getByRole('button', { name: 'تحميل المزيد' }).click();
  // Two pages cover everything, 20 bookings and then 5, so the row goes away once the second has
  // arrived.
  await expect(upcoming.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0);
  await expect(upcoming.getByTestId('discover-more-banner')).toBeVisible();
  // The log may hold other requests for this path, so the check asks only that one of them was for
  // page 2.
  expect(api.requests('GET', '/api/bookings/my').map((r) => new URLSearchParams(r.query).get('page'))).toContain('2');

  // Swiping towards the right brings in the next phase.
  await upcoming.scrollIntoViewIfNeeded();
  await swipe(page, upcoming.getByText('كل رحلة قصة جديدة'), 200);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  // The second page is sorted into phases by the app: 6120 is the trip under way and 6121 to 6124
  // are past, although one request brought them all.
  await expect(card(page, 6120)).toBeVisible();
  await swipe(page, card(page, 6120).getByText('عرض التفاصيل'), 200);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 6121).getByTestId('customer-booking-pill')).toHaveText('تمت الرحلة ✓');
  await expect(card(page, 6121)).toContainText('تم تسجيل حضورك');
  await expect(card(page, 6122).getByTestId('customer-booking-pill')).toHaveText('انتهت');
  await expect(card(page, 6123).getByTestId('customer-booking-pill')).toHaveText('ملغي');
  await expect(card(page, 6124).getByTestId('customer-booking-pill')).toHaveText('ملغي');
  await shot(page, 'my-bookings-past');
  // A negative distance drags to the left and goes back one phase, from past to in progress.
  await swipe(page, card(page, 6121).getByText('عرض التفاصيل'), -200);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');

  // Copying does not open the booking.
  await card(page, 6120).getByTestId('customer-booking-copy-6120').click();
  // Waiting for the message first gives the copy time to finish before the clipboard is read.
  await expect(page.getByTestId('snack-bar')).toHaveText('تم نسخ رقم الحجز');
  // The reference ends in the booking id padded to six digits, so 6120 becomes 006120.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NV-26-006120');
  await expect(page).toHaveURL(/\/home$/);

  // A trip under way opens the live trip; an ended one the detail.
  await card(page, 6120).click();
  await expect(page).toHaveURL(/\/live-trip\?bookingId=6120$/);
  await page.goBack();
  await tab(page, 2).click();
  await card(page, 6122).click();
  await expect(page).toHaveURL(/\/bookings\/6122$/);
  // The card of 6122 says the trip has ended, while the detail shows the status of the booking
  // itself, which is still confirmed.
  await expect(detail(page).getByTestId('booking-detail-status-label')).toHaveText('مؤكد');
});

test('a failed next page shows its message in the row, and the retry loads it', async ({ page, api }) => {
  await signInAsUser(page, api, HISTORY_CUSTOMER_ID);
  await openHome(page);
  await openBookingsTab(page);
  await expect(card(page, 6100)).toBeVisible();
  const upcoming = visible(page.getByTestId('bookings-phase-upcoming'));
  // Set only after card 6100 is visible, so that the fault meets the request for page 2 and not
  // the first load. Nothing clears it before the retry, so the test counts on a fault being used
  // up by one request.
  api.fault({ method: 'GET', path: '/api/bookings/my', status: 503 });
  await upcoming.getByRole('button', { name: 'تحميل المزيد' }).scrollIntoViewIfNeeded();
  await upcoming.getByRole('button', { name: 'تحميل المزيد' }).click();
  await expect(upcoming.getByText('حدث خطأ غير متوقع')).toBeVisible();
  await upcoming.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(upcoming.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
  await tab(page, 2).click();
  // Booking 6121 comes with the second page, so seeing it proves that the retry really loaded that
  // page and did not merely hide the error.
  await expect(card(page, 6121)).toBeVisible();
});

test('trip history from the account hub opens on the past trips and is never falsely empty', async ({ page, api }) => {
  await signInAsUser(page, api, HISTORY_CUSTOMER_ID);
  await openHome(page);
  await page.getByTestId('shell-bottom-bar').getByLabel('حسابي').click();
  await visible(page.getByRole('button', { name: 'سجل رحلاتي', exact: true })).click();
  await expect(page).toHaveURL(/\/bookings\/history$/);
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  const past = visible(page.getByTestId('bookings-phase-past'));
  // The first page holds upcoming bookings only, so the past list has nothing to show yet. The
  // load-more row has to be there beside the empty text, or the older trips could not be reached.
  await expect(past.getByText('سجل رحلاتك فارغ')).toBeVisible();
  await shot(page, 'history-before-more');
  await past.getByRole('button', { name: 'تحميل المزيد' }).click();
  await expect(card(page, 6121)).toBeVisible();
  await expect(card(page, 6124)).toBeVisible();
  // Looks at the whole page and not just the past list, so the empty text may not remain visible
  // anywhere once past trips are loaded.
  await expect(visible(page.getByText('سجل رحلاتك فارغ'))).toHaveCount(0);
  // From the pushed page, exploring goes back down to the shell's explore tab.
  await past.getByTestId('discover-more-banner').scrollIntoViewIfNeeded();
  await past.getByTestId('discover-more-banner').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('shell-bottom-bar').getByLabel('استكشف')).toHaveAttribute('aria-selected', 'true');
});

test('an account without bookings: empty phases and the way back to exploring', async ({ page, api }) => {
  // Takes user 1's bookings out of the mock database before the app makes its first request. The
  // sign-in below is for that same user.
  api.ctx.db.bookings = api.ctx.db.bookings.filter((b: { userId: number }) => b.userId !== 1);
  await signInAs(page, api, 'customer');
  await openHome(page);
  await openBookingsTab(page);
  const upcoming = visible(page.getByTestId('bookings-phase-upcoming'));
  await expect(upcoming.getByText('لا رحلات قادمة')).toBeVisible();
  await expect(upcoming.getByText('رحلاتك المحجوزة القادمة ستظهر هنا.')).toBeVisible();
  // An empty list with no further pages offers no load-more row; the browse button takes its place
  // as the way on.
  await expect(upcoming.getByRole('button', { name: 'تحميل المزيد' })).toHaveCount(0);
  await upcoming.getByText('تصفح الرحلات').click();
  await expect(page.getByTestId('shell-bottom-bar').getByLabel('استكشف')).toHaveAttribute('aria-selected', 'true');
});

test('booking detail: status, tiles in local time, trip parts, organiser, launch failures, ticket and follow-trip', async ({
  page,
  api,
}) => {
  // A null from window.open is how a browser reports a blocked window, so the maps and phone
  // launches below both fail in a predictable way. The stub has to be in place before the app's
  // scripts run.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signInAs(page, api, 'customer');
  await openHome(page);
  await goInApp(page, '/bookings/5001');
  const d = detail(page);
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('مؤكد');
  await expect(d.getByText('تم تأكيد حجزك بنجاح')).toBeVisible();
  await expect(d.getByText('NV-26-005001')).toBeVisible();
  await expect(d.getByTestId('booking-detail-time')).toHaveText('07:00 - 13:00');
  await expect(d.getByText('2 مقعد')).toBeVisible();
  await expect(d.getByTestId('booking-detail-destination')).toHaveText(/وادي رم/);
  await expect(d.getByTestId('booking-detail-lead')).toHaveText('ليلة تحت سماء وادي رم الصافية بين الجبال الحمراء');
  await expect(d.getByTestId('booking-detail-meeting')).toContainText('مركز زوار وادي رم');
  await expect(d.getByTestId('booking-detail-organizer')).toContainText('رحّالة الأردن');
  await expect(d.getByTestId('booking-detail-rating')).toHaveText(/4\.7/);
  await expect(d.getByRole('button', { name: 'إلغاء الحجز' })).toBeVisible();
  await shot(page, 'booking-detail');

  await d.getByTestId('booking-detail-directions').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر فتح تطبيق الخرائط');
  await d.getByTestId('booking-detail-organizer').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر فتح تطبيق الاتصال');

  // The ticket carries the token exactly, spaces and symbols included.
  await d.getByRole('button', { name: 'عرض تذكرة QR' }).click();
  const ticket = visible(page.getByTestId('booking-ticket-screen'));
  // The title may sit inside the ticket screen or in a bar outside it. The or() accepts either
  // place, and one element matched by both sides counts once, so strict mode is not violated.
  await expect(ticket.getByText('تذكرة الرحلة').or(page.getByText('تذكرة الرحلة'))).toBeVisible();
  await expect(ticket.getByTestId('booking-qr-code')).toBeVisible();
  // Compares the decoded content of the code, not just its presence. The space and the characters
  // /+=&? would come out changed if the token were URL-encoded on its way into the code.
  expect(await decodeQrIn(page, ticket.getByTestId('booking-qr-ticket'))).toBe('NUVRA_BOOKING:tok 5001/+=&?');
  await shot(page, 'booking-ticket');
  await page.goBack();

  await detail(page).getByTestId('booking-detail-follow').click();
  await expect(page).toHaveURL(/\/live-trip\?bookingId=5001$/);
  await page.goBack();
  await detail(page).getByTestId('booking-detail-more').click();
  await expect(page).toHaveURL(/\/trips\/1$/);
});

test('booking detail without its trip, without a token, and cancelled by the company', async ({ page, api }) => {
  await signInAs(page, api, 'customer');
  await openHome(page);
  // Trip 35 is no longer public: the parts that need it stay out, silently.
  await goInApp(page, '/bookings/5005');
  let d = detail(page);
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('قيد الانتظار');
  await expect(d.getByTestId('booking-detail-organizer')).toContainText('رحّالة الأردن');
  // Waits until the trip has been asked for. The checks for absence below would otherwise pass at
  // once, before the app had even tried to load it.
  await expect.poll(() => api.requests('GET', '/api/trips/public/35').length).toBeGreaterThan(0);
  await expect(d.getByTestId('booking-detail-destination')).toHaveCount(0);
  await expect(d.getByTestId('booking-detail-meeting')).toHaveCount(0);
  await expect(d.getByTestId('booking-detail-rating')).toHaveCount(0);
  await d.getByRole('button', { name: 'عرض تذكرة QR' }).click();
  const ticket = visible(page.getByTestId('booking-ticket-screen'));
  // Without a token the screen still opens, with a placeholder where the code would be and the
  // reference still readable.
  await expect(ticket.getByTestId('booking-qr-placeholder')).toContainText('رمز التذكرة غير متاح بعد');
  await expect(ticket.getByText('NV-26-005005')).toBeVisible();
  await page.goBack();

  await goInApp(page, '/bookings/5004');
  d = detail(page);
  // The label names the company as the one who cancelled. A customer's own cancellation has a
  // shorter label, and toHaveText compares the full text, so the two cannot be mixed up.
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('ملغى من مزوّد الرحلة');
  await expect(d.getByTestId('booking-detail-reason')).toHaveText('تم إلغاء الموعد بسبب الأحوال الجوية');
  // A cancelled booking loses its actions: no ticket, no second cancellation and no following of
  // the trip.
  await expect(d.getByRole('button', { name: 'عرض تذكرة QR' })).toHaveCount(0);
  await expect(d.getByRole('button', { name: 'إلغاء الحجز' })).toHaveCount(0);
  await expect(d.getByTestId('booking-detail-follow')).toHaveCount(0);
  await shot(page, 'booking-detail-cancelled');

  // A booking that is not there.
  await goInApp(page, '/bookings/999');
  await expect(visible(page.getByText('الحجز غير موجود'))).toBeVisible();
});

test('cancelling with a reason: backing out sends nothing, then the booking turns cancelled and leaves upcoming', async ({
  page,
  api,
}) => {
  await signInAs(page, api, 'customer');
  await openHome(page);
  await openBookingsTab(page);
  await expect(card(page, 5001)).toBeVisible();
  await card(page, 5001).click();
  const d = detail(page);
  await d.getByRole('button', { name: 'إلغاء الحجز' }).click();
  const dialog = page.getByTestId('cancel-booking-dialog');
  await expect(dialog.getByText('هل أنت متأكد من رغبتك في إلغاء هذا الحجز؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'تراجع' }).click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has closed, so a request sent by backing out would already be in the
  // log.
  expect(api.requests('POST', '/api/bookings/my/5001/cancel')).toHaveLength(0);

  await d.getByRole('button', { name: 'إلغاء الحجز' }).click();
  // The spaces around the reason are deliberate: the app has to trim them before sending.
  await dialog.getByTestId('cancel-dialog-reason').fill('  تغيّرت خططي  ');
  await shot(page, 'cancel-dialog');
  await dialog.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('ملغى');
  await expect(d.getByTestId('booking-detail-reason')).toHaveText('تغيّرت خططي');
  await expect(d.getByRole('button', { name: 'إلغاء الحجز' })).toHaveCount(0);
  await expect(d.getByRole('button', { name: 'عرض تذكرة QR' })).toHaveCount(0);
  // This is the check that proves the trimming, since toHaveText above ignores surrounding spaces.
  // It also proves that exactly one cancellation was sent, with backing out adding none.
  expect(api.requests('POST', '/api/bookings/my/5001/cancel').map((r) => r.body)).toEqual([{ reason: 'تغيّرت خططي' }]);

  await visible(page.getByTestId('page-back')).click();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // The page is not reloaded after the cancellation, so the list itself has to take the change in
  // and move 5001 from upcoming to past.
  await expect(card(page, 5001)).toHaveCount(0);
  await tab(page, 2).click();
  await expect(card(page, 5001).getByTestId('customer-booking-pill')).toHaveText('ملغي');
});

test('cancelling without a reason sends an empty object; a refusal shows in a snack bar and changes nothing', async ({
  page,
  api,
}) => {
  await signInAsUser(page, api, HISTORY_CUSTOMER_ID);
  await openHome(page);
  await goInApp(page, '/bookings/6101');
  const d = detail(page);
  const dialog = page.getByTestId('cancel-booking-dialog');

  // The fault answers in English, while the snack bar below must show the app's own Arabic message
  // for this refusal.
  api.fault({
    method: 'POST',
    path: '/api/bookings/my/6101/cancel',
    status: 400,
    detail: 'This trip has already started; the booking can no longer be cancelled.',
  });
  await d.getByRole('button', { name: 'إلغاء الحجز' }).click();
  await dialog.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('بدأت الرحلة بالفعل، لا يمكن إلغاء الحجز');
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('مؤكد');
  // After the refusal the button has to be usable again, because the next step cancels the same
  // booking a second time.
  await expect(d.getByRole('button', { name: 'إلغاء الحجز' })).toBeEnabled();

  await d.getByRole('button', { name: 'إلغاء الحجز' }).click();
  // Three spaces count as no reason: trimmed, nothing is left to send.
  await dialog.getByTestId('cancel-dialog-reason').fill('   ');
  await dialog.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
  await expect(d.getByTestId('booking-detail-status-label')).toHaveText('ملغى');
  await expect(d.getByTestId('booking-detail-reason')).toHaveCount(0);
  // The refused request is in the log too. The first {} comes from a field left untouched and the
  // second from one holding only spaces; neither sends an empty reason.
  expect(api.requests('POST', '/api/bookings/my/6101/cancel').map((r) => r.body)).toEqual([{}, {}]);
});

test("the next customer sees none of the previous one's bookings", async ({ page, api }) => {
  // Uses the real login form, because the init-script sign-in above would put the first customer's
  // tokens back on a later document load, even after signing out.
  await openSignIn(page);
  await signInWith(page, PHONES.customer);
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
  await openBookingsTab(page);
  await expect(card(page, 5001)).toBeVisible();
  await card(page, 5001).click();
  await expect(detail(page).getByTestId('booking-detail-status-label')).toHaveText('مؤكد');
  await visible(page.getByTestId('page-back')).click();

  await page.getByTestId('shell-bottom-bar').getByLabel('حسابي').click();
  // Remembers the length of the log just before signing out, so that the check at the end looks
  // only at requests made from then on.
  const signOutAt = api.ctx.requests.length;
  await visible(page.getByRole('button', { name: 'تسجيل الخروج' })).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, '0790000021');
  await expect(page.getByTestId('customer-shell')).toBeVisible();
  await openBookingsTab(page);
  await expect(card(page, 6100)).toBeVisible();
  // Checked after 6100 is visible, when the second customer's list has loaded; on a list still
  // loading the absence would prove nothing.
  await expect(card(page, 5001)).toHaveCount(0);
  // Collects the paths requested without a token since the sign-out. Login and token refresh are
  // expected to have none and are left out. A /api/bookings/my sent after the session was dropped
  // would turn up here and fail the test.
  const withoutToken = api.ctx.requests
    .slice(signOutAt)
    .filter((r: { authorization: string | null; path: string }) => r.authorization === null)
    .map((r: { path: string }) => r.path)
    // Pictures are plain image loads, without the session.
    .filter((path: string) => !['/api/auth/login', '/api/auth/refresh-token'].includes(path))
    .filter((path: string) => !path.startsWith('/api/_media/'));
  expect(withoutToken).toEqual([]);
});
