/**
 * The one page style of the app's PDF documents (the sales report, the passport): A4
 * portrait, side and bottom margins of 28 pt and none at the top, the page colour over the
 * whole sheet, margins included, and a footer with the logo and a caption on every page.
 * Sections run right to left. The HTML is printed by the platform's printer (a Chromium
 * WebView on Android, Chromium in the preview), so it leans on Chromium's print layout:
 * (optional letter ligatures are off so the text copied out of the PDF reads as written;
 * the mandatory lam-alef stays) a fixed element repeats on every page, and a table's footer group repeats too, which
 * keeps the footer's band free of content on every page.
 */

export interface PdfAssets {
  readonly regularFontBase64: string;
  readonly boldFontBase64: string;
  readonly logoPngBase64: string;
}

export const PDF_COLORS = {
  navy: '#102D39',
  accent: '#FF6B1A',
  alert: '#E2574C',
  line: '#DDE9E7',
  muted: '#76878A',
  page: '#F7F1E8',
  white: '#FFFFFF',
} as const;

const SIDE_MARGIN_PT = 28;
const BOTTOM_MARGIN_PT = 28;
// Rule (1) + space (6) + logo row (16), plus room so the last line never touches the rule.
const FOOTER_HEIGHT_PT = 23;
const FOOTER_CLEARANCE_PT = 12;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const pageCss = (assets: PdfAssets) => `
@font-face { font-family: 'Alexandria'; font-weight: 400; src: url(data:font/ttf;base64,${assets.regularFontBase64}) format('truetype'); }
@font-face { font-family: 'Alexandria'; font-weight: 700; src: url(data:font/ttf;base64,${assets.boldFontBase64}) format('truetype'); }
@page { size: 595.2756pt 841.8898pt; margin: 0; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html { background: ${PDF_COLORS.page}; }
body { margin: 0; font-family: 'Alexandria', sans-serif; font-weight: 400; font-variant-ligatures: no-common-ligatures no-discretionary-ligatures; color: ${PDF_COLORS.navy}; direction: rtl; background: ${PDF_COLORS.page}; }
b, strong, .bold { font-weight: 700; }
.page-frame { width: 100%; border-collapse: collapse; border-spacing: 0; }
.page-frame > tbody > tr > td { padding: 0 ${SIDE_MARGIN_PT}pt; vertical-align: top; }
.page-frame > tfoot > tr > td { height: ${FOOTER_HEIGHT_PT + BOTTOM_MARGIN_PT + FOOTER_CLEARANCE_PT}pt; padding: 0; }
.page-footer { position: fixed; bottom: ${BOTTOM_MARGIN_PT}pt; left: ${SIDE_MARGIN_PT}pt; right: ${SIDE_MARGIN_PT}pt; direction: rtl; }
.page-footer .rule { height: 1pt; background: ${PDF_COLORS.line}; margin-bottom: 6pt; }
.page-footer .row { display: flex; flex-direction: row; justify-content: center; align-items: center; gap: 8pt; }
.page-footer img { height: 16pt; width: auto; object-fit: contain; }
.page-footer .caption { font-size: 9pt; color: ${PDF_COLORS.muted}; }
.section { margin-top: 22pt; }
.section:first-child { margin-top: 0; }
.section-title { font-size: 15pt; font-weight: 700; color: ${PDF_COLORS.navy}; margin: 0 0 10pt 0; break-after: avoid; page-break-after: avoid; }
table.data { width: 100%; border-collapse: collapse; direction: ltr; table-layout: fixed; }
table.data th, table.data td { border: 0.6pt solid ${PDF_COLORS.line}; padding: 7pt 8pt; font-size: 10pt; direction: rtl; text-align: right; }
table.data thead { display: table-header-group; }
table.data th { background: ${PDF_COLORS.navy}; color: ${PDF_COLORS.white}; font-weight: 700; }
table.data td { background: ${PDF_COLORS.white}; color: ${PDF_COLORS.navy}; }
table.data td.sales { font-weight: 700; color: ${PDF_COLORS.accent}; }
table.data tr { break-inside: avoid; page-break-inside: avoid; }
`;

export interface PdfDocument {
  readonly title: string;
  /** The sections, already HTML. */
  readonly bodyHtml: string;
  readonly footerCaption: string;
  /** Extra rules of the document itself. */
  readonly css?: string;
}

/** A whole HTML document in the shared page style. */
export function pdfDocumentHtml(document: PdfDocument, assets: PdfAssets): string {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.title)}</title>
<style>${pageCss(assets)}${document.css ?? ''}</style>
</head>
<body>
<div class="page-footer"><div class="rule"></div><div class="row"><img src="data:image/png;base64,${assets.logoPngBase64}" alt=""><span class="caption">${escapeHtml(document.footerCaption)}</span></div></div>
<table class="page-frame"><tfoot><tr><td></td></tr></tfoot><tbody><tr><td>${document.bodyHtml}</td></tr></tbody></table>
</body>
</html>`;
}

/** A table of the report style: columns from the left in the order given, cell text right to left. */
export function pdfTable(
  headings: readonly string[],
  widths: readonly number[],
  rows: readonly (readonly string[])[],
  salesColumn = 1,
): string {
  const total = widths.reduce((sum, w) => sum + w, 0);
  const cols = widths.map((w) => `<col style="width:${((w / total) * 100).toFixed(4)}%">`).join('');
  const head = headings.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  const body = rows
    .map(
      (row) =>
        `<tr>${row.map((cell, i) => `<td${i === salesColumn ? ' class="sales"' : ''}>${escapeHtml(cell)}</td>`).join('')}</tr>`,
    )
    .join('');
  return `<table class="data"><colgroup>${cols}</colgroup><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}
