/*
 * Drives the customer's home screen against the fake API: greeting, category rail, featured trips,
 * banner, the ways out to other pages, and the error and empty states. Each test opens the screen
 * through `openHome` and then searches inside the returned locator. The first load happens in
 * there, so faults and changes to `db` come before the call. Expected names and counts come from
 * the seeded data, which the `api` fixture restores for each test.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

type Db = { trips: { id: number; status: number }[]; categories: { id: number; iconUrl: string | null }[] };
/**
 * The server's live data: a change made here shows in its next answers.
 */
const dbOf = (api: { ctx: unknown }) => (api.ctx as { db: Db }).db;

/**
 * Starts at `/` and waits for the app's own redirect to `/home`, so the start-up path is exercised
 * as well.
 */
async function openHome(page: Page, api: Parameters<typeof signInAs>[1]) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const home = page.getByTestId('customer-home');
  await expect(home).toBeVisible();
  return home;
}

test.describe('customer home', () => {
  test('greets the customer by first name and shows categories, featured trips and the banner', async ({
    page,
    api,
  }) => {
    const home = await openHome(page, api);
    await expect(home.getByTestId('home-greeting')).toHaveText('أهلاً، سارة 👋');
    await expect(home.getByText('رحلتك القادمة تبدأ من هنا')).toBeVisible();
    await expect(home.getByTestId('home-avatar')).toHaveText('س');
    await expect(home.getByText('اكتشف الأردن')).toBeVisible();
    await expect(home.getByText('وين حاب تروح؟')).toBeVisible();
    await expect(home.getByText('الفئات', { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-category-all')).toContainText('استكشف');
    // Active categories in display order; the inactive one is not offered.
    await expect(home.getByTestId('home-category-1')).toContainText('مغامرات صحراوية');
    await expect(home.getByTestId('home-category-7')).toBeAttached();
    // Category 8 is the inactive one. Category 7 is checked first, so the rail has been drawn by
    // the time its absence is tested.
    await expect(home.getByTestId('home-category-8')).toHaveCount(0);
    await expect(home.getByText('وجهات مميزة')).toBeVisible();
    await expect(home.getByTestId('trip-card-1')).toBeVisible();
    await shot(page, 'home-top');

    // The first public page only: 20 cards, then the banner; no paging. The list is
    // virtualised, so the cards are counted while it scrolls down to the banner.
    const seen = new Set<string>();
    const banner = home.getByTestId('home-explore-banner');
    await expect
      .poll(
        async () => {
          // The prefix also matches test ids with more text after the number; the pattern keeps
          // the cards' own ids, such as `trip-card-12`.
          const ids = await home.evaluate((el) =>
            [...el.querySelectorAll('[data-testid^="trip-card-"]')]
              .map((c) => c.getAttribute('data-testid') ?? '')
              .filter((id) => /^trip-card-\d+$/.test(id)),
          );
          // Collected in a set, because a card may still be drawn after the next scroll and would
          // otherwise count twice.
          ids.forEach((id) => seen.add(id));
          // The banner isn't in the document until the list nears its end. `boundingBox` would
          // wait for it, so its presence is checked first.
          const box = (await banner.count()) > 0 ? await banner.boundingBox() : null;
          // Once the banner's top is above 915 pixels the scrolling stops and the number of
          // distinct cards is the answer.
          if (box && box.y < 915) return seen.size;
          await page.mouse.move(200, 600);
          await page.mouse.wheel(0, 1200);
          // No card count can be -1, so the poll goes on with another scroll step until the banner
          // is reached or the time is up.
          return -1;
        },
        { timeout: 30_000, intervals: [300] },
      )
      .toBe(20);
    await home.getByTestId('home-explore-banner').scrollIntoViewIfNeeded();
    await expect(home.getByText('مش متأكد وين تروح؟')).toBeVisible();
    await shot(page, 'home-bottom');
    // The scroll to the end must not have asked for a second page.
    expect(api.requests('GET', '/api/trips/public').every((r) => r.query.includes('page=1'))).toBe(true);
    expect(api.requests('GET', '/api/reviews/pending')).toHaveLength(1);
  });

  test('the avatar opens the account hub, and back returns to the home', async ({ page, api }) => {
    const home = await openHome(page, api);
    await home.getByTestId('home-avatar').click();
    await expect(page).toHaveURL(/\/account$/);
    // The same name may be in the document more than once, and a strict locator would then fail;
    // the last match is taken.
    await expect(page.getByText('سارة الخطيب').last()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('customer-home')).toBeVisible();
  });

  test('a trip card opens its details with the home hero tag; back returns to the home', async ({ page, api }) => {
    const home = await openHome(page, api);
    // The card adds a hero tag made of the list's name and the trip's id, so the same trip opened
    // from the favourites has another tag.
    await home.getByTestId('trip-card-2').click();
    await expect(page).toHaveURL(/\/trips\/2\?heroTag=trip-hero-home-2$/);
    await page.goBack();
    await expect(page.getByTestId('customer-home')).toBeVisible();
  });

  // The trip list itself is pushed as "/trips"; these check where the home sends the customer.
  for (const [what, testId, url] of [
    ['the search pill', 'home-search', /\/trips$/],
    ['the filter button', 'home-filter', /\/trips$/],
    ['the explore tile', 'home-category-all', /\/trips$/],
    ['a category tile', 'home-category-3', /\/trips\?categoryId=3$/],
  ] as const) {
    // Makes one test for each row. The patterns end in `$`, so the first three must open the list
    // with no filter in the address, while the tile of category 3 must pass its id.
    test(`${what} opens the trip list`, async ({ page, api }) => {
      const home = await openHome(page, api);
      await home.getByTestId(testId).click();
      await expect(page).toHaveURL(url);
    });
  }

  test('failed trips show the mapped message in grey; failed categories hide only the rail', async ({ page, api }) => {
    // The browser retries a GET once on a dropped connection.
    api.fault({ method: 'GET', path: '/api/trips/public', status: 0, times: 10 });
    // The two loads fail in different ways: the trips must explain themselves, while the rail just
    // disappears and leaves its heading.
    api.fault({ method: 'GET', path: '/api/categories/public', status: 500, times: 2 });
    const home = await openHome(page, api);
    await expect(home.getByTestId('home-trips-error')).toHaveText('تعذّر الاتصال بالشبكة');
    await expect(home.getByText('الفئات', { exact: true })).toBeVisible();
    await expect(home.getByTestId('home-categories')).toHaveCount(0);
    await expect(home.getByText('وجهات مميزة')).toHaveCount(0);
    // Unlike the favourites tab, the home offers no retry button with its error.
    await expect(home.getByRole('button', { name: 'إعادة المحاولة' })).toHaveCount(0);
    await shot(page, 'home-error');
  });

  test('no public trips: the empty state, without the section title or the banner', async ({ page, api }) => {
    // Changed before the home opens, so that the first answer already has no trips.
    for (const trip of dbOf(api).trips) trip.status = 4;
    const home = await openHome(page, api);
    await expect(home.getByText('لا توجد رحلات متاحة حالياً')).toBeVisible();
    await expect(home.getByText('تابعنا، رحلات جديدة قادمة قريباً.')).toBeVisible();
    await expect(home.getByText('وجهات مميزة')).toHaveCount(0);
    await expect(home.getByTestId('home-explore-banner')).toHaveCount(0);
  });

  test('a broken category image falls back to the keyword icon', async ({ page, api }) => {
    // The third row has to be category 3, whose tile is checked below. The address is on the fake
    // server itself, so the failure needs no outside network.
    dbOf(api).categories[2].iconUrl = `${api.url}/api/_media/missing.png`;
    const home = await openHome(page, api);
    const tile = home.getByTestId('home-category-3');
    await expect(tile).toHaveText(/البحر الميت والاستجمام/);
    // The count is retried until the failed image has been taken out, so the test doesn't depend
    // on how soon the load fails.
    await expect(tile.locator('img')).toHaveCount(0);
  });
});
