/*
 * Drives the favourites tab in a browser against the worker's fake API, from the first page
 * through load more, removal, an unavailable trip, the empty state and failures. The tests lean on
 * the seed: 26 favourites, 20 to a page, trip 1 on the first page and trip 35 on the second. Each
 * test may change `db` or queue a fault, because the `api` fixture resets the server before it.
 * Whatever should affect the first load has to be set before `openFavorites`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';
import { afterFrames } from './test_waits';

type Db = { favorites: { userId: number; tripId: number }[] };
/**
 * Gives the server's live data, so a test can change what will be served or check what a request
 * really changed.
 */
const dbOf = (api: { ctx: unknown }) => (api.ctx as { db: Db }).db;

const LOAD_MORE = 'تحميل المزيد';
/**
 * Signs in, lands on the home and switches to the tab. The returned locator is limited to that
 * tab, so texts and cards of the other tabs don't match.
 */
async function openFavorites(page: Page, api: Parameters<typeof signInAs>[1]) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page.getByTestId('customer-home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  const tab = page.getByTestId('shell-tab-2');
  await expect(tab.getByText('المفضلة', { exact: true })).toBeVisible();
  return tab;
}

/** The list renders what is near the screen only: scroll to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever is under the pointer, so it is put over the list first.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 4000);
}

test.describe('favourites tab', () => {
  test('lists twenty favourites, loads the rest only from the load-more row, then the row is gone', async ({
    page,
    api,
  }) => {
    const tab = await openFavorites(page, api);
    await expect(tab.getByTestId('favorites-count')).toHaveText('20 محفوظة');
    // The page is named once, in its title bar.
    await expect(tab.getByText('المفضلة', { exact: true })).toHaveCount(1);
    await expect(tab.getByText('رحلاتي المفضلة')).toHaveCount(0);
    await expect(tab.getByText('رحلاتك المحفوظة للرجوع إليها لاحقاً والتخطيط لمغامرتك القادمة')).toBeVisible();
    await expect(tab.getByTestId('trip-card-1')).toBeVisible();
    await shot(page, 'favorites-list');

    // Scrolling never loads a page by itself.
    await scrollToEnd(page);
    await expect(tab.getByRole('button', { name: LOAD_MORE })).toBeInViewport();
    await afterFrames(page);
    // Waiting some frames first gives an unwanted request time to show up; checking at once could
    // pass too early.
    expect(api.requests('GET', '/api/favorites').filter((r) => r.query.includes('page=2'))).toHaveLength(0);
    await tab.getByRole('button', { name: LOAD_MORE }).click();
    // The first 20 and the 6 of the second page.
    await expect(tab.getByTestId('favorites-count')).toHaveText('26 محفوظة');
    await scrollToEnd(page);
    await expect(tab.getByTestId('trip-card-35')).toBeVisible();
    await expect(tab.getByRole('button', { name: LOAD_MORE })).toHaveCount(0);
  });

  test('the heart removes a favourite; the favourites that moved up are not skipped by load more', async ({
    page,
    api,
  }) => {
    const tab = await openFavorites(page, api);
    await expect(tab.getByTestId('favorites-count')).toHaveText('20 محفوظة');
    await tab.getByTestId('favorite-heart-1').click();
    await expect(tab.getByTestId('trip-card-1')).toHaveCount(0);
    await expect(tab.getByTestId('favorites-count')).toHaveText('19 محفوظة');
    // The request and the stored data are both checked, since the card's absence alone would not
    // prove that the server removed it.
    expect(api.requests('DELETE', '/api/favorites/1')).toHaveLength(1);
    expect(dbOf(api).favorites.some((f) => f.tripId === 1)).toBe(false);

    // Trip 22 was first on page 2; after the removal it is the last of page 1.
    await scrollToEnd(page);
    await tab.getByRole('button', { name: LOAD_MORE }).click();
    // 19 cards left plus 6. The server now holds 25, so a plain second page would start after trip
    // 22 and bring only 5, ending at 24.
    await expect(tab.getByTestId('favorites-count')).toHaveText('25 محفوظة');
    await expect(tab.getByRole('button', { name: LOAD_MORE })).toHaveCount(0);
    await scrollToEnd(page);
    await expect(tab.getByTestId('trip-card-35')).toBeVisible();
  });

  test('a failed removal keeps the card and shows the mapped message', async ({ page, api }) => {
    const tab = await openFavorites(page, api);
    // Queued for one request only, the default of `fault`; it must be in place before the heart is
    // tapped.
    api.fault({ method: 'DELETE', path: '/api/favorites/1', status: 403, detail: 'Forbidden.' });
    await tab.getByTestId('favorite-heart-1').click();
    await expect(page.getByText('هذه الميزة متاحة للعملاء فقط')).toBeVisible();
    await expect(tab.getByTestId('trip-card-1')).toBeVisible();
    await expect(tab.getByTestId('favorites-count')).toHaveText('20 محفوظة');
  });

  test('an unavailable favourite opens nothing and says so', async ({ page, api }) => {
    const tab = await openFavorites(page, api);
    await scrollToEnd(page);
    await tab.getByRole('button', { name: LOAD_MORE }).click();
    // The new rows are added below the fold and drawn only when near the screen, so the list is
    // scrolled a second time.
    await scrollToEnd(page);
    await expect(tab.getByText('غير متاحة حالياً').first()).toBeVisible();
    await tab.getByTestId('trip-card-35').click();
    await expect(page.getByText('هذه الرحلة غير متاحة حالياً')).toBeVisible();
    // The address must still be the home's: the tap gave a message and no navigation.
    await expect(page).toHaveURL(/\/home$/);
    // The counterpart: an available trip from the same list does open, with a hero tag naming this
    // list and the trip.
    await tab.getByTestId('trip-card-26').click();
    await expect(page).toHaveURL(/\/trips\/26\?heroTag=trip-hero-favorites-26$/);
  });

  test('no favourites: the empty state', async ({ page, api }) => {
    // Empties the array in place, so the server, which holds the same array, sees it. Done before
    // opening, because the app loads the list at start-up.
    dbOf(api).favorites.length = 0;
    const tab = await openFavorites(page, api);
    await expect(tab.getByText('لا توجد رحلات في المفضلة')).toBeVisible();
    await expect(tab.getByText('الرحلات التي تحفظها ستظهر هنا.')).toBeVisible();
    await expect(tab.getByRole('button', { name: LOAD_MORE })).toHaveCount(0);
    await shot(page, 'favorites-empty');
  });

  test('a failed first page shows the error with a retry that loads the list', async ({ page, api }) => {
    // Both start-up loads (the list's own and the tab's) fail.
    api.fault({ method: 'GET', path: '/api/favorites', status: 500, times: 2 });
    const tab = await openFavorites(page, api);
    await expect(tab.getByText('حدث خطأ غير متوقع')).toBeVisible();
    await shot(page, 'favorites-error');
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tab.getByTestId('favorites-count')).toHaveText('20 محفوظة');
  });

  test('a failed next page shows its message and a retry in the row', async ({ page, api }) => {
    const tab = await openFavorites(page, api);
    await scrollToEnd(page);
    // Queued only after the first page has loaded, so that it hits the request for the next one.
    // It is used up by that failure, which lets the retry succeed.
    api.fault({ method: 'GET', path: '/api/favorites', status: 403, detail: 'Forbidden.' });
    await tab.getByRole('button', { name: LOAD_MORE }).click();
    await expect(tab.getByText('هذه الميزة متاحة للعملاء فقط')).toBeVisible();
    await tab.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // Reaching 26 shows that the retry added the missing page to the 20 cards already there.
    await expect(tab.getByTestId('favorites-count')).toHaveText('26 محفوظة');
  });
});
