import { create, type AxiosInstance } from 'axios';

import type { PassportCollection } from '../../data/passport_collection';
import { holderName } from '../passport_rules';

export type PassportShareFormat = 'image' | 'pdf';

export interface PassportShareStamp {
  readonly name: string;
  /** Absent for a stamp the server holds without its date: shared without one. */
  readonly earnedAt: Date | null;
  /** The picture's bytes; absent when there is none or it could not be had. */
  readonly bytes: Uint8Array | null;
}

export interface PassportShareData {
  readonly travellerName: string;
  readonly earnedCount: number;
  readonly totalActiveDestinations: number;
  readonly stamps: readonly PassportShareStamp[];
}

export const STAMP_TIMEOUT_MS = 15_000;
/** The server's own upload limit for a picture. */
export const STAMP_MAX_BYTES = 8 * 1024 * 1024;

/**
 * A client of its own for stamp pictures: no base address, no token, no refresh, so a
 * picture's host never sees the customer's credentials.
 */
export function createStampClient(): AxiosInstance {
  return create({ timeout: STAMP_TIMEOUT_MS, responseType: 'arraybuffer', maxContentLength: STAMP_MAX_BYTES });
}

export type ImageKind = 'png' | 'jpeg' | 'webp' | 'gif';

/** What the first bytes say the picture is; null when they are not one of the four. */
export function imageKindOf(bytes: Uint8Array): ImageKind | null {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (bytes.length >= 8 && at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (bytes.length >= 3 && at(0, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (bytes.length >= 12 && at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  if (bytes.length >= 6 && (at(0, 0x47, 0x49, 0x46, 0x38, 0x37, 0x61) || at(0, 0x47, 0x49, 0x46, 0x38, 0x39, 0x61)))
    return 'gif';
  return null;
}

function isAbsoluteHttp(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/**
 * One stamp picture as bytes, or null: no address, not an absolute http(s) address, a
 * failed or slow answer, more than the size limit, or bytes that are not an image.
 * Never fails.
 */
export async function fetchStampBytes(client: AxiosInstance, url: string | null): Promise<Uint8Array | null> {
  if (url === null || url.trim() === '' || !isAbsoluteHttp(url.trim())) return null;
  const controller = new AbortController();
  try {
    const res = await client.get<ArrayBuffer>(url.trim(), {
      signal: controller.signal,
      onDownloadProgress: (event) => {
        // The browser's client does not enforce the size limit itself.
        if (event.loaded > STAMP_MAX_BYTES) controller.abort();
      },
    });
    const data = res.data;
    if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return null;
    const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array((data as Uint8Array).buffer);
    if (bytes.length === 0 || bytes.length > STAMP_MAX_BYTES) return null;
    return imageKindOf(bytes) ? bytes : null;
  } catch {
    return null;
  }
}

/** The earned stamps with their pictures, fetched one after another, and the holder's name. */
export async function loadPassportShareData(
  collection: PassportCollection,
  name: string | null,
  client: AxiosInstance = createStampClient(),
): Promise<PassportShareData> {
  const stamps: PassportShareStamp[] = [];
  for (const d of collection.destinations) {
    if (!d.isEarned) continue;
    const bytes = await fetchStampBytes(client, d.stampImageUrl);
    stamps.push({ name: d.nameAr, earnedAt: d.earnedAt, bytes });
  }
  return {
    travellerName: holderName(name),
    earnedCount: collection.earnedCount,
    totalActiveDestinations: collection.totalActiveDestinations,
    stamps,
  };
}

/** Status line of the shared image: an empty list first, then the complete passport. */
export function imageStatusLine(data: PassportShareData): string {
  const { earnedCount: n, totalActiveDestinations: t } = data;
  if (data.stamps.length === 0) return 'رحلتك لسه بالبداية ✨';
  if (t >= 1 && n >= t) return 'أكملت جواز نوفرا بالكامل!';
  return `اكتشفت ${n} من ${t} وجهة`;
}

/** Status line of the PDF: no places at all first, then the complete passport. */
export function pdfStatusLine(data: PassportShareData): string {
  const { earnedCount: n, totalActiveDestinations: t } = data;
  if (t === 0) return 'رحلتك لسه بالبداية';
  if (n >= t) return 'أكملت جواز نوفرا بالكامل!';
  return `اكتشفت ${n} من ${t} وجهة`;
}

/** The body shown without stamps, in both outputs. */
export function emptyBodyText(total: number): string {
  return total < 1 ? 'ترقّب أول وجهة قريباً' : `0 من ${total} وجهة`;
}
