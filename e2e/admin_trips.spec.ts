/*
 * Follows trips through the admin's list and review page: filtering by status, approving,
 * suspending, reactivating, rejecting, and arriving from a notification. openTrips signs in and
 * waits for the list, after which a test opens a row, decides on the trip and reads the outcome
 * from the snack bar, the status in the hero and the recorded requests. The tests rely on fixed
 * trips in the server's data, such as 70 and 33 awaiting a decision and 72 suspended. The
 * rejection test also signs in the owner in a second context, to see the decision from the other
 * side.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';
import { openSection, signInUser } from './trip_tools_session';

const section = (page: Page) => page.getByTestId('shell-tab-2');
/**
 * Rows are looked up inside the trips tab only, so the same test id elsewhere in the shell cannot
 * match.
 */
const row = (page: Page, id: number) => section(page).getByTestId(`trip-row-${id}`);
const snack = (page: Page) => page.getByTestId('snack-bar');

async function openTrips(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'admin');
  await openSection(page, 'admin-shell', 'الرحلات');
  await expect(row(page, 73)).toBeVisible();
}

/**
 * Presses an action and accepts the question it raises. The label must be exact because role names
 * otherwise match on part of the text, and the second press is limited to the dialog so it cannot
 * hit a button on the page below.
 */
async function confirm(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.getByTestId('app-dialog').getByRole('button', { name: 'تأكيد' }).click();
}

test.describe('admin trips', () => {
  test('lists every trip with its company and category, filtered on the device', async ({ page, api }) => {
    await openTrips(page, api);
    await expect(row(page, 73)).toContainText('مسودة');
    await expect(row(page, 70).getByTestId('trip-row-subtitle')).toHaveText('درب البتراء للسياحة • تاريخ وآثار');
    // Category 99 is not in the list: the company alone.
    await expect(row(page, 72).getByTestId('trip-row-subtitle')).toHaveText('أجنحة الشمال');
    await expect(row(page, 70)).toContainText('55 د.أ');
    await shot(page, 'admin-trips-list');

    const chips = page.getByTestId('trip-status-chips');
    await chips.getByRole('button', { name: 'قيد المراجعة' }).click();
    await expect(row(page, 70)).toBeVisible();
    await expect(row(page, 61)).toBeVisible();
    // A count of zero means the filtered rows are gone from the page, not just hidden. The visible
    // rows are awaited first, so the new filter has been applied by then.
    await expect(row(page, 73)).toHaveCount(0);
    await expect(row(page, 72)).toHaveCount(0);
    await chips.getByRole('button', { name: 'موقوفة' }).click();
    await expect(row(page, 72)).toBeVisible();
    await expect(row(page, 70)).toHaveCount(0);
    await shot(page, 'admin-trips-suspended');

    // The filter keeps the listing itself and leaves out longer paths below it. One request after
    // two chip presses shows that filtering works on the rows already loaded.
    const lists = api.requests('GET', '/api/trips').filter((r) => r.path === '/api/trips');
    expect(lists).toHaveLength(1);
    // One request per company, however many of its trips are shown.
    const companyLoads = api.requests('GET', '/api/companies/').map((r) => r.path);
    // A set drops repeats, so equal sizes mean no path was asked for twice: loads of companies 1,
    // 2 and 1 would give 3 entries but a set of 2.
    expect(new Set(companyLoads).size).toBe(companyLoads.length);
    const categoryLoads = api.requests('GET', '/api/categories').filter((r) => r.path === '/api/categories');
    expect(categoryLoads).toHaveLength(1);
  });

  test('reviews a pending trip: cash payment, approval, suspension and reactivation, and the list follows', async ({
    page,
    api,
  }) => {
    await openTrips(page, api);
    await row(page, 70).click();
    await expect(page.getByText('مراجعة الرحلة')).toBeVisible();
    await expect(page.getByTestId('trip-hero')).toContainText('قيد المراجعة');
    await expect(page.getByTestId('trip-company-category')).toContainText('درب البتراء للسياحة');
    await expect(page.getByTestId('trip-info')).toContainText('30.32, 35.44');
    await expect(page.getByTestId('trip-info')).toContainText('2026-11-03');
    await expect(page.getByTestId('admin-schedule-7002')).toContainText('سبب الإلغاء: عطل في الحافلة');
    await expect(page.getByTestId('admin-schedule-7002')).toContainText('49.5 د.أ  •  السعة: 18');
    await expect(page.getByTestId('admin-schedule-7001')).not.toContainText('آخر موعد للحجز');
    // No cover: display order decides; the hero takes the first in the server's order.
    const tiles = page.getByTestId(/^admin-image-\d+$/);
    await expect(tiles.first()).toHaveAttribute('data-testid', 'admin-image-702');
    await shot(page, 'admin-trip-review');

    await page.getByTestId('trip-cash-switch').click();
    await expect(snack(page)).toHaveText('تم تفعيل قبول الدفع نقداً لهذه الرحلة');
    // The log is read after the snack bar has appeared, so the request is already recorded. The
    // body states the wanted value instead of asking for a flip.
    expect(api.requests('POST', '/api/trips/70/cash-payment')[0].body).toEqual({ allowCashPayment: true });

    // Cancelling the question sends nothing.
    await page.getByRole('button', { name: 'اعتماد', exact: true }).click();
    await page.getByTestId('app-dialog').getByRole('button', { name: 'إلغاء' }).click();
    expect(api.requests('POST', '/api/trips/70/approve')).toHaveLength(0);

    // The three decisions form a chain: pending to approved, approved to suspended, and back
    // again. The snack bar and the new status are awaited before the next press, because each
    // action depends on the status the last one left.
    await confirm(page, 'اعتماد');
    await expect(snack(page)).toHaveText('تم اعتماد الرحلة');
    await expect(page.getByTestId('trip-hero')).toContainText('معتمدة');
    await confirm(page, 'إيقاف الرحلة');
    await expect(snack(page)).toHaveText('تم إيقاف الرحلة');
    await expect(page.getByTestId('trip-hero')).toContainText('موقوفة');
    await confirm(page, 'إعادة التفعيل');
    await expect(snack(page)).toHaveText('تمت إعادة تفعيل الرحلة');
    await expect(page.getByRole('button', { name: 'إيقاف الرحلة' })).toBeVisible();

    await page.getByTestId('page-back').click();
    // Trip 70 was pending when the list first loaded, so finding it under the approved chip shows
    // that the list took over the decisions made on the review page.
    await page.getByTestId('trip-status-chips').getByRole('button', { name: 'معتمدة' }).click();
    // The list may keep a recycled copy of a row: the shown one carries the new status.
    await expect(row(page, 70).filter({ hasText: 'معتمدة' }).first()).toBeVisible();
  });

  test('rejects with a reason, which the owner then reads; a refused decision shows in red', async ({
    page,
    api,
    browser,
  }) => {
    await openTrips(page, api);
    await row(page, 33).click();
    await page.getByRole('button', { name: 'رفض', exact: true }).click();
    const dialog = page.getByTestId('reason-dialog');
    // Spaces alone count as no reason: the dialog stays open with its message and sends nothing,
    // which lets the same field be filled again below.
    await dialog.getByTestId('reason-dialog-field').fill('   ');
    await dialog.getByTestId('reason-dialog-confirm').click();
    await expect(dialog.getByText('الرجاء إدخال سبب الرفض')).toBeVisible();
    expect(api.requests('POST', '/api/trips/33/reject')).toHaveLength(0);
    await dialog.getByTestId('reason-dialog-field').fill('  صور البرنامج غير واضحة ');
    await shot(page, 'admin-trip-reject-dialog');
    await dialog.getByTestId('reason-dialog-confirm').click();
    await expect(snack(page)).toHaveText('تم رفض الرحلة');
    // The reason was typed with spaces around it and must be sent without them; the owner later
    // reads this same trimmed text.
    expect(api.requests('POST', '/api/trips/33/reject')[0].body).toEqual({ reason: 'صور البرنامج غير واضحة' });
    await expect(page.getByText('سبب الرفض: صور البرنامج غير واضحة')).toBeVisible();
    // With the trip rejected, approval is no longer offered on the page.
    await expect(page.getByRole('button', { name: 'اعتماد' })).toHaveCount(0);

    // The owner, in a browser of its own, reads the reason on the manage page.
    const context = await browser.newContext({ baseURL: api.url });
    const owner = await context.newPage();
    // User 2 has to be the owner of trip 33, since the row is opened from that user's own trip
    // list.
    await signInUser(owner, api, 2);
    await openSection(owner, 'owner-shell', 'رحلاتي');
    await owner.getByTestId('trip-row-33').click();
    await expect(owner.getByTestId('trip-rejection-reason')).toHaveText('سبب الرفض: صور البرنامج غير واضحة');
    await context.close();

    // Another admin moved the trip on meanwhile: the server refuses.
    await page.getByTestId('page-back').click();
    // The review is opened before the fault is set, so the page shows a suspended trip with its
    // reactivate button, and only the decision itself is refused.
    await row(page, 72).click();
    api.fault({
      method: 'POST',
      path: '/api/trips/72/reactivate',
      status: 409,
      detail: 'Cannot activate a trip with status Approved.',
    });
    await confirm(page, 'إعادة التفعيل');
    await expect(snack(page)).toHaveText('لا يمكن تنفيذ هذا الإجراء على الرحلة في حالتها الحالية');
    // After the refusal the hero must still say suspended; a page that changed the status before
    // the answer came would fail here.
    await expect(page.getByTestId('trip-hero')).toContainText('موقوفة');
    await shot(page, 'admin-trip-refused');
  });

  test('a tapped trip notification opens its review', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await page.goto('/');
    await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('notification-bell').click();
    await page.getByText('أضافت شركة رحلات البتراء رحلة "البتراء بالشموع".').click();
    // The notification's text has no trip number in it, so the 17 must come from the data behind
    // it. The closing $ makes sure the address ends with that id.
    await expect(page).toHaveURL(/\/admin\/trips\/17$/);
    await expect(page.getByText('مراجعة الرحلة')).toBeVisible();
    await expect(page.getByTestId('trip-hero')).toBeVisible();
  });
});
