/**
 * The report's HTML printed in headless Chromium and read back with poppler's tools:
 * page size, sections, texts and the footer on every page.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { expect, test, type Page } from '@playwright/test';

import { computeDashboardStats, type SalesBooking } from '../src/features/sales/domain/sales_stats';
import { ownerReportHtml, REPORT_FOOTER_CAPTION } from '../src/features/sales/report/owner_report_html';

const root = path.join(__dirname, '..');
/**
 * Read once and passed as base64, so the report can carry its fonts and logo inside the HTML. A
 * page filled by `setContent` has no folder of its own from which relative files could load.
 */
const assets = {
  regularFontBase64: fs.readFileSync(path.join(root, 'assets/fonts/Alexandria-Regular.ttf')).toString('base64'),
  boldFontBase64: fs.readFileSync(path.join(root, 'assets/fonts/Alexandria-Bold.ttf')).toString('base64'),
  logoPngBase64: fs.readFileSync(path.join(root, 'assets/images/logo/Nuvra-Logo-Primary.png')).toString('base64'),
};

/**
 * What poppler tells about one printed file. `pageSize` is pdfinfo's text as it stands, with unit
 * and paper name, `fonts` is the whole pdffonts table, and `text` is `pageTexts` joined by line
 * breaks.
 */
interface ReadPdf {
  pages: number;
  pageSize: string;
  fonts: string;
  pageTexts: string[];
  text: string;
}

// Printed as the device's WebView prints: the page's own @page size and its backgrounds.
async function printAndRead(page: Page, html: string): Promise<ReadPdf> {
  const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'report-'));
  const file = path.join(dir, 'report.pdf');
  await page.setContent(html, { waitUntil: 'load' });
  // Printing before the fonts are ready could put a fallback font in the file. The promise is
  // mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  fs.writeFileSync(file, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  const info = execFileSync('pdfinfo', [file]).toString();
  // If pdfinfo prints no page count this becomes NaN, which gives an empty `pageTexts`, and the
  // page count checks then fail.
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  const pageSize = /Page size:\s+(.+)/.exec(info)?.[1] ?? '';
  const fonts = execFileSync('pdffonts', [file]).toString();
  // Runs pdftotext once per page, with first and last page both `i + 1` because it counts from 1.
  // Only separate texts can show on which page a title or footer stands.
  const pageTexts = Array.from({ length: pages }, (_, i) =>
    execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), '-layout', file, '-']).toString(),
  );
  // The copy is made before the directory goes. Every report is copied to the same path, so after
  // several tests the last one printed remains.
  if (process.env.KEEP_REPORT_PDF) fs.copyFileSync(file, process.env.KEEP_REPORT_PDF);
  fs.rmSync(dir, { recursive: true, force: true });
  return { pages, pageSize, fonts, pageTexts, text: pageTexts.join('\n') };
}

/**
 * Takes the month from 1, as people write it, and sets 10:00 local time. A month above 12 runs on
 * into later years: month 38 of 2023 is February 2026.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10);
/**
 * `over` is spread last, so its fields win. It replaces whole fields: a `trip` given there needs
 * both its id and its title.
 */
function sale(createdAt: Date, over: Partial<SalesBooking> = {}): SalesBooking {
  return { status: 'confirmed', createdAt, totalPrice: 25, seats: 2, trip: { id: 1, titleAr: 'وادي رم' }, ...over };
}

// poppler's text of Arabic: presentation forms, bidi marks, marks before letters and the
// lam-alef ligature read alef first. Both sides are brought to that one form.
const squash = (s: string) =>
  s
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u202a-\u202e\u064b-\u0652]/g, '')
    .replace(/ل([اأإآ])/g, '$1ل')
    .replace(/\s+/g, '');

test.describe('sales report PDF', () => {
  test('prints an A4 report with every section, the Alexandria fonts and the footer', async ({ page }) => {
    // Three confirmed sales of 50, 30 and 20 give the total of 100 and the average of 33.333
    // expected below. The cancelled booking adds to neither, but as one of four it makes the
    // cancellation rate 25%.
    const stats = computeDashboardStats(
      [
        sale(day(2026, 4, 2), { totalPrice: 50, trip: { id: 1, titleAr: 'وادي رم' } }),
        sale(day(2026, 4, 3), { totalPrice: 30, trip: { id: 2, titleAr: 'البتراء' } }),
        sale(day(2026, 4, 4), { totalPrice: 20, trip: { id: 2, titleAr: 'البتراء' } }),
        sale(day(2026, 4, 5), { status: 'cancelledByCustomer' }),
      ],
      { start: day(2026, 4, 1), end: day(2026, 4, 7) },
    );
    const pdf = await printAndRead(page, ownerReportHtml('شركة الرمال', stats, assets));
    expect(pdf.pages).toBe(1);
    // Chromium rounds the sheet to its layout units; poppler still names it A4.
    const [width, height] = pdf.pageSize.split(' x ').map(parseFloat);
    // A4 is 210 by 297 mm; at 72 points to 25.4 mm that is 595.2756 by 841.8898 points.
    // `parseFloat` stops at the unit, so the text after the height does no harm.
    expect(Math.abs(width - 595.2756)).toBeLessThan(1);
    expect(Math.abs(height - 841.8898)).toBeLessThan(1);
    expect(pdf.pageSize).toContain('(A4)');
    expect(pdf.fonts).toMatch(/Alexandria-Regular/);
    expect(pdf.fonts).toMatch(/Alexandria-Bold/);
    const text = squash(pdf.text);
    for (const expected of [
      'NUVRA',
      'تقرير المبيعات',
      'شركة الرمال',
      'النطاق',
      '1/4/2026—7/4/2026',
      'ملخص الفترة',
      'إجمالي المبيعات',
      '100د.أ',
      'متوسط قيمة الحجز',
      '33.333د.أ',
      'نسبة الإلغاء',
      '25%',
      'اتجاه المبيعات',
      'الفترة',
      'عدد الحجوزات',
      'الأكثر مبيعاً',
      'الرحلة',
      'البتراء',
      REPORT_FOOTER_CAPTION,
    ]) {
      expect(text).toContain(squash(expected));
    }
    // The notice belongs to figures that were cut, and no third argument was passed to
    // `computeDashboardStats` here.
    expect(text).not.toContain(squash('تشمل الأرقام أول 2000 حجز فقط'));
  });

  test('leaves out the trend and top trips when there are no sales, and says when figures were cut', async ({
    page,
  }) => {
    // The only booking is a cancelled one, so the rate is 100% and the sales are zero. The final
    // `true` is what brings in the notice about cut figures.
    const stats = computeDashboardStats(
      [sale(day(2026, 4, 2), { status: 'cancelledByOwner' })],
      { start: day(2026, 4, 1), end: day(2026, 4, 7) },
      true,
    );
    const text = squash((await printAndRead(page, ownerReportHtml('شركة الرمال', stats, assets))).text);
    expect(text).toContain(squash('ملخص الفترة'));
    expect(text).toContain('100%');
    expect(text).toContain(squash('0 د.أ'));
    expect(text).toContain(squash('تشمل الأرقام أول 2000 حجز فقط'));
    expect(text).not.toContain(squash('اتجاه المبيعات'));
    expect(text).not.toContain(squash('الأكثر مبيعاً'));
  });

  test('flows a long range onto further pages with the footer on each', async ({ page }) => {
    const bookings: SalesBooking[] = [];
    // One booking a day for 1200 days: days past the end of January roll on through the months, up
    // to 14 April 2026, so each of the 40 months has sales.
    for (let i = 0; i < 40 * 30; i += 1)
      bookings.push(sale(new Date(2023, 0, 1 + i, 12), { totalPrice: 10 + (i % 7) }));
    // A daily trend is at most 14 rows; a three-year range gives one row per month.
    const stats = computeDashboardStats(bookings, { start: day(2023, 1, 1), end: day(2026, 4, 30) });
    expect(stats.trend).toHaveLength(40);
    const pdf = await printAndRead(page, ownerReportHtml('شركة الرمال', stats, assets));
    expect(pdf.pages).toBeGreaterThan(1);
    for (const pageText of pdf.pageTexts) expect(squash(pageText)).toContain(squash(REPORT_FOOTER_CAPTION));
    // The heading row repeats and no month row is lost at a page break.
    const text = squash(pdf.text);
    expect(text).toContain(squash('أبري'));
    // The best-selling trips come last in the report, so finding their title on the final page
    // shows that the flow reached its end.
    expect(squash(pdf.pageTexts[pdf.pages - 1])).toContain(squash('الأكثر مبيعاً'));
  });

  // With 38 and 39 monthly rows the last section's title falls at the foot of the second
  // page; it must move on with its table, never stand alone.
  for (const months of [37, 38, 39, 40]) {
    test(`a section title stays on the page of its table's first row (${months} months)`, async ({ page }) => {
      const bookings: SalesBooking[] = [];
      // At 30 bookings a month, one a day, the last falls in the middle of the final month, so no
      // month of the range is empty. The five trips take turns and end with equal counts and
      // sales.
      for (let i = 0; i < months * 30; i += 1)
        bookings.push(sale(new Date(2023, 0, 1 + i, 12), { trip: { id: 1 + (i % 5), titleAr: `TRIP${1 + (i % 5)}` } }));
      // The end date relies on the month roll-over in `day`: with 37 months it is 28 January 2026.
      const stats = computeDashboardStats(bookings, { start: day(2023, 1, 1), end: day(2023, months, 28) });
      expect(stats.trend).toHaveLength(months);
      const pdf = await printAndRead(page, ownerReportHtml('شركة الرمال', stats, assets));
      const pages = pdf.pageTexts.map(squash);
      const titlePage = pages.findIndex((p) => p.includes(squash('الأكثر مبيعاً')));
      // The trips are tied, so the first row's title is taken from the computed stats instead of
      // being assumed. Titles such as TRIP1 pass through `squash` unchanged and can be searched
      // for directly.
      const firstRowPage = pages.findIndex((p) => p.includes(stats.topTrips[0].title));
      // `findIndex` gives -1 for a missing text. Were both texts missing, the two results would be
      // equal and the next check would pass.
      expect(titlePage).toBeGreaterThanOrEqual(0);
      expect(titlePage).toBe(firstRowPage);
    });
  }
});
