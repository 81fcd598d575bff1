/*
 * Tests commission billing from both sides: the owner reads invoices, and the admin filters them,
 * confirms payments and edits the billing values for the platform and for one company. A test
 * signs in through the session helper, drives the pages, then compares them with the requests and
 * the database held by the api fixture. Some tests change that database directly, either to
 * prepare a case or to act as another user. Dates are worked out in Amman time from the current
 * day, so the expected months move with the calendar.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';
import { shot } from './shots';

/**
 * Describes just the parts of the api fixture's database that matter for billing. An invoice's
 * status becomes 1 once it is paid. Company values are keyed by company id, and a company without
 * an entry follows the platform defaults.
 */
type Db = {
  invoices: { id: number; status: number; paidAt: Date | null }[];
  platformBilling: Record<string, number>;
  companyBilling: Record<number, { commissionRatePercent: number | null; invoiceBookingThreshold: number | null }>;
};

/**
 * Gives back the fixture's own object and no copy, so an assignment through it changes what the
 * fixture holds. The cast is unchecked; the type above has to match the real data.
 */
const db = (api: { ctx: { db: unknown } }) => api.ctx.db as Db;

/** The Amman calendar (UTC+3 all year) of the month `back` months before the current one. */
function ammanMonth(back: number): { year: number; month: number; lastDay: number } {
  // Moves the clock three hours ahead and then reads it with the UTC getters, so the result does
  // not depend on the machine's time zone. At 22:00 UTC on 31 March this reads 01:00 on 1 April,
  // which is the Amman date.
  const now = new Date(Date.now() + 3 * 3600_000);
  // A month below zero rolls into the year before: in January, one month back gives month -1,
  // which becomes December.
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
  // Day 0 of the following month is the last day of this one, so February 2026 gives 28 and leap
  // years need no special case.
  const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  // Date counts months from 0, so one is added: callers get 1 to 12 and must subtract it again
  // when they build a Date.
  return { year: first.getUTCFullYear(), month: first.getUTCMonth() + 1, lastDay };
}

/**
 * Date labels need two digits, so 3 becomes 03.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Where an amount's number stands against its " د.أ": "after" reads the number first in the
 * right-to-left line (it stands to the right), "before" is a left-to-right island.
 */
async function numberSide(page: Page, testId: string): Promise<'after' | 'before'> {
  // Both layouts have the same text in the same order, so comparing strings could not tell them
  // apart. The drawn positions are measured in the browser instead, on the first element with this
  // test id.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      // The amount has to be the element's first text node, with a space before the currency. For
      // "27.75 د.أ" the digits are characters 0 to 5 and the currency runs from 6 to the end, both
      // ends exclusive.
      const node = el.firstChild!;
      const text = node.textContent!;
      const rectOf = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        return range.getBoundingClientRect();
      };
      const digits = rectOf(0, text.indexOf(' '));
      const currency = rectOf(text.indexOf('د.أ'), text.length);
      // The one pixel of slack absorbs fractional widths: with the currency ending at 120.4 and
      // the digits starting at 120, the answer is still "after".
      return digits.left >= currency.right - 1 ? 'after' : 'before';
    });
}

/**
 * Needs an admin session to be in place already. It returns once the totals are visible, so
 * callers can read the list and its sums straight away.
 */
async function openAdminInvoices(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الفواتير' }).click();
  await expect(page.getByTestId('shell-title')).toHaveText('الفواتير');
  await expect(page.getByTestId('admin-invoice-totals')).toBeVisible();
}

test.describe('billing', () => {
  test('an owner reads the commission invoices from the company page', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('company-invoices').click();
    await expect(page).toHaveURL(/\/owner\/invoices$/);
    // The seeded invoices are told apart by number: 503 is overdue, 504 still open, 501 paid, and
    // 502 paid without a payment date.
    const overdue = page.getByTestId('owner-invoice-503');
    await expect(overdue).toContainText('27.75 د.أ');
    await expect(overdue).toContainText('متأخرة');
    await expect(overdue).toContainText('عن 11 حجزاً مكتملاً');
    await expect(overdue).toContainText('آخر موعد للسداد');
    // The red frame and the red due date.
    await expect(overdue).toHaveCSS('border-top-color', 'rgb(200, 63, 50)');
    const last = ammanMonth(1);
    // The due date is the 16th of last month in Amman time, hence already past on whatever day the
    // test runs.
    await expect(overdue.getByTestId('invoice-second-date')).toContainText(`${last.year}/${pad(last.month)}/16`);

    await expect(page.getByTestId('owner-invoice-504')).toContainText('قيد السداد');
    // The frame is there but transparent, so the red colour is what sets an overdue invoice apart.
    await expect(page.getByTestId('owner-invoice-504')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    const paid = page.getByTestId('owner-invoice-501');
    await expect(paid).toContainText('مسدّدة');
    await expect(paid).toContainText('تاريخ السداد');
    // Paid, but the server sent no payment date: a dash, not the due date.
    const noDate = page.getByTestId('owner-invoice-502').getByTestId('invoice-second-date');
    await expect(noDate).toContainText('تاريخ السداد');
    await expect(noDate).toContainText('—');
    await shot(page, 'owner-invoices');
  });

  test("the owner's invoice tiles read their amounts as every other price", async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    // The reference: a booking's total in the owner's bookings list.
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الحجوزات' }).click();
    const total = page.getByTestId('owner-booking-card-total').first();
    await expect(total).toBeVisible();
    // Fixes the reference first: if the bookings list ever changed its order, this line would fail
    // before the invoices are compared with it.
    expect(await numberSide(page, 'owner-booking-card-total')).toBe('after');
    await goInApp(page, '/owner/invoices');
    // Collecting all matches below does not wait for any to appear; without this line the loop
    // could run over an empty list and pass.
    await expect(page.getByTestId('owner-invoice-503')).toBeVisible();
    for (const amount of await page.getByTestId('invoice-amount').all()) {
      await expect(amount).not.toHaveAttribute('dir', 'ltr');
    }
    // Having no left-to-right attribute is not enough, since a parent or the style could still
    // turn the line, so the drawn position is checked too.
    expect(await numberSide(page, 'invoice-amount')).toBe('after');
  });

  test("the admin's invoice tiles too, while the totals stay a left-to-right island", async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await openAdminInvoices(page);
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();
    expect(await numberSide(page, 'admin-invoice-amount-501')).toBe('after');
    for (const id of ['total-collected-amount', 'total-outstanding-amount']) {
      // The attribute and the drawn side are checked together: the first asks for the direction,
      // the second shows that it takes effect.
      await expect(page.getByTestId(id)).toHaveAttribute('dir', 'ltr');
      expect(await numberSide(page, id)).toBe('before');
    }
  });

  test('an owner without invoices sees the empty state', async ({ page, api }) => {
    // Removes the four invoices that the owner's list shows in the first test. It happens before
    // the sign-in, so the page never loads them.
    db(api).invoices = db(api).invoices.filter((i) => ![501, 502, 503, 504].includes(i.id));
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await page.getByTestId('company-invoices').click({ timeout: 15_000 });
    await expect(page.getByText('لا توجد فواتير عمولة حتى الآن')).toBeVisible();
    await expect(page.getByTestId('owner-invoices-empty')).toBeVisible();
  });

  test('an admin filters by name and period and confirms a payment', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await openAdminInvoices(page);
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();
    await shot(page, 'admin-invoices');

    // Typing alone changes nothing; submitting applies the trimmed name.
    const search = page.getByTestId('admin-invoices-search');
    await search.fill('  درب البتراء ');
    // The clear button appears with an applied filter, so its absence shows that typing has not
    // started a search.
    await expect(page.getByTestId('admin-invoices-search-clear')).toHaveCount(0);
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();
    // The drawer hands focus back to its button as it closes: submit from the focused field.
    await expect(async () => {
      // The whole sequence is repeated until it works, because focus may move away between the
      // click and the key. The short wait for the clear button makes a lost key press fail quickly
      // and start another attempt.
      await search.focus();
      await expect(search).toBeFocused();
      await search.press('Enter');
      await expect(page.getByTestId('admin-invoices-search-clear')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByTestId('admin-invoice-501')).toHaveCount(0);
    await expect(page.getByTestId('admin-invoice-505')).toBeVisible();
    // The totals follow the filter: 48 is what this company has paid, and 55.2 is the amount of
    // its open invoice 505.
    await expect(page.getByTestId('total-collected-amount')).toHaveText('48 د.أ');
    await expect(page.getByTestId('total-outstanding-amount')).toHaveText('55.2 د.أ');
    // Keeps calls to exactly this path, so requests to addresses below it are ignored, and takes
    // the latest, which carries the filter.
    const named = api
      .requests('GET', '/api/invoices')
      .filter((r) => r.path === '/api/invoices')
      .at(-1)!;
    // Parsing the query undoes the encoding of the Arabic name, and the exact comparison shows
    // that the typed blanks are gone.
    expect(new URLSearchParams(named.query).get('companyName')).toBe('درب البتراء');

    // The name filter has to go before the period is set, or the later totals would cover one
    // company instead of all.
    await page.getByTestId('admin-invoices-search-clear').click();
    await expect(page.getByTestId('admin-invoice-501')).toBeVisible();

    // Last month, first to last day: the invoice issued on its last day at 22:00 counts.
    const last = ammanMonth(1);
    await page.getByTestId('admin-invoices-period').click();
    await expect(page.getByTestId('date-range-picker')).toBeVisible();
    await page.getByTestId('date-range-prev-month').click();
    // The picker's day ids use plain numbers, such as 2026-3-1, while the button's label pads them
    // to 2026/03/01.
    await page.getByTestId(`date-range-day-${last.year}-${last.month}-1`).click();
    await page.getByTestId(`date-range-day-${last.year}-${last.month}-${last.lastDay}`).click();
    await page.getByTestId('date-range-confirm').click();
    await expect(page.getByTestId('admin-invoices-period')).toContainText(
      `${last.year}/${pad(last.month)}/01 - ${last.year}/${pad(last.month)}/${pad(last.lastDay)}`,
    );
    await expect(page.getByTestId('admin-invoice-505')).toBeVisible();
    await expect(page.getByTestId('admin-invoice-503')).toBeVisible();
    await expect(page.getByTestId('admin-invoice-506')).toBeVisible();
    await expect(page.getByTestId('admin-invoice-501')).toHaveCount(0);
    await expect(page.getByTestId('admin-invoice-504')).toHaveCount(0);
    const ranged = api
      .requests('GET', '/api/invoices')
      .filter((r) => r.path === '/api/invoices')
      .at(-1)!;
    const query = new URLSearchParams(ranged.query);
    // Midnight in Amman is 21:00 UTC on the day before, hence the hour of -3. For March 2026 the
    // range starts at 2026-02-28T21:00Z.
    expect(query.get('from')).toBe(new Date(Date.UTC(last.year, last.month - 1, 1, -3)).toISOString());
    // The end is the first moment after the last day: for March 2026, 2026-03-31T21:00Z. An
    // invoice issued at 22:00 Amman time on the 31st is 19:00Z and falls inside; ending at the
    // start of that day would lose it.
    expect(query.get('to')).toBe(new Date(Date.UTC(last.year, last.month, 1, -3)).toISOString());
    // The sum is 55.2 for invoice 505 plus 27.75 for invoice 503. Invoice 506 is paid and 504 lies
    // outside the period, so neither adds to it.
    await expect(page.getByTestId('total-outstanding-amount')).toHaveText('82.95 د.أ');

    // A paid card has no confirm button.
    await expect(page.getByTestId('admin-invoice-confirm-506')).toHaveCount(0);
    // Cancelling sends nothing.
    await page.getByTestId('admin-invoice-confirm-505').click();
    // The question names both the amount and the company, so the admin can compare them with the
    // transfer before confirming.
    await expect(
      page.getByText('هل تأكدت من استلام تحويل CliQ بقيمة 55.2 د.أ من "درب البتراء للسياحة"؟'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    expect(api.requests('POST', '/api/invoices/505')).toHaveLength(0);

    // Confirming, slowly: every confirm button waits.
    api.fault({ method: 'POST', path: '/api/invoices/505/confirm-payment', delayMs: 800 });
    await page.getByTestId('admin-invoice-confirm-505').click();
    await page.getByTestId('app-dialog-confirm').click();
    // Has to be checked within the 800 ms that the answer is held back. It looks at another
    // invoice's button, which shows that the lock covers the whole list and not just the card
    // being confirmed.
    await expect(page.getByTestId('admin-invoice-confirm-503')).toBeDisabled();
    await expect(page.getByTestId('snack-bar')).toContainText('تم تأكيد السداد');
    await expect(page.getByTestId('admin-invoice-505')).toContainText('مسدّدة');
    await expect(page.getByTestId('admin-invoice-confirm-505')).toHaveCount(0);
    // The lock must be released after the answer, or no second payment could be confirmed.
    await expect(page.getByTestId('admin-invoice-confirm-503')).toBeEnabled();
    // Looks into the database as well, so a page that merely redrew the card as paid would not
    // pass.
    expect(db(api).invoices.find((i) => i.id === 505)!.status).toBe(1);

    // The unfiltered report cached before shows the payment too.
    await page.getByTestId('admin-invoices-period-clear').click();
    // Clearing the period returns to a report loaded before the payment; if that copy were not
    // refreshed or updated, 505 would still appear as open.
    await expect(page.getByTestId('admin-invoices-period')).toContainText('كل الفترات');
    await expect(page.getByTestId('admin-invoice-505')).toContainText('مسدّدة');

    // Someone else confirmed 503 first: the server's refusal in red.
    db(api).invoices.find((i) => i.id === 503)!.status = 1;
    // The status was changed behind the page's back, so the card still offers its button and the
    // request goes out. The refusal has to come from the server.
    await page.getByTestId('admin-invoice-confirm-503').click();
    await page.getByTestId('app-dialog-confirm').click();
    await expect(page.getByTestId('snack-bar')).toContainText('تم تسديد هذه الفاتورة مسبقاً');
  });

  test('an admin edits the platform defaults', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await openAdminInvoices(page);
    await page.getByTestId('admin-billing-settings').click();
    await expect(page.getByText('الإعدادات العامة للفوترة').first()).toBeVisible();
    // The stored rate as it is, not rounded.
    await expect(page.getByTestId('platform-rate')).toHaveValue('7.26');
    await expect(page.getByTestId('platform-threshold')).toHaveValue('20');
    await shot(page, 'platform-billing-settings');

    // A grace period of 0 days is out of range, and the form must stop it before any request is
    // made.
    await page.getByTestId('platform-grace').fill('0');
    await page.getByTestId('platform-save').click();
    await expect(page.getByTestId('snack-bar')).toContainText('الرجاء إدخال قيم صحيحة لكل الحقول');
    expect(api.requests('PUT', '/api/invoices/platform-settings')).toHaveLength(0);

    await page.getByTestId('platform-grace').fill('10');
    await page.getByTestId('platform-threshold').fill('25');
    await page.getByTestId('platform-save').click();
    await expect(page.getByTestId('snack-bar')).toContainText('تم حفظ الإعدادات العامة');
    // Saving sends all four values, including the rate of 7.26 and the 30 trigger days that were
    // not touched here. They go out as numbers although the fields hold text.
    expect(api.requests('PUT', '/api/invoices/platform-settings').at(-1)!.body).toEqual({
      commissionRatePercentDefault: 7.26,
      invoiceBookingThresholdDefault: 25,
      gracePeriodDays: 10,
      monthlyTriggerDays: 30,
    });
    await expect(page.getByTestId('platform-threshold')).toHaveValue('25');
  });

  test('an admin overrides a company’s billing values and resets them to the defaults', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await page.goto('/');
    // The app has to finish starting and land on the admin page before the move to the company's
    // address.
    await expect(page).toHaveURL(/\/admin$/, { timeout: 15_000 });
    await goInApp(page, '/admin/companies/1');
    const section = page.getByTestId('company-billing-section');
    await expect(section).toBeVisible({ timeout: 15_000 });
    // The section rounds the rate to one decimal, so 7.26 reads 7.3%, while the dialog's field
    // below must keep the exact 7.26. Saving the rounded figure would change the rate.
    await expect(section).toContainText('7.3%');
    await expect(section).toContainText('20');
    await expect(page.getByTestId('company-billing-pill')).toHaveText('الإعداد العام');

    await page.getByTestId('company-billing-edit').click();
    await expect(page.getByTestId('company-billing-dialog')).toBeVisible();
    await expect(page.getByTestId('company-billing-rate')).toHaveValue('7.26');
    // While the company follows the defaults, the dialog shows them but does not let them be
    // edited; the switch for own values unlocks the fields.
    await expect(page.getByTestId('company-billing-rate')).not.toBeEditable();
    await page.getByTestId('company-billing-own').click();
    await expect(page.getByTestId('company-billing-rate')).toBeEditable();
    // Just above the limit of 100 percent: the dialog must stay open and show its message inside,
    // so the value can be corrected.
    await page.getByTestId('company-billing-rate').fill('100.1');
    await page.getByTestId('company-billing-save').click();
    await expect(page.getByTestId('company-billing-dialog')).toContainText('الرجاء إدخال قيم صحيحة');
    await page.getByTestId('company-billing-rate').fill('5');
    await page.getByTestId('company-billing-threshold').fill('12');
    await shot(page, 'company-billing-dialog');
    await page.getByTestId('company-billing-save').click();
    await expect(page.getByTestId('snack-bar')).toContainText('تم حفظ إعدادات الفوترة');
    await expect(page.getByTestId('company-billing-pill')).toHaveText('قيمة خاصة');
    // The 5 is shown with one decimal but must be sent as the plain number 5.
    await expect(section).toContainText('5.0%');
    await expect(section).toContainText('12');
    expect(api.requests('PUT', '/api/companies/1/billing-settings').at(-1)!.body).toEqual({
      commissionRatePercent: 5,
      invoiceBookingThreshold: 12,
    });
    await shot(page, 'company-billing-section');

    await page.getByTestId('company-billing-edit').click();
    // The same switch now turns the own values off, so saving removes the override and does not
    // copy the current defaults into it.
    await page.getByTestId('company-billing-own').click();
    await page.getByTestId('company-billing-save').click();
    await expect(page.getByTestId('company-billing-pill')).toHaveText('الإعداد العام');
    await expect(section).toContainText('7.3%');
    // Null in both fields means that the company follows the platform again, so a later change of
    // the defaults reaches it too.
    expect(api.requests('PUT', '/api/companies/1/billing-settings').at(-1)!.body).toEqual({
      commissionRatePercent: null,
      invoiceBookingThreshold: null,
    });
    // The reset must delete the company's entry and not leave one with empty values behind.
    expect(db(api).companyBilling[1]).toBeUndefined();
  });
});
