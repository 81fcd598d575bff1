/*
 * Exercises the explore tab of the customer's shell against the seeded trips: loading, search,
 * category filter, empty and failed answers, the favourite heart and opening a trip. The locators
 * at the top are scoped to the tab, and openExplore brings each test to the same starting point. A
 * test then acts on the page, waits for the count line or a message to show that the answer has
 * arrived, and where it matters inspects the requests that the fake server recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * The base of the other locators: without it, matching elements in the shell's other tabs, such as
 * the home, could be picked up too.
 */
const explore = (page: Page) => page.getByTestId('shell-tab-1');
const countLine = (page: Page) => explore(page).getByTestId('trips-count-line');
const searchField = (page: Page) => explore(page).getByPlaceholder('وين حاب تروح؟');
/**
 * The anchored digits keep the loading placeholders out: trip-card-2 matches, trip-card-skeleton
 * does not.
 */
const cards = (page: Page) => explore(page).getByTestId(/^trip-card-\d+$/);

/** Signs the seeded customer in and opens the explore tab. */
async function openExplore(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'استكشف' }).click();
  await expect(explore(page)).toBeVisible();
}

/**
 * Enter is what sends the search. Filling the field alone leaves the list as it was.
 */
async function search(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
}

test.describe('explore tab', () => {
  test('first load shows skeletons, then the count line and the cards', async ({ page, api }) => {
    // Only a delay: the list answers normally after it (the home asks for the same page).
    api.fault({ method: 'GET', path: '/api/trips/public', delayMs: 2500, times: 3 });
    await openExplore(page, api);
    // The delay of 2.5 seconds keeps the placeholders up long enough for this count and the
    // screenshot.
    await expect(explore(page).getByTestId('trip-card-skeleton')).toHaveCount(4);
    await shot(page, 'explore-loading');

    await expect(countLine(page)).toHaveText('تم العثور على 32 رحلة');
    await expect(explore(page).getByTestId('trip-card-skeleton')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect(explore(page).getByText('البتراء: الخزنة والدير')).toBeVisible();
    await expect(explore(page).getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'explore-loaded');
  });

  test('a search goes out as a query parameter and narrows the list; clearing brings all back', async ({
    page,
    api,
  }) => {
    await openExplore(page, api);
    await expect(countLine(page)).toHaveText('تم العثور على 32 رحلة');

    // Typing alone neither searches nor brings the clear button; the submit does both.
    await searchField(page).fill('  البتراء ');
    await expect(explore(page).getByRole('button', { name: 'مسح' })).toHaveCount(0);
    await searchField(page).press('Enter');
    await expect(countLine(page)).toHaveText('تم العثور على 3 رحلة');
    await expect(explore(page).getByRole('button', { name: 'مسح' })).toBeVisible();
    await expect(explore(page).getByText('البتراء ليلاً')).toBeVisible();
    // The unfiltered loads go to the same path, so the searches are told apart by their query
    // string.
    const searched = api.requests('GET', '/api/trips/public').filter((r) => r.query.includes('search'));
    expect(searched).toHaveLength(1);
    expect(searched[0].path).toBe('/api/trips/public');
    // URLSearchParams undoes the percent-encoding of the Arabic text. The field held two leading
    // spaces and one trailing space; the value sent must have none.
    expect(new URLSearchParams(searched[0].query).get('search')).toBe('البتراء');

    // The same search again asks for nothing; the clear's answer comes after any call it would have sent.
    await searchField(page).press('Enter');
    await explore(page).getByRole('button', { name: 'مسح' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(countLine(page)).toHaveText('تم العثور على 32 رحلة');
    // Still one: neither the repeated Enter nor the clear may have sent a request with a search in
    // it.
    expect(api.requests('GET', '/api/trips/public').filter((r) => r.query.includes('search'))).toHaveLength(1);
  });

  test('a category chip filters the list, and "الكل" lifts the filter', async ({ page, api }) => {
    await openExplore(page, api);
    await expect(countLine(page)).toHaveText('تم العثور على 32 رحلة');

    // Without exact, a button whose name merely contains this word would match as well.
    const camping = explore(page).getByRole('button', { name: 'تخييم', exact: true });
    await camping.click();
    await expect(countLine(page)).toHaveText('تم العثور على 4 رحلة');
    await expect(camping).toHaveAttribute('aria-pressed', 'true');
    await expect(explore(page).getByText('مخيم بدوي في وادي رم')).toBeVisible();
    const filtered = api.requests('GET', '/api/trips/public').filter((r) => r.query.includes('categoryId'));
    // The chip sends the category's id and not its label. Query values are text, hence '6' and not
    // the number.
    expect(new URLSearchParams(filtered[0].query).get('categoryId')).toBe('6');

    await explore(page).getByRole('button', { name: 'الكل' }).click();
    await expect(countLine(page)).toHaveText('تم العثور على 32 رحلة');
  });

  test('a search without matches shows the empty state', async ({ page, api }) => {
    await openExplore(page, api);
    await expect(countLine(page)).toBeVisible();
    await search(page, 'القطب الشمالي');
    await expect(explore(page).getByText('لا توجد رحلات متاحة حالياً')).toBeVisible();
    await expect(explore(page).getByText('جرّب كلمة بحث أو فئة مختلفة.')).toBeVisible();
    await shot(page, 'explore-empty');
  });

  test('a failed load shows its message and the retry recovers', async ({ page, api }) => {
    await openExplore(page, api);
    // The first load must be finished before the fault is set, or that load could use up the
    // failure meant for the search.
    await expect(countLine(page)).toBeVisible();
    api.fault({ method: 'GET', path: '/api/trips/public', status: 500, detail: 'Internal error' });
    await search(page, 'العقبة');
    await expect(explore(page).getByText('حدث خطأ في الخادم')).toBeVisible();
    await shot(page, 'explore-error');

    await explore(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    // Any number is accepted, because this test is about the recovery and not about how many trips
    // match. The card check after it makes sure that the list is not empty.
    await expect(countLine(page)).toHaveText(/^تم العثور على \d+ رحلة$/);
    await expect(cards(page).first()).toBeVisible();
  });

  test('a dropped connection shows the network message', async ({ page, api }) => {
    await openExplore(page, api);
    await expect(countLine(page)).toBeVisible();
    // The browser retries a GET on each kept-alive connection that closes under it.
    api.fault({ method: 'GET', path: '/api/trips/public', status: 0, times: 10 });
    await search(page, 'جرش');
    await expect(explore(page).getByText('تعذّر الاتصال بالشبكة')).toBeVisible();
  });

  test('the heart stays on the list; tapping a card opens its details route', async ({ page, api }) => {
    await openExplore(page, api);
    await expect(countLine(page)).toBeVisible();
    // Trip 2 is not a favourite of the seeded customer yet.
    await explore(page).getByTestId('favorite-heart-2').click();
    // Polled, because the click returns before the request has necessarily been recorded.
    await expect.poll(() => api.requests('POST', '/api/favorites').length).toBe(1);
    // The list reloads and the card shows the new flag.
    await expect(explore(page).getByTestId('favorite-heart-2').getByTestId('favorite-heart-filled')).toBeAttached();
    // The heart lies on a card that opens the details when tapped, so an unchanged address shows
    // that the tap did not reach the card.
    await expect(page).toHaveURL(/\/home$/);

    await explore(page).getByTestId('trip-card-2').click();
    // The id must be followed by a query or the end of the address, so /trips/20 would not pass
    // for trip 2.
    await expect(page).toHaveURL(/\/trips\/2(\?|$)/);
    // The tag joins a prefix naming the list with the trip's id, here 2.
    expect(new URL(page.url()).searchParams.get('heroTag')).toBe('trip-hero-trips-2');
  });
});
