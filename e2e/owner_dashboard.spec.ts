/*
 * Checks the owner's sales dashboard, its PDF export and the six-month sales card. Expected
 * figures are computed from the fixture's own bookings for the same Amman days, so they follow the
 * seeded data and the current date instead of being fixed numbers. Counting the large page reads
 * in the request log tells a fresh download from kept figures. The export test reads the saved PDF
 * with the command line tools pdfinfo and pdftotext, which must be installed where the tests run.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ammanDateText, ammanDayStart, DAY, openOwnerSection, ownerBookings, successfulBetween } from './owner_support';
import { signInAs } from './session';
import { shot } from './shots';

const NOTICE = 'تشمل الأرقام أول 2000 حجز فقط';

/**
 * Counts the reads made for the figures: they ask for 200 bookings a page, while the bookings list
 * asks for 20 on the same path. The parameter type names just the one method needed.
 */
function statsRequests(api: { requests(method: string, prefix: string): { query: string }[] }) {
  return api.requests('GET', '/api/bookings/owner').filter((r) => r.query.includes('pageSize=200')).length;
}

/**
 * Expects a signed-in session. It returns once the body is visible, so callers can read figures or
 * take a request count without racing the first download.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
  await openOwnerSection(page, 'لوحة التحكم');
  await expect(page.getByTestId('dashboard-body')).toBeVisible();
}

/**
 * Makes extracted PDF text comparable with the source strings; both sides must go through it. NFKC
 * turns Arabic presentation forms into plain letters, then direction marks and vowel signs go.
 * Extraction may give lam and alef in either order, so lam before alef is swapped: الأردن becomes
 * األردن, and text already in that order stays as it is. Removing whitespace last makes line wraps
 * harmless.
 */
const squash = (s: string) =>
  s
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u202a-\u202e\u064b-\u0652]/g, '')
    .replace(/ل([اأإآ])/g, '$1ل')
    .replace(/\s+/g, '');

test.describe('owner dashboard', () => {
  test('range chips, kept figures, the custom range calendar and the 2000 notice', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await openDashboard(page);

    // The start of today in Amman is the base for the day arithmetic below, so the expected dates
    // do not depend on the time zone of the test machine.
    const today = ammanDayStart(Date.now());
    await expect(page.getByTestId('dashboard-chip-last30')).toHaveAttribute('aria-selected', 'true');
    // Both ends count, so 30 days run from today minus 29 to today.
    await expect(page.getByTestId('dashboard-range')).toHaveText(
      `${ammanDateText(today - 29 * DAY)} — ${ammanDateText(today)}`,
    );
    await expect(page.getByTestId('dashboard-successful')).toContainText(
      String(successfulBetween(api.ctx.db, today - 29 * DAY, today)),
    );
    // More than ten pages of 200 on the server: the figures say so.
    await expect(page.getByTestId('dashboard-truncated')).toContainText(NOTICE);
    await shot(page, 'owner-dashboard');

    // The same inclusive count: seven days start at today minus 6.
    await page.getByTestId('dashboard-chip-last7').click();
    await expect(page.getByTestId('dashboard-range')).toHaveText(
      `${ammanDateText(today - 6 * DAY)} — ${ammanDateText(today)}`,
    );
    await expect(page.getByTestId('dashboard-successful')).toContainText(
      String(successfulBetween(api.ctx.db, today - 6 * DAY, today)),
    );

    // Back to a range computed before: its kept figures, no new download.
    const before = statsRequests(api);
    await page.getByTestId('dashboard-chip-last30').click();
    await expect(page.getByTestId('dashboard-successful')).toContainText(
      String(successfulBetween(api.ctx.db, today - 29 * DAY, today)),
    );
    // The count is compared after the figure has come back, so a download needed to show it would
    // have been logged by then.
    expect(statsRequests(api)).toBe(before);

    // A dismissed calendar changes nothing.
    await page.getByTestId('dashboard-chip-custom').click();
    await expect(page.getByTestId('date-range-picker')).toBeVisible();
    await shot(page, 'owner-dashboard-calendar');
    await page.getByTestId('date-range-cancel').click();
    await expect(page.getByTestId('date-range-picker')).toHaveCount(0);
    // Opening the custom chip must not select it; that waits for a confirmed range.
    await expect(page.getByTestId('dashboard-chip-last30')).toHaveAttribute('aria-selected', 'true');

    // The 1st to the 10th of last month.
    await page.getByTestId('dashboard-chip-custom').click();
    await page.getByTestId('date-range-prev-month').click();
    // Amman midnight is 21:00 UTC on the day before. Adding three hours lets the UTC getters read
    // the Amman calendar date.
    const shown = new Date(today + 3 * 3600_000);
    // getUTCMonth counts from 0, so its value is already last month's number counted from 1: in
    // July it gives 6, June. January gives 0 and needs the year before and month 12.
    const year = shown.getUTCMonth() === 0 ? shown.getUTCFullYear() - 1 : shown.getUTCFullYear();
    const month = shown.getUTCMonth() === 0 ? 12 : shown.getUTCMonth();
    await page.getByTestId(`date-range-day-${year}-${month}-1`).click();
    await page.getByTestId(`date-range-day-${year}-${month}-10`).click();
    await page.getByTestId('date-range-confirm').click();
    await expect(page.getByTestId('dashboard-chip-custom')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboard-range')).toHaveText(`1/${month}/${year} — 10/${month}/${year}`);
    // Midnight in Amman on the 1st, as an instant: for June, 1 June 00:00 UTC less three hours is
    // 31 May 21:00 UTC. Nine days later is the start of the 10th, the last day counted.
    const first = Date.UTC(year, month - 1, 1) - 3 * 3600_000;
    await expect(page.getByTestId('dashboard-successful')).toContainText(
      String(successfulBetween(api.ctx.db, first, first + 9 * DAY)),
    );
    // Ten days are daily buckets.
    await expect(page.getByTestId('dashboard-trend-point-9')).toBeVisible();
    await expect(page.getByTestId('dashboard-trend-point-10')).toHaveCount(0);
  });

  test('no notice when every booking was read; the retry after a failed download', async ({ page, api }) => {
    // 300 bookings need two pages of 200, well under the limit of 2000, so the figures cover all
    // of them.
    const keep = new Set(
      ownerBookings(api.ctx.db)
        .slice(0, 300)
        .map((b) => b.id),
    );
    const mine = new Set(ownerBookings(api.ctx.db).map((b) => b.id));
    // Drops the owner's bookings outside the kept 300 and leaves those of other owners alone.
    api.ctx.db.bookings = api.ctx.db.bookings.filter((b: { id: number }) => !mine.has(b.id) || keep.has(b.id));
    await signInAs(page, api, 'owner');
    // openDashboard is not used here, since it waits for a body that cannot appear while the reads
    // fail.
    api.fault({ method: 'GET', path: '/api/bookings/owner', status: 500, times: 100 });
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    await openOwnerSection(page, 'لوحة التحكم');
    const error = page.getByTestId('app-error-widget').filter({ visible: true });
    await expect(error).toContainText('حدث خطأ غير متوقع');
    // The remaining faults must go before the retry, or it would fail as well.
    api.ctx.faults.length = 0;
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('dashboard-body')).toBeVisible();
    await expect(page.getByTestId('dashboard-truncated')).toHaveCount(0);
  });

  test('export: the report downloads as an A4 PDF; a failed print shows the red snack bar', async ({
    page,
    api,
  }, testInfo) => {
    await signInAs(page, api, 'owner');
    await openDashboard(page);
    await expect(page.getByTestId('dashboard-export')).toBeEnabled();

    // The wait starts before the click and is awaited later; a download that began at once could
    // otherwise be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('dashboard-export').click();
    await expect(page.getByText('جارٍ تجهيز التقرير...')).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe('nuvra-sales-report.pdf');
    // Playwright gives each test run its own output folder, so parallel runs do not overwrite one
    // another's report.
    const saved = path.join(testInfo.outputDir, 'report.pdf');
    await file.saveAs(saved);
    await expect(page.getByText('جارٍ تجهيز التقرير...')).toHaveCount(0);

    // execFileSync throws when the tool is absent or exits with an error, so an unreadable PDF
    // fails the test here.
    const info = execFileSync('pdfinfo', [saved]).toString();
    expect(info).toMatch(/Page size:.*\(A4\)/);
    // The dash sends the extracted text to standard output instead of a file.
    const text = squash(execFileSync('pdftotext', [saved, '-']).toString());
    // The notice is among the expected texts, so the report must admit the same limit as the
    // screen.
    for (const expected of ['تقرير المبيعات', 'رحّالة الأردن', 'ملخص الفترة', 'الأكثر مبيعاً', NOTICE]) {
      expect(text).toContain(squash(expected));
    }
    fs.rmSync(saved);

    // Set after the first export, so that one prints normally and the second one fails.
    api.fault({ method: 'POST', path: '/api/__preview/print-pdf', status: 500 });
    await page.getByTestId('dashboard-export').click();
    await expect(page.getByText('تعذّر تجهيز التقرير، حاول مرة أخرى')).toBeVisible();
    // The progress message has to go on failure too, and the dashboard must stay in place.
    await expect(page.getByText('جارٍ تجهيز التقرير...')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-body')).toBeVisible();
    await shot(page, 'owner-dashboard-export-failed');
  });

  test('the six-month card on the company section: current month first, another month on tap', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
    // The card sits on the section shown after loading, so no section is opened first.
    const card = page.getByTestId('sales-chart');
    await expect(card).toContainText('مبيعاتك');
    await expect(card).toContainText('آخر 6 أشهر');
    await expect(page.getByTestId('sales-chart-detail')).toContainText('الحالي');
    await shot(page, 'owner-sales-chart');
    // Month 0 is not the current one, so selecting it must take the current-month label out of the
    // detail.
    await page.getByTestId('sales-chart-month-0').click();
    await expect(page.getByTestId('sales-chart-detail')).not.toContainText('الحالي');
    await expect(page.getByTestId('sales-chart-month-0')).toHaveAttribute('aria-selected', 'true');
  });
});
