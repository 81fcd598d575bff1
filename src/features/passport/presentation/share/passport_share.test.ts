/*
 * Tests the passport's sharing path from stamp download to printed PDF. The first blocks run
 * against a mocked HTTP client and check which addresses are fetched, which replies are kept and
 * how the collection becomes share data. The status-line block compares the wording of the image
 * with that of the PDF. The last block prints the HTML to a real PDF and reads it back with
 * command-line tools, so it runs only where those are installed.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { passportCollectionFromJson } from '../../data/passport_collection';

import {
  fetchStampBytes,
  imageStatusLine,
  loadPassportShareData,
  pdfStatusLine,
  STAMP_MAX_BYTES,
} from './passport_share_data';
import { passportShareHtml } from './passport_share_pdf';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { printPdf } = require('../../../../../e2e/fake-api/print_pdf') as { printPdf(html: string): Promise<Buffer> };

// Applies to each test in this file; printing and reading back a PDF can take far longer than
// Jest's default limit.
jest.setTimeout(120_000);

/**
 * The shell's "command -v" exits with an error when the command is not found; execFileSync then
 * throws, and the catch turns that into false.
 */
function onPath(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Printing needs Debian's chromium and poppler-utils, which CI installs; a machine
// without them skips only this block.
const canPrint =
  (Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser')) && onPath('pdftotext');
/**
 * describe.skip still reports the block as skipped, so a run without the tools shows what was left
 * out.
 */
const describePrinted = canPrint ? describe : describe.skip;

/**
 * Just the opening bytes of a PNG, not a drawable picture. The tests using it check only whether
 * the reply is kept.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Five levels up from the share folder is the project root, where the assets folder lies.
 */
const root = path.join(__dirname, '../../../../..');

function stampClient() {
  const client = create({ responseType: 'arraybuffer' });
  // A request without a prepared reply throws instead of getting the adapter's usual 404, and a
  // new client per test keeps the request histories apart.
  const network = new MockAdapter(client, { onNoMatch: 'throwException' });
  return { client, network };
}

describe('fetchStampBytes', () => {
  it.each<[string, string | null, boolean]>([
    ['no address', null, false],
    ['an empty address', '', false],
    ['a relative address', '/api/stamp.png', false],
    ['another scheme', 'file:///etc/passwd', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('fetches nothing for %s', async (_label, url) => {
    const { client, network } = stampClient();
    expect(await fetchStampBytes(client, url)).toBeNull();
    // A null result could also come from a failed request; the empty history proves that nothing
    // was sent.
    expect(network.history.get).toHaveLength(0);
  });

  it.each([
    ['a PNG', 200, PNG, true],
    ['a JPEG', 200, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), true],
    ['a WebP', 200, new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]), true],
    ['a GIF', 200, new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), true],
    ['an HTML page', 200, new TextEncoder().encode('<!DOCTYPE html><html></html>'), false],
    ['an empty body', 200, new Uint8Array(0), false],
    ['an error status', 404, PNG, false],
    [
      'more than the limit',
      200,
      (() => {
        // One byte over the limit but with a valid PNG start, so size is the only reason left for
        // refusing it.
        const b = new Uint8Array(STAMP_MAX_BYTES + 1);
        b.set(PNG);
        return b;
      })(),
      false,
    ],
  ])('%s', async (_label, status, bytes, kept) => {
    const { client, network } = stampClient();
    // The reply is an ArrayBuffer, matching the responseType the client was created with.
    network.onGet('https://img.test/s.png').reply(status, bytes.buffer);
    const got = await fetchStampBytes(client, 'https://img.test/s.png');
    expect(got !== null).toBe(kept);
  });

  it('gives nothing for a network failure or a time-out', async () => {
    const { client, network } = stampClient();
    // Both failures must resolve to null rather than reject, so a caller can carry on without the
    // picture.
    network.onGet('https://img.test/a.png').networkError();
    network.onGet('https://img.test/b.png').timeout();
    expect(await fetchStampBytes(client, 'https://img.test/a.png')).toBeNull();
    expect(await fetchStampBytes(client, 'https://img.test/b.png')).toBeNull();
  });
});

/**
 * The overrides are spread last, so a test can replace any default, including setting a field to
 * null.
 */
const destination = (id: number, over: Record<string, unknown>) => ({
  destinationId: id,
  nameAr: `وجهة ${id}`,
  nameEn: `Place ${id}`,
  slug: `p${id}`,
  sortOrder: id,
  isEarned: true,
  earnedAt: '2025-03-04T22:30:00Z',
  stampImageUrl: `https://img.test/${id}.png`,
  ...over,
});

describe('loadPassportShareData', () => {
  it('keeps the earned places in order, fetched one after another without a token, and the counts as sent', async () => {
    // Each entry covers one case: the first is complete, the second is unearned and must be
    // dropped, and the third stays in the list with neither date nor picture. A total of 0 beside
    // three destinations shows that the counts are passed on as given, not recounted.
    const collection = passportCollectionFromJson({
      totalActiveDestinations: 0,
      earnedCount: 2,
      destinations: [
        destination(1, {}),
        destination(2, { isEarned: false }),
        destination(3, { earnedAt: null, stampImageUrl: '/relative.png' }),
      ],
    });
    const { client, network } = stampClient();
    network.onGet('https://img.test/1.png').reply(200, PNG.buffer);
    const data = await loadPassportShareData(collection, '   ', client);
    expect(data.travellerName).toBe('مسافر نوفرا');
    expect([data.earnedCount, data.totalActiveDestinations]).toEqual([2, 0]);
    expect(data.stamps.map((s) => [s.name, s.earnedAt?.toISOString() ?? null, s.bytes !== null])).toEqual([
      ['وجهة 1', '2025-03-04T22:30:00.000Z', true],
      ['وجهة 3', null, false],
    ]);
    // The relative address of the third place causes no request, so one fetch is expected for two
    // stamps.
    expect(network.history.get.map((r) => r.url)).toEqual(['https://img.test/1.png']);
    expect(network.history.get[0].headers?.Authorization).toBeUndefined();
  });
});

describe('status lines', () => {
  // The number of stamps is set apart from the earned count, so a row can make the two disagree.
  const data = (n: number, t: number, stamps: number) => ({
    travellerName: 'س',
    earnedCount: n,
    totalActiveDestinations: t,
    stamps: Array.from({ length: stamps }, () => ({ name: 'x', earnedAt: null, bytes: null })),
  });
  // The two lines decide "just starting" differently: the image looks for an empty stamp list, the
  // PDF for a total of 0. So 3 of 5 with no stamps is a beginning in the image but progress in the
  // PDF, and 2 of 0 with two stamps is the reverse.
  it.each([
    [0, 5, 0, 'رحلتك لسه بالبداية ✨', 'اكتشفت 0 من 5 وجهة'],
    [0, 0, 0, 'رحلتك لسه بالبداية ✨', 'رحلتك لسه بالبداية'],
    [5, 5, 5, 'أكملت جواز نوفرا بالكامل!', 'أكملت جواز نوفرا بالكامل!'],
    [2, 0, 2, 'اكتشفت 2 من 0 وجهة', 'رحلتك لسه بالبداية'],
    [3, 5, 0, 'رحلتك لسه بالبداية ✨', 'اكتشفت 3 من 5 وجهة'],
  ])('N %i of T %i with %i stamps', (n, t, s, image, pdf) => {
    expect(imageStatusLine(data(n, t, s))).toBe(image);
    expect(pdfStatusLine(data(n, t, s))).toBe(pdf);
  });
});

describePrinted('the passport PDF, printed in Chromium', () => {
  // Fonts and logo go into the HTML as base64. The logo is read once more below as raw bytes, to
  // serve as the stamps' picture.
  const assets = {
    regularFontBase64: fs.readFileSync(path.join(root, 'assets/fonts/Alexandria-Regular.ttf')).toString('base64'),
    boldFontBase64: fs.readFileSync(path.join(root, 'assets/fonts/Alexandria-Bold.ttf')).toString('base64'),
    logoPngBase64: fs.readFileSync(path.join(root, 'assets/images/logo/Nuvra-Logo-Primary.png')).toString('base64'),
  };
  const logo = new Uint8Array(fs.readFileSync(path.join(root, 'assets/images/logo/Nuvra-Logo-Primary.png')));

  // Prints the HTML into a temporary folder, takes the page count from pdfinfo, then extracts the
  // text page by page. pdftotext counts pages from 1, hence i + 1 as both first and last page.
  async function read(html: string) {
    const dir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'passport-pdf-'));
    const file = path.join(dir, 'p.pdf');
    fs.writeFileSync(file, await printPdf(html));
    const info = execFileSync('pdfinfo', [file]).toString();
    const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
    const texts = Array.from({ length: pages }, (_, i) =>
      execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), file, '-']).toString(),
    );
    fs.rmSync(dir, { recursive: true, force: true });
    return { info, pages, texts };
  }
  // Makes Arabic text from a PDF comparable. NFKC turns presentation forms into plain letters, the
  // first replace drops spaces, direction marks and vowel signs, and the second swaps lam-alef
  // pairs, whose order can differ after extraction. Both sides of a comparison must go through it.
  const squash = (s: string) =>
    s
      .normalize('NFKC')
      .replace(/[\s\u200e\u200f\u202a-\u202e\u064b-\u0652]+/g, '')
      .replace(/ل([اأإآ])/g, '$1ل');

  it('twenty-five stamps flow over A4 pages with the footer on each, the header on the first', async () => {
    // Two stamps are deliberately odd: the second carries bytes that are not an image, and the
    // fourth has no date.
    const stamps = Array.from({ length: 25 }, (_, i) => ({
      name: `ختم${i + 1}`,
      earnedAt: i === 3 ? null : new Date(2025, 2, 5, 1, 0),
      bytes: i === 1 ? new TextEncoder().encode('<html>') : logo,
    }));
    const { info, pages, texts } = await read(
      passportShareHtml({ travellerName: 'سارة', earnedCount: 25, totalActiveDestinations: 25, stamps }, assets),
    );
    // A4 is about 595 by 842 points; the pattern leaves room for rounding.
    expect(info).toMatch(/Page size:\s+59\d\.\d+ x 841\.\d+ pts \(A4\)/);
    expect(pages).toBeGreaterThan(1);
    // The footer is sought on each page and the Latin title on the first page only, which tells a
    // repeating footer from a one-time header.
    for (const t of texts) expect(squash(t)).toContain(squash('اكتشف الأردن مع نوفرا'));
    expect(texts[0]).toContain('NUVRA PASSPORT');
    expect(texts.slice(1).some((t) => t.includes('NUVRA PASSPORT'))).toBe(false);
    const all = texts.join('\n');
    // Local day of a stamp earned at 01:00: 5 March; one stamp has no date at all.
    expect((all.match(/2025/g) ?? []).length).toBe(24);
    expect(squash(all)).toContain(squash('مارس'));
    // Finding the last stamp's name shows that the list runs to its end across the page breaks.
    expect(squash(all)).toContain(squash('ختم25'));
  });

  it('an empty passport is one page with the waiting text', async () => {
    const { pages, texts } = await read(
      passportShareHtml({ travellerName: 'سارة', earnedCount: 0, totalActiveDestinations: 0, stamps: [] }, assets),
    );
    // No stamps must still give exactly one page, without a blank page after it.
    expect(pages).toBe(1);
    expect(squash(texts[0])).toContain(squash('ترقّب أول وجهة قريباً'));
  });
});
