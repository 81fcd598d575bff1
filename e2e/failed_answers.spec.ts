/*
 * Covers what the app shows when an answer fails, comes late or is never asked for: error views
 * that stay through a retry, a form that closes before its reload, a button held during a save,
 * and links that cannot be followed. Each test signs in through startAs, moves on inside the
 * running app where it needs another page, and sets its fault only once the state before it is on
 * screen. Held answers outlast the checks made meanwhile, and afterFrames gives the page time to
 * draw a wrong state before its absence is asserted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cancellableOwnerBooking } from './owner_support';
import { goInApp, signInAs } from './session';
import { shot } from './shots';
import { afterFrames } from './test_waits';

/**
 * Adds to the fixture's type what these tests reach into: the fake server's database and request
 * log under ctx, and the fault and requests calls.
 */
type Api = Parameters<typeof signInAs>[1] & {
  ctx: { db: any };
  fault(f: { method?: string; path: string; status?: number; detail?: string; delayMs?: number }): void;
  requests(method: string, prefix: string): { path: string; body: unknown }[];
};

/**
 * Counts only a view that is on display, so one left in a hidden page neither satisfies nor
 * disturbs the checks.
 */
const errorView = (page: Page) => page.getByTestId('app-error-widget').filter({ visible: true });
const snack = (page: Page) => page.getByTestId('snack-bar');

/**
 * Waits for the role's shell, so that goInApp finds a running app to navigate in.
 */
async function startAs(page: Page, api: Api, role: 'customer' | 'owner' | 'employee' | 'admin', shell: string) {
  await signInAs(page, api, role);
  await page.goto('/');
  await expect(page.getByTestId(shell)).toBeVisible({ timeout: 15_000 });
}

test.describe('when an answer fails or is held', () => {
  test('the owner cancels, the re-read fails: the error view with its retry, never the booking as confirmed', async ({
    page,
    api,
  }) => {
    // Picked from the database by its state and not by a fixed id, because the test needs a
    // booking that the owner can still cancel.
    const booking = cancellableOwnerBooking(api.ctx.db);
    await startAs(page, api, 'owner', 'owner-shell');
    await goInApp(page, `/owner/bookings/${booking.id}`);
    const status = page.getByTestId('owner-booking-status');
    await expect(status).toHaveText('مؤكد');

    // Set after the booking was shown, so the 500 meets the read that follows the cancellation and
    // not the first load.
    api.fault({ method: 'GET', path: `/api/bookings/owner/${booking.id}`, status: 500 });
    await page.getByTestId('owner-booking-cancel').click();
    await page.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
    await expect(errorView(page)).toContainText('حدث خطأ');
    // The cancellation itself went through, so the old "مؤكد" would now be false. With the new
    // state unknown, neither the status nor the cancel button may stay.
    await expect(status).toHaveCount(0);
    await expect(page.getByTestId('owner-booking-cancel')).toHaveCount(0);
    await shot(page, 'owner-booking-reread-failed');

    // The retry's answer is held: the error view stays until it arrives.
    api.fault({ method: 'GET', path: `/api/bookings/owner/${booking.id}`, delayMs: 3000 });
    await errorView(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    // Without this pause the next check could pass on the old view before the page had reacted to
    // the click.
    await afterFrames(page, 10);
    await expect(errorView(page)).toBeVisible();
    // The 10 seconds allow for the 3 seconds of delay, after which the status must show the
    // cancellation.
    await expect(status).toHaveText('ملغى من مزوّد الرحلة', { timeout: 10_000 });
    await expect(errorView(page)).toHaveCount(0);
  });

  test('the schedules page keeps its error view through a held retry', async ({ page, api }) => {
    await startAs(page, api, 'owner', 'owner-shell');
    api.fault({ method: 'GET', path: '/api/trips/my/81/schedules', status: 500 });
    await goInApp(page, '/owner/trips/81/schedules');
    await expect(errorView(page)).toBeVisible();

    api.fault({ method: 'GET', path: '/api/trips/my/81/schedules', delayMs: 3000 });
    await errorView(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await afterFrames(page, 10);
    await expect(errorView(page)).toBeVisible();
    // A spinner in place of the error view, or beside it, would be wrong here: the view itself
    // stays until the answer arrives.
    await expect(page.getByTestId('loading-indicator').filter({ visible: true })).toHaveCount(0);
    // Either outcome counts as loaded, so the test does not depend on trip 81 having schedules.
    await expect(page.getByTestId('schedules-list').or(page.getByText('لا توجد مواعيد مضافة'))).toBeVisible({
      timeout: 10_000,
    });
    await expect(errorView(page)).toHaveCount(0);
  });

  test('the company form closes on the server’s answer while its slow reload runs behind', async ({ page, api }) => {
    await startAs(page, api, 'owner', 'owner-shell');
    await expect(page.getByTestId('owner-company-page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('company-edit').click();
    const city = page.getByTestId('company-form-city');
    // Waits until the stored city is in the field; text typed before that could be overwritten
    // when the form fills.
    await expect(city).not.toHaveValue('');
    await city.fill('مادبا');

    // The number of earlier reads is not fixed, so the later check only asks for more than this.
    const readsBefore = api.requests('GET', '/api/companies/my').length;
    // The reload takes 6 seconds and closing is allowed 2.5, so a form that waited for the reload
    // would fail the check below.
    api.fault({ method: 'GET', path: '/api/companies/my', delayMs: 6000 });
    await page.getByTestId('company-form-submit').click();
    // Closed well before the reload's answer.
    await expect(page.getByTestId('company-form-submit')).toHaveCount(0, { timeout: 2500 });
    await expect(page.getByTestId('owner-company-page')).toBeVisible();
    expect(api.requests('PUT', '/api/companies/my')).toHaveLength(1);
    // The reload was asked for all the same.
    await expect.poll(() => api.requests('GET', '/api/companies/my').length).toBeGreaterThan(readsBefore);
  });

  test('a billing save that runs holds "تعديل": a second value cannot be started and lost', async ({ page, api }) => {
    await startAs(page, api, 'admin', 'admin-shell');
    await goInApp(page, '/admin/companies/1');
    const edit = page.getByTestId('company-billing-edit');
    await expect(edit).toBeVisible({ timeout: 15_000 });

    await edit.click();
    await page.getByTestId('company-billing-own').click();
    await page.getByTestId('company-billing-rate').fill('5');
    await page.getByTestId('company-billing-threshold').fill('12');
    // Holds the save for 5 seconds, the span in which the edit button must stay blocked although
    // the dialog has already closed.
    api.fault({ method: 'PUT', path: '/api/companies/1/billing-settings', delayMs: 5000 });
    await page.getByTestId('company-billing-save').click();
    await expect(page.getByTestId('company-billing-dialog')).toHaveCount(0);

    await expect(edit).toBeDisabled();
    await expect(page.getByTestId('company-billing-saving')).toBeVisible();
    // Forced, because a normal click would wait for the button to be enabled and so land after the
    // save.
    await edit.click({ force: true });
    await afterFrames(page, 4);
    await expect(page.getByTestId('company-billing-dialog')).toHaveCount(0);
    // Still the first save's wait: the tap above fell on a busy button.
    await expect(page.getByTestId('company-billing-saving')).toBeVisible();
    await shot(page, 'company-billing-saving');

    await expect(snack(page)).toHaveText('تم حفظ إعدادات الفوترة', { timeout: 10_000 });
    await expect(edit).toBeEnabled();
    await expect(page.getByTestId('company-billing-pill')).toHaveText('قيمة خاصة');
    // The forced tap must have added no second save, so the one value sent is also the one that
    // the pill reflects.
    expect(api.requests('PUT', '/api/companies/1/billing-settings')).toHaveLength(1);
  });
});

test.describe('links with a bad id', () => {
  // Each row gives the path, the id as written in it and the expected title. The ids are letters,
  // a negative number, zero, 1e3, which Number reads as 1000, and twenty digits, more than a
  // number can hold exactly.
  for (const [path, bad, title] of [
    ['/owner/bookings/abc', 'abc', 'الحجز غير موجود'],
    ['/owner/bookings/-1', '-1', 'الحجز غير موجود'],
    ['/owner/bookings/12345678901234567890', '12345678901234567890', 'الحجز غير موجود'],
    ['/owner/trips/abc/schedules', 'abc', 'الرحلة غير موجودة'],
    ['/owner/trips/0/images', '0', 'الرحلة غير موجودة'],
    ['/owner/trips/1e3', '1e3', 'الرحلة غير موجودة'],
  ]) {
    test(`${path} asks the server nothing and shows "${title}" with a way home`, async ({ page, api }) => {
      await startAs(page, api, 'owner', 'owner-shell');
      // Marks the end of the requests sent while starting up, so that only those made after the
      // navigation are examined.
      const before = api.ctx.requests.length;
      await goInApp(page, path);
      const notFound = page.getByTestId('not-found-screen');
      await expect(notFound).toContainText(title);
      // Slashes become hyphens to give a usable file name: /owner/bookings/abc is stored as
      // not-found-owner-bookings-abc.
      if (bad === 'abc') await shot(page, `not-found${path.replace(/\//g, '-')}`);
      // Lets a request that starts a little late still reach the log before it is read.
      await afterFrames(page, 4);
      const asked = (api.ctx.requests as { path: string }[]).slice(before).map((r) => r.path);
      // Neither the id as written nor any number read from it (0, 1000, a rounded 20 digits) reached the server.
      const named = [bad, '0', String(Number(bad))].map((id) => `/${id}`);
      // Only the two areas that take such an id are searched, so the shell's other calls do not
      // count. For 1e3 the forms are /1e3, /0 and /1000, each followed by a slash or ending the
      // path; a read of /api/trips/my/81 would not match.
      const forId = asked.filter(
        (p) =>
          /^\/api\/(bookings\/owner|trips\/my)\//.test(p) && named.some((id) => p.includes(`${id}/`) || p.endsWith(id)),
      );
      expect(forId).toEqual([]);
      await notFound.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
      await expect(page.getByTestId('owner-shell')).toBeVisible();
    });
  }

  test('a summary link cannot show a trip as ended: without the hand-over it goes to the schedule', async ({
    page,
    api,
  }) => {
    await startAs(page, api, 'employee', 'employee-shell');
    // The address supplies a title and counts of its own. None of them may be believed: the app
    // has to go to the schedule, and the title must not appear anywhere.
    await goInApp(page, '/employee/schedules/250/summary?title=رحلة%20مزيفة&total=9&checkedIn=9');
    await expect(page).toHaveURL(/\/employee\/schedules\/250$/);
    await expect(page.getByTestId('completion-summary')).toHaveCount(0);
    await expect(page.getByText('رحلة مزيفة')).toHaveCount(0);
  });
});

test('a quick second tap on "الانتقال إلى حجوزاتي" does not land on the tab under it', async ({ page, api }) => {
  await startAs(page, api, 'customer', 'customer-shell');
  await goInApp(page, '/trips/1');
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  const book = page.getByTestId('trip-schedule-book-101');
  await book.scrollIntoViewIfNeeded();
  await book.click();
  await page.getByTestId('booking-sheet').getByTestId('booking-sheet-confirm').click();
  const confirmation = page.getByTestId('booking-confirmation-screen');
  const toBookings = confirmation.getByRole('button', { name: 'الانتقال إلى حجوزاتي' });
  await toBookings.scrollIntoViewIfNeeded();
  // Both clicks go to the same point. The first leaves the confirmation, so the second can fall on
  // whatever the shell then shows there, namely a tab.
  await toBookings.dblclick();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('my-bookings-screen').filter({ visible: true })).toBeVisible();
  // The second tap of the pair reached nothing: the bookings tab stays, the favourites tab under it is not opened.
  await afterFrames(page, 10);
  await expect(page.getByTestId('shell-tab-3')).toBeVisible();
  await expect(page.getByTestId('shell-tab-2')).toBeHidden();
});
