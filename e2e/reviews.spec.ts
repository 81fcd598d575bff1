/*
 * Checks when the app asks for a trip review, what it sends and how it recovers from a refused
 * send. Each test first puts two finished bookings into the fake API's database, then signs the
 * customer in and opens the home, where the rating dialog appears by itself. The tests act on the
 * dialog and compare it with the requests the fake recorded. Checks that a dialog stays away first
 * wait some frames, since an absent element would satisfy them too early.
 */
import type { Page } from '@playwright/test';

import { axeFindings, smallTargets } from './a11y_checks';
import { PHONES, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';
import { afterFrames } from './test_waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AWAITING_REVIEW } = require('./fake-api/routes/13_reviews') as { AWAITING_REVIEW: object[] };

type Db = { reviewBookings: object[]; reviews: { bookingId: number }[] };
/**
 * Gives the fake API's live database, not a copy, so what a test pushes here is what the fake
 * holds.
 */
const dbOf = (api: { ctx: unknown }) => (api.ctx as { db: Db }).db;

const WADI_RUM = 'مخيم ليلي في وادي رم';
const DEAD_SEA = 'يوم استجمام في البحر الميت';

/** Two finished bookings wait for a review: 7101 (Wadi Rum) first, then 7102 (Dead Sea). */
async function openHomeWithPendingReviews(page: Page, api: Parameters<typeof signInAs>[1]) {
  // Each booking is copied, so a change to a row during one test cannot reach the shared constant
  // that the next test starts from. The rows must be in place before the page loads, as the home
  // asks for pending reviews when it opens.
  dbOf(api).reviewBookings.push(...AWAITING_REVIEW.map((b) => ({ ...b })));
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page.getByTestId('customer-home')).toBeVisible({ timeout: 15_000 });
}

const dialog = (page: Page) => page.getByTestId('rating-dialog');

// The icon font's glyphs for a filled and an empty star.
const STAR = '\ue838';
const STAR_BORDER = '\ue83a';

/**
 * Checks all five stars, not just the chosen one: with `filled` 3, stars 1 to 3 must show the
 * filled glyph and 4 and 5 the empty one.
 */
async function expectFilledStars(page: Page, filled: number) {
  for (let value = 1; value <= 5; value++)
    await expect(dialog(page).getByTestId(`rating-star-${value}`)).toHaveText(value <= filled ? STAR : STAR_BORDER);
}

test.describe('review prompt', () => {
  test('the dialog names each star for a screen reader, fills up to the chosen one, and every target takes a finger', async ({
    page,
    api,
  }) => {
    await openHomeWithPendingReviews(page, api);
    await page.getByTestId('rating-star-3').click();
    await expect(dialog(page).getByRole('button', { name: '3 من 5' })).toBeVisible();
    await expectFilledStars(page, 3);
    await shot(page, 'rating-dialog-three-stars');
    expect(await axeFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  test('asks once per booking, sends the stars and the trimmed note, then asks about the next booking only', async ({
    page,
    api,
  }) => {
    await openHomeWithPendingReviews(page, api);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText(WADI_RUM)).toBeVisible();
    await expect(dialog(page).getByText('رحّالة الأردن')).toBeVisible();
    await expect(dialog(page).getByText('كيف كانت رحلتك؟')).toBeVisible();

    // No star yet: a message, nothing sent; a star clears it.
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByTestId('rating-error')).toHaveText('اختر تقييماً من 1 إلى 5 نجوم');
    // The message above has already appeared, so the press was handled and a count of zero means
    // the send was held back, not merely late.
    expect(api.requests('POST', '/api/reviews')).toHaveLength(0);
    await page.getByTestId('rating-star-4').click();
    await expect(page.getByTestId('rating-error')).toHaveCount(0);
    const note = dialog(page).getByPlaceholder('أضف ملاحظة (اختياري)');
    // The hint starts at the right, and focus shows as the app's border, not the browser's outline.
    expect(await note.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
    await note.focus();
    // Either value will do, as a browser draws no outline when its style is none or its width is
    // zero.
    expect(
      await note.evaluate(
        (el) => getComputedStyle(el).outlineStyle === 'none' || getComputedStyle(el).outlineWidth === '0px',
      ),
    ).toBe(true);
    await note.fill('  مرشد رائع وعشاء لذيذ  ');
    // The counter takes the note as typed: 20 characters of text and two spaces at either end make
    // 24. The body checked below holds only the 20.
    await expect(dialog(page).getByText('24/500')).toBeVisible();
    await shot(page, 'reviews-dialog');

    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    // The second booking's title marks the end of the first send. The recorded requests are read
    // just once below, so this wait has to come first.
    await expect(dialog(page).getByText(DEAD_SEA)).toBeVisible();
    const posts = api.requests('POST', '/api/reviews');
    expect(posts.map((r) => r.body)).toEqual([{ bookingId: 7101, rating: 4, note: 'مرشد رائع وعشاء لذيذ' }]);

    // "لاحقاً" closes it; nothing more is asked in this run, also after switching tabs.
    await dialog(page).getByRole('button', { name: 'لاحقاً' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    // A prompt shows in the frame after the home is drawn.
    await afterFrames(page);
    await expect(dialog(page)).toHaveCount(0);
    // Still the single request from the first booking: putting the second one off sends nothing.
    expect(api.requests('POST', '/api/reviews')).toHaveLength(1);
  });

  test('signing out and in again reloads the pending review but does not ask again', async ({ page, api }) => {
    await openHomeWithPendingReviews(page, api);
    await expect(dialog(page).getByText(WADI_RUM)).toBeVisible();
    // A click aims at the middle of an element by default, where the dialog may lie; the corner
    // position hits the backdrop itself.
    await page.getByTestId('rating-dialog-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(dialog(page)).toHaveCount(0);

    await page.getByTestId('home-menu').click();
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Set up before signing in, so that a quick answer is not missed, and awaited only further
    // down.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/reviews/pending');
    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-home')).toBeVisible();
    // One request came from opening the home and the second from signing in again.
    await expect.poll(() => api.requests('GET', '/api/reviews/pending').length).toBe(2);
    // A prompt would follow the reloaded answer, in the frame after it.
    await (await reloaded).finished();
    await afterFrames(page, 3);
    await expect(dialog(page)).toHaveCount(0);
    // Nothing of the list or the prompt reloads in between without a session.
    for (const path of ['/api/reviews/pending', '/api/favorites']) {
      // A request sent after signing out would be recorded with a null authorization and fail
      // here.
      expect(api.requests('GET', path).every((r) => r.authorization !== null)).toBe(true);
    }
  });

  test('a failed send keeps the stars and the note and says so; a saved review without a body closes the dialog', async ({
    page,
    api,
  }) => {
    await openHomeWithPendingReviews(page, api);
    await page.getByTestId('rating-star-5').click();
    await dialog(page).getByPlaceholder('أضف ملاحظة (اختياري)').fill('ممتازة');
    api.fault({ method: 'POST', path: '/api/reviews', status: 409, detail: 'تم تقييم هذه الرحلة مسبقاً.' });
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    // The dialog shows its own general message, not the `detail` text that the server sent with
    // the 409.
    await expect(page.getByTestId('rating-error')).toHaveText('تعذّر إرسال تقييمك، حاول مرة أخرى');
    await expect(dialog(page).getByPlaceholder('أضف ملاحظة (اختياري)')).toHaveValue('ممتازة');
    await expectFilledStars(page, 5);

    // The server keeps it and answers 204: saved, the dialog closes, the pending review reloads.
    api.fault({ method: 'POST', path: '/api/reviews', status: 204 });
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(dialog(page).getByText(WADI_RUM)).toHaveCount(0);
    await expect.poll(() => api.requests('GET', '/api/reviews/pending').length).toBe(2);
    // Two equal bodies show that the retry used the kept stars and note, with nothing entered
    // again.
    expect(api.requests('POST', '/api/reviews').map((r) => r.body)).toEqual([
      { bookingId: 7101, rating: 5, note: 'ممتازة' },
      { bookingId: 7101, rating: 5, note: 'ممتازة' },
    ]);
  });
});
