/*
 * Reads two font weights and the logo as base64 strings, which pdfDocumentHtml inlines as data
 * URIs. One failed read rejects the whole load, so a caller gets all three or none.
 */
import { assetReader, type AssetReader } from '@/core/platform/asset_bytes';

import type { PdfAssets } from './pdf_page';

const REGULAR_FONT = require('../../../assets/fonts/Alexandria-Regular.ttf');
const BOLD_FONT = require('../../../assets/fonts/Alexandria-Bold.ttf');
const LOGO = require('../../../assets/images/logo/Nuvra-Logo-Primary.png');

/** The fonts and the logo every PDF embeds, read one after another. */
export async function loadPdfAssets(reader: AssetReader = assetReader): Promise<PdfAssets> {
  const regularFontBase64 = await reader.readBase64(REGULAR_FONT);
  const boldFontBase64 = await reader.readBase64(BOLD_FONT);
  const logoPngBase64 = await reader.readBase64(LOGO);
  return { regularFontBase64, boldFontBase64, logoPngBase64 };
}
