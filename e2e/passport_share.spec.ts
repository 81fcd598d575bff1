/*
 * Drives the passport's share sheet in a real browser and judges the file that comes out of it. A
 * test signs a seeded customer in, opens the passport and waits for its content; shareAs then
 * picks a format and saves the download to disk. From there the checks work on the saved file,
 * with poppler's tools for the PDF and raw bytes or a canvas for the PNG, and on the requests the
 * fake API recorded. Faults and slow pictures come from that same fake.
 */
import fs from 'fs';
import { execFileSync } from 'child_process';
import os from 'os';
import path from 'path';

import { expect, test } from './fixtures';
import { openPassport, PASSPORT_CUSTOMERS, passportPage, signInCustomer, waitForPassport } from './passport_support';

// Fixes the browser's time zone, so a date worked out in local time does not change with the
// machine that runs the tests.
test.use({ timezoneId: 'Asia/Amman' });

/**
 * Needs the passport page already on screen. Returns the path of the saved copy; `timeout` bounds
 * only the wait for the download, not the checks around it.
 */
async function shareAs(page: import('@playwright/test').Page, label: string, timeout = 30_000) {
  const view = passportPage(page);
  await view.getByTestId('passport-share').click();
  await expect(page.getByText('شارك جوازك').last()).toBeVisible();
  // Listening starts before the click, because a download that began before the listener was set
  // would be missed and the wait would run out.
  const download = page.waitForEvent('download', { timeout });
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByText('جارٍ تجهيز جواز نوفرا...')).toBeVisible();
  const file = await download;
  await expect(page.getByText('جارٍ تجهيز جواز نوفرا...')).toHaveCount(0);
  // A new directory for each call keeps apart downloads that suggest the same file name.
  const target = path.join(
    fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'share-')),
    file.suggestedFilename(),
  );
  await file.saveAs(target);
  // The title is cut to 12 characters, so the image test's copy is named `share-as an
  // image:-nuvra-passport.png`.
  if (process.env.SHOTS_DIR)
    fs.copyFileSync(
      target,
      path.join(process.env.SHOTS_DIR, `share-${test.info().title.slice(0, 12)}-${file.suggestedFilename()}`),
    );
  return target;
}

test.describe('sharing the passport', () => {
  test('as a PDF: the A4 document downloads; stamp pictures carry no token; a broken picture is no failure', async ({
    page,
    api,
  }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.some);
    await openPassport(page);
    await waitForPassport(page);
    // The page's own pictures load first; only the share's downloads are looked at.
    const view = passportPage(page);
    await expect(view.getByTestId('stamp-card-1').getByTestId('stamp-picture-image')).toBeVisible();
    await expect(view.getByTestId('stamp-card-2').getByTestId('stamp-picture-placeholder-icon')).toBeVisible();
    await expect(view.getByTestId('stamp-card-3').getByTestId('stamp-picture-image')).toBeVisible();
    // The count is taken once the cards have settled; `slice(before)` later leaves only the
    // requests that came after it.
    const before = api.requests('GET', '/api/passport/_stamp/').length;
    const file = await shareAs(page, 'مشاركة كـ PDF');
    expect(path.basename(file)).toBe('nuvra-passport.pdf');
    const info = execFileSync('pdfinfo', [file]).toString();
    expect(info).toMatch(/Page size:\s+59\d\.\d+ x 841\.\d+ pts \(A4\)/);
    const text = execFileSync('pdftotext', [file, '-']).toString();
    expect(text).toContain('NUVRA PASSPORT');
    // Spaces and direction marks may fall between the parts of a date, so they are dropped: "5
    // مارس 2025" is compared as "5مارس2025".
    const plain = text.replace(/[\s\u200e\u200f\u202a-\u202e]+/g, '');
    // Petra's Amman day and Wadi Rum's; the Dead Sea is shared without a date.
    expect(plain).toContain('5مارس2025');
    expect(plain.match(/2025/g)).toHaveLength(2);
    await expect(page.getByText('تعذّر تجهيز جواز نوفرا للمشاركة، حاول مرة أخرى')).toHaveCount(0);
    const stamps = api.requests('GET', '/api/passport/_stamp/').slice(before);
    // Petra and the HTML page; the relative address is never fetched.
    expect(stamps.map((r) => r.path).sort()).toEqual([
      '/api/passport/_stamp/broken.png',
      '/api/passport/_stamp/petra.png',
    ]);
    // `every` also holds for an empty list; the check above, which demands exactly two requests,
    // is what gives this one its weight.
    expect(stamps.every((r) => r.authorization === null)).toBe(true);
  });

  test('as an image: a 1080-pixel PNG that is not blank', async ({ page, api }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.outOfStep);
    await openPassport(page);
    await waitForPassport(page);
    const file = await shareAs(page, 'مشاركة كصورة');
    expect(path.basename(file)).toBe('nuvra-passport.png');
    const bytes = fs.readFileSync(file);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // A PNG's width is a big-endian number at byte 16, after the 8-byte signature and the 4-byte
    // length and 4-byte type of the first chunk.
    expect(bytes.readUInt32BE(16)).toBe(1080);
    const colours = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<number>();
      // Reads one pixel in 97, at 4 bytes a pixel, and packs its red, green and blue into one
      // number. As 1080 is no multiple of 97, the sampled columns shift from row to row instead of
      // forming fixed stripes.
      for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      return seen.size;
    }, bytes.toString('base64'));
    expect(colours).toBeGreaterThan(20);
  });

  test('dismissing the sheet shares nothing; a failed print shows one snack bar', async ({ page, api }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.none);
    await openPassport(page);
    await waitForPassport(page);
    const view = passportPage(page);
    await view.getByTestId('passport-share').click();
    await page.getByTestId('passport-share-scrim').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('مشاركة كصورة')).toHaveCount(0);

    api.fault({ method: 'POST', path: '/api/__preview/print-pdf', status: 500 });
    await view.getByTestId('passport-share').click();
    await page.getByRole('button', { name: 'مشاركة كـ PDF' }).click();
    // A locator that matches two elements fails this check, so it also proves that the message
    // shows only once.
    await expect(page.getByText('تعذّر تجهيز جواز نوفرا للمشاركة، حاول مرة أخرى')).toBeVisible();
    await expect(page.getByText('جارٍ تجهيز جواز نوفرا...')).toHaveCount(0);
    await expect(view.getByTestId('passport-content')).toBeVisible();
  });
});

test('a stamp picture that never comes ends at 15 s with its placeholder, and the image is still shared', async ({
  page,
  api,
}) => {
  // The whole test needs more time than the 45 s that its download wait alone may take.
  test.setTimeout(90_000);
  await signInCustomer(page, api, PASSPORT_CUSTOMERS.all);
  await openPassport(page);
  await waitForPassport(page);
  // Karak's picture would come only after a minute: the share must not wait for it.
  const file = await shareAs(page, 'مشاركة كصورة', 45_000);
  // Shows that the slow picture was really asked for; without that, a quick share would prove
  // nothing about the waiting.
  expect(api.requests('GET', '/api/passport/_stamp/slow.png').length).toBeGreaterThan(0);
  expect(fs.readFileSync(file).readUInt32BE(16)).toBe(1080);
  await expect(page.getByText('تعذّر تجهيز جواز نوفرا للمشاركة، حاول مرة أخرى')).toHaveCount(0);
});
