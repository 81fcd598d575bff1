/*
 * Builds the HTML that is printed as the PDF version of the passport, with stamp pictures embedded
 * as base64 data URIs. passportShareHtml joins the header, the dashed strip and either the stamp
 * grid or an empty message, then hands them with the stylesheet to pdfDocumentHtml. The image
 * composition uses imageDataUri too, so both outputs accept the same picture formats. The work
 * here is synchronous and uses bytes that were fetched beforehand.
 */
import { escapeHtml, pdfDocumentHtml, type PdfAssets } from '@/shared/pdf/pdf_page';
import { formatArabicDateWithYear } from '@/shared/utils/arabic_date';

import { PassportPalette as P } from '../passport_palette';

import {
  emptyBodyText,
  imageKindOf,
  pdfStatusLine,
  type PassportShareData,
  type PassportShareStamp,
} from './passport_share_data';

export const PASSPORT_FOOTER_CAPTION = 'اكتشف الأردن مع نوفرا';
/**
 * 210 mm in points: 210 / 25.4 × 72.
 */
const A4_WIDTH_PT = 595.275590551181;
/** Three tiles and two gaps of 12 fill the width inside the two margins of 28. */
export const TILE_WIDTH_PT = (A4_WIDTH_PT - 80) / 3;
/**
 * Two full rows of three tiles.
 */
const CHUNK = 6;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large picture into one call could exceed the engine's limit on arguments, so it
  // goes in slices of 32,768 bytes: 70,000 bytes give 32,768, 32,768 and 4,464. The slices are
  // joined before btoa runs, so their size need not be a multiple of three.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A picture's data address, or null when its bytes are not an image we can embed. */
export function imageDataUri(bytes: Uint8Array | null): string | null {
  // The media type comes from the leading bytes, not from an address or a header. Missing or
  // unrecognised bytes give null, and the callers draw a placeholder.
  const kind = bytes ? imageKindOf(bytes) : null;
  return bytes && kind ? `data:image/${kind};base64,${bytesToBase64(bytes)}` : null;
}

/**
 * The 18pt margin between chunks equals the row gap inside one, so rows stay evenly spaced across
 * a chunk border. The break-inside rules ask the printer to keep a tile's picture, name and date
 * on one page.
 */
const css = `
.pp-header { background: ${P.navy}; color: #FFFFFF; padding: 28pt 24pt 22pt 24pt; }
.pp-brand { font-size: 11pt; font-weight: 700; letter-spacing: 3pt; direction: ltr; text-align: right; }
.pp-title { margin-top: 14pt; font-size: 26pt; font-weight: 700; }
.pp-latin { font-size: 9pt; letter-spacing: 2pt; direction: ltr; text-align: right; }
.pp-rule { margin-top: 14pt; height: 0.6pt; background: rgba(255, 255, 255, 0.3); }
.pp-name { margin-top: 10pt; font-size: 13pt; font-weight: 700; }
.pp-status { margin-top: 6pt; font-size: 11pt; color: ${P.turquoise}; }
.pp-perforation { background: ${P.navy}; height: 18pt; padding: 0 24pt; display: flex; align-items: center; justify-content: space-between; }
.pp-dash { width: 4pt; height: 1pt; background: rgba(255, 255, 255, 0.25); }
.pp-gap { height: 20pt; }
.pp-empty { padding: 60pt 0; text-align: center; font-size: 12pt; color: ${P.grey}; }
.pp-chunk { display: grid; grid-template-columns: repeat(3, ${TILE_WIDTH_PT}pt); column-gap: 12pt; row-gap: 18pt; direction: rtl; }
.pp-chunk + .pp-chunk { margin-top: 18pt; }
.pp-tile { width: ${TILE_WIDTH_PT}pt; display: flex; flex-direction: column; align-items: center; break-inside: avoid; page-break-inside: avoid; }
.pp-outer { width: 82pt; height: 82pt; border-radius: 50%; background: #FFFFFF; border: 1.6pt solid ${P.ink}; display: flex; align-items: center; justify-content: center; }
.pp-inner { width: 70pt; height: 70pt; border-radius: 50%; background: ${P.paper}; border: 0.8pt solid rgba(11, 77, 82, 0.55); display: flex; align-items: center; justify-content: center; }
.pp-inner img { width: 52pt; height: 52pt; object-fit: contain; }
.pp-placeholder { width: 28pt; height: 28pt; border-radius: 50%; background: ${P.track}; }
.pp-stamp-name { margin-top: 6pt; font-size: 10pt; line-height: 1.8; font-weight: 700; color: ${P.navy}; text-align: center; }
.pp-stamp-date { margin-top: 2pt; font-size: 8pt; color: ${P.grey}; text-align: center; }
`;

/**
 * The traveller's name is free text, so it is escaped; a `<` in it would otherwise be read as
 * markup.
 */
function header(data: PassportShareData): string {
  return `<div class="pp-header">
<div class="pp-brand">NUVRA</div>
<div class="pp-title">جواز نوفرا</div>
<div class="pp-latin">NUVRA PASSPORT</div>
<div class="pp-rule"></div>
<div class="pp-name">${escapeHtml(data.travellerName)}</div>
<div class="pp-status">${escapeHtml(pdfStatusLine(data))}</div>
</div>`;
}

function perforation(): string {
  return `<div class="pp-perforation">${'<div class="pp-dash"></div>'.repeat(36)}</div>`;
}

function tile(stamp: PassportShareStamp): string {
  const uri = imageDataUri(stamp.bytes);
  const picture = uri ? `<img src="${uri}" alt="">` : '<div class="pp-placeholder"></div>';
  // Dates are the customer's local day, as everywhere else in the app.
  const date = stamp.earnedAt
    ? `<div class="pp-stamp-date">${escapeHtml(formatArabicDateWithYear(stamp.earnedAt))}</div>`
    : '';
  return `<div class="pp-tile"><div class="pp-outer"><div class="pp-inner">${picture}</div></div><div class="pp-stamp-name">${escapeHtml(stamp.name)}</div>${date}</div>`;
}

/** The passport as one A4 HTML document in the app's PDF page style. */
export function passportShareHtml(data: PassportShareData, assets: PdfAssets): string {
  let body: string;
  if (data.stamps.length === 0) {
    body = `<div class="pp-empty">${escapeHtml(emptyBodyText(data.totalActiveDestinations))}</div>`;
  } else {
    const chunks: string[] = [];
    // 14 stamps give chunks of 6, 6 and 2, since slice stops at the end of the list.
    for (let i = 0; i < data.stamps.length; i += CHUNK) {
      chunks.push(
        `<div class="pp-chunk">${data.stamps
          .slice(i, i + CHUNK)
          .map(tile)
          .join('')}</div>`,
      );
    }
    body = chunks.join('');
  }
  return pdfDocumentHtml(
    {
      title: 'جواز نوفرا',
      bodyHtml: `${header(data)}${perforation()}<div class="pp-gap"></div>${body}`,
      footerCaption: PASSPORT_FOOTER_CAPTION,
      css,
    },
    assets,
  );
}
