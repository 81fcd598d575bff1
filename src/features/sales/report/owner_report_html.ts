/*
 * Builds the HTML of the sales report from figures that are already computed. Small functions each
 * return one section as a string, and ownerReportHtml joins them in reading order and hands them
 * to the shared page builder with the styles and assets. A section with nothing to tell returns an
 * empty string and leaves no heading behind. Nothing is fetched or stored here.
 */
import { escapeHtml, PDF_COLORS, pdfDocumentHtml, pdfTable, type PdfAssets } from '@/shared/pdf/pdf_page';
import { formatPrice } from '@/shared/utils/format_price';

import {
  averageBookingValue,
  cancellationRate,
  formatRangeDate,
  percentText,
  TRUNCATED_NOTICE,
  type OwnerDashboardStats,
} from '../domain/sales_stats';

export const REPORT_FOOTER_CAPTION = 'لوحة تحكم المبيعات — نوفرا';

const money = (value: number) => `${formatPrice(value)} د.أ`;

/**
 * The class names must match those in the templates below. Sizes are in points, as the page is
 * meant for print.
 */
const REPORT_CSS = `
.report-header { background: ${PDF_COLORS.navy}; padding: 28pt 24pt 22pt 24pt; color: ${PDF_COLORS.white}; }
.report-header .brand { font-size: 11pt; font-weight: 700; letter-spacing: 3pt; direction: ltr; text-align: right; }
.report-header .title { font-size: 26pt; font-weight: 700; margin-top: 14pt; }
.report-header .company { font-size: 13pt; font-weight: 700; color: ${PDF_COLORS.accent}; margin-top: 6pt; }
.report-header .rule { height: 0.6pt; background: rgba(255, 255, 255, 0.3); margin-top: 14pt; }
.report-header .range { font-size: 11pt; margin-top: 10pt; }
.report-header .range .dates { direction: ltr; unicode-bidi: isolate; display: inline-block; }
.report-notice { font-size: 10pt; color: ${PDF_COLORS.alert}; font-weight: 700; }
.tiles { display: grid; grid-template-columns: repeat(3, 1fr); gap: 10pt; direction: rtl; }
.tile { background: ${PDF_COLORS.white}; border: 0.8pt solid ${PDF_COLORS.line}; border-radius: 10pt; padding: 12pt; break-inside: avoid; page-break-inside: avoid; }
.tile .value { font-size: 15pt; font-weight: 700; }
.tile .label { font-size: 9.5pt; color: ${PDF_COLORS.muted}; margin-top: 2pt; }
`;

/**
 * The company name is free text and is escaped, so "A & B" prints as typed instead of being read
 * as markup. The dates sit in an isolated left-to-right span, which keeps the start before the
 * dash within the Arabic line.
 */
function header(companyName: string, stats: OwnerDashboardStats): string {
  const range = `${formatRangeDate(stats.start)} — ${formatRangeDate(stats.end)}`;
  return `<div class="section report-header">
<div class="brand">NUVRA</div>
<div class="title">تقرير المبيعات</div>
<div class="company">${escapeHtml(companyName)}</div>
<div class="rule"></div>
<div class="range">النطاق: <span class="dates">${escapeHtml(range)}</span></div>
</div>`;
}

function summary(stats: OwnerDashboardStats): string {
  const rate = cancellationRate(stats);
  // Each entry is label, value and colour. Six tiles fill two rows of the three-column grid, in
  // this order from the right. The average is taken over successful bookings, so the cancelled
  // count plays no part in it.
  const tiles: [string, string, string][] = [
    ['إجمالي المبيعات', money(stats.totalSales), PDF_COLORS.navy],
    ['حجوزات ناجحة', String(stats.successfulBookings), PDF_COLORS.navy],
    ['حجوزات ملغاة', String(stats.cancelledBookings), PDF_COLORS.alert],
    ['مقاعد مباعة', String(stats.seatsSold), PDF_COLORS.navy],
    ['متوسط قيمة الحجز', money(averageBookingValue(stats.totalSales, stats.successfulBookings)), PDF_COLORS.navy],
    ['نسبة الإلغاء', percentText(rate), PDF_COLORS.alert],
  ];
  const cells = tiles
    .map(
      ([label, value, color]) =>
        `<div class="tile"><div class="value" style="color:${color}">${escapeHtml(value)}</div><div class="label">${escapeHtml(label)}</div></div>`,
    )
    .join('');
  return `<div class="section"><div class="section-title">ملخص الفترة</div><div class="tiles">${cells}</div></div>`;
}

function trend(stats: OwnerDashboardStats): string {
  // True for an empty trend as well, since every holds on an empty list. A range with cancelled
  // bookings only therefore gets no table of zeros, while its summary is still printed.
  if (stats.trend.every((point) => point.revenue === 0)) return '';
  const rows = stats.trend.map((p) => [p.label, money(p.revenue), String(p.bookings)]);
  return `<div class="section"><div class="section-title">اتجاه المبيعات</div>${pdfTable(
    ['الفترة', 'المبيعات', 'عدد الحجوزات'],
    [2, 1.5, 1.5],
    rows,
  )}</div>`;
}

function topTrips(stats: OwnerDashboardStats): string {
  if (stats.topTrips.length === 0) return '';
  // The cells follow the order of the headings below. The trips keep the order they have in stats;
  // no sorting is done here.
  const rows = stats.topTrips.map((t) => [t.title, money(t.revenue), String(t.bookings)]);
  return `<div class="section"><div class="section-title">الأكثر مبيعاً</div>${pdfTable(
    ['الرحلة', 'المبيعات', 'عدد الحجوزات'],
    [3, 1.5, 1.5],
    rows,
  )}</div>`;
}

/** The sales report of one range as a whole HTML document. */
export function ownerReportHtml(companyName: string, stats: OwnerDashboardStats, assets: PdfAssets): string {
  // The notice goes between the header and the summary, so a reader learns that the figures are
  // cut before reading them.
  const notice = stats.isTruncated ? `<div class="section report-notice">${escapeHtml(TRUNCATED_NOTICE)}</div>` : '';
  return pdfDocumentHtml(
    {
      title: 'تقرير المبيعات',
      bodyHtml: header(companyName, stats) + notice + summary(stats) + trend(stats) + topTrips(stats),
      footerCaption: REPORT_FOOTER_CAPTION,
      css: REPORT_CSS,
    },
    assets,
  );
}
