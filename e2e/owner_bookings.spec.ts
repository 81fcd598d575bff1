/*
 * Drives the owner's bookings section in a browser against an api fixture whose data, request log
 * and queued faults the tests read and change directly. Each test signs in as owner, loads the app
 * and waits for the owner shell before moving to the bookings section. Data edits come before the
 * page load, so the first list already reflects them. The requests the page sent are checked next
 * to what it shows, which also proves when nothing was sent. The first test changes one booking in
 * steps that build on each other, so their order matters.
 */
import { expect, test } from './fixtures';
import { cancellableOwnerBooking, openOwnerSection, ownerBookings } from './owner_support';
import { signInAs } from './session';
import { shot } from './shots';

const STARTED = 'This trip has already started; the booking can no longer be cancelled.';

test.describe('owner bookings', () => {
  test('list, detail, a refused and then an accepted cancel that also refreshes the sales figures', async ({
    page,
    api,
  }) => {
    // The newest booking: confirmed, its trip a week ahead.
    const newest = cancellableOwnerBooking(api.ctx.db);

    // The session has to exist before the page loads, because the load that follows must land in
    // the owner shell.
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await openOwnerSection(page, 'الحجوزات');

    const card = page.getByTestId(`owner-booking-card-${newest.id}`);
    await expect(card).toBeVisible();
    await expect(card).toContainText('مؤكد');
    await expect(card).toContainText(`${newest.seats} مقاعد`);
    // The group after 20 keeps pageSize=200, which the sales figures use, from counting as the
    // list's own request.
    expect(api.requests('GET', '/api/bookings/owner').some((r) => /pageSize=20(&|$)/.test(r.query))).toBe(true);
    await shot(page, 'owner-bookings-list');

    await card.click();
    await expect(page).toHaveURL(new RegExp(`/owner/bookings/${newest.id}$`));
    const detail = page.getByTestId('owner-booking-detail');
    await expect(detail).toContainText('العميل');
    await expect(detail).toContainText('سعر المقعد');
    await shot(page, 'owner-booking-detail');

    // Backing out of the dialog sends nothing.
    await page.getByTestId('owner-booking-cancel').click();
    await expect(page.getByTestId('cancel-booking-dialog')).toContainText(
      'هل أنت متأكد من رغبتك في إلغاء حجز هذا العميل؟',
    );
    await shot(page, 'owner-cancel-dialog');
    await page.getByRole('button', { name: 'تراجع' }).click();
    await expect(page.getByTestId('cancel-booking-dialog')).toHaveCount(0);
    // The log is checked after the dialog has gone, so a request sent on closing would already be
    // seen.
    expect(api.requests('POST', `/api/bookings/owner/${newest.id}/cancel`)).toHaveLength(0);

    // The server refuses: its message in a snack bar, the button stays.
    api.fault({ method: 'POST', path: `/api/bookings/owner/${newest.id}/cancel`, status: 400, detail: STARTED });
    // The queued fault answers this one confirmation; the next cancel below reaches the normal
    // handler and succeeds.
    await page.getByTestId('owner-booking-cancel').click();
    await page.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
    await expect(page.getByText('بدأت الرحلة بالفعل، لا يمكن إلغاء الحجز')).toBeVisible();
    // An enabled button proves the refusal also ended the pending state, so the owner can try
    // again without reloading.
    await expect(page.getByTestId('owner-booking-cancel')).toBeEnabled();

    // Counted after the refusal and just before the accepted cancel, so the difference measured
    // later comes from reads that this cancel set off.
    const statsRunsBefore = api
      .requests('GET', '/api/bookings/owner')
      .filter((r) => r.query.includes('pageSize=200')).length;
    await page.getByTestId('owner-booking-cancel').click();
    // The spaces around the reason are deliberate: the request body below must hold it trimmed.
    await page.getByTestId('cancel-dialog-reason').fill('  الحافلة معطلة  ');
    await page.getByRole('button', { name: 'تأكيد الإلغاء' }).click();

    await expect(detail).toContainText('ملغى من مزوّد الرحلة');
    await expect(detail).toContainText('قمت بإلغاء حجز هذا العميل.');
    await expect(detail).toContainText('الحافلة معطلة');
    await expect(page.getByTestId('owner-booking-cancel')).toHaveCount(0);
    // Two confirmed cancels went to this path, so the last one is read; it carries the reason.
    const sent = api.requests('POST', `/api/bookings/owner/${newest.id}/cancel`);
    expect(sent.at(-1)?.body).toEqual({ reason: 'الحافلة معطلة' });
    await shot(page, 'owner-booking-cancelled');

    // The sales card counts it no more: it reads its ten pages again.
    await expect
      .poll(() => api.requests('GET', '/api/bookings/owner').filter((r) => r.query.includes('pageSize=200')).length)
      .toBeGreaterThanOrEqual(statsRunsBefore + 10);

    // Going back, not reloading, checks that the list behind the detail page took over the new
    // status.
    await page.goBack();
    await expect(page.getByTestId(`owner-booking-card-${newest.id}`)).toContainText('ملغى من مزوّد الرحلة');
  });

  test('no bookings: the empty state leads to the trips section; the scan button opens the scanner', async ({
    page,
    api,
  }) => {
    // Ids are gathered first and then filtered out, so bookings of other owners stay in the data.
    const mine = new Set(ownerBookings(api.ctx.db).map((b) => b.id));
    api.ctx.db.bookings = api.ctx.db.bookings.filter((b: { id: number }) => !mine.has(b.id));

    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await openOwnerSection(page, 'الحجوزات');
    await expect(page.getByText('لا توجد حجوزات حتى الآن')).toBeVisible();
    await expect(page.getByText('حجوزات العملاء على رحلاتك ستظهر هنا.')).toBeVisible();
    await shot(page, 'owner-bookings-empty');

    await page.getByTestId('owner-bookings-show-trips').click();
    await expect(page.getByTestId('shell-title')).toHaveText('رحلاتي');

    // The empty state's button has moved to the trips section, so the scan button needs the
    // bookings section opened again.
    await openOwnerSection(page, 'الحجوزات');
    await page.getByTestId('owner-bookings-scan').click();
    await expect(page).toHaveURL(/\/scanner$/);
  });

  test('a failed first page shows the error and retries', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    // One fault would not do, as the sales figures read the same path and could use it up; 100
    // covers those reads and repeated attempts.
    api.fault({ method: 'GET', path: '/api/bookings/owner', status: 500, times: 100 });
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await openOwnerSection(page, 'الحجوزات');
    // Playwright locators are strict, so a hidden error widget from another section would make
    // this one ambiguous; the filter keeps the visible one.
    const error = page.getByTestId('app-error-widget').filter({ visible: true });
    await expect(error).toBeVisible();
    // Emptying the array drops the faults still left of the 100, so the retry gets a real answer.
    api.ctx.faults.length = 0;
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('owner-bookings-list')).toBeVisible();
  });
});
