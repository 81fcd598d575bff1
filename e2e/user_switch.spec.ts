/*
 * Signs one user out and another in on the same page, and checks that the second sees none of the
 * first one's data. Each test first puts the first user's content on screen, then notes the length
 * of the API's request log just before signing out. From that index on, requestsWithoutToken lists
 * the requests that went out with no authorization, and the list must be empty.
 */
import type { Page } from '@playwright/test';

import { openSignIn, PASSWORD, PHONES, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';

/**
 * Parameters reads the last overload of `test` (title, details, body), so index 2 is the test body
 * and its first argument is the fixtures object.
 */
type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/** Only these may go out without a bearer: signing in, and the refresh that carries its token in the body. */
const WITHOUT_TOKEN = ['/api/auth/login', '/api/auth/refresh-token'];

/**
 * `from` is an index into the request log: with 40 requests logged before, 40 checks from the 41st
 * on. The result holds method and path as text, so a failed comparison with [] names the requests
 * at fault.
 */
function requestsWithoutToken(api: Api, from: number) {
  return (
    api.ctx.requests
      .slice(from)
      // Pictures (logos, trip photos) are plain image loads and carry no token by design.
      .filter((r) => r.authorization === null && !WITHOUT_TOKEN.includes(r.path) && !r.path.startsWith('/api/_media/'))
      .map((r) => `${r.method} ${r.path}`)
  );
}

/**
 * Needs a page that shows the account button, and ends on the login page, so signInWith can follow
 * at once.
 */
async function signOutFromAccountPage(page: Page) {
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test("a second customer sees none of the first one's favourites, and nothing loads without a token meanwhile", async ({
  page,
  api,
}) => {
  // A customer with no favourites and no notifications.
  api.ctx.db.users.push({
    id: 90,
    fullName: 'رنا العلي',
    phoneNumber: '0798888890',
    email: null,
    role: 0,
    phoneVerified: true,
    emailVerified: false,
    password: PASSWORD,
  });

  await openSignIn(page);
  await signInWith(page, PHONES.customer);
  await expect(page.getByTestId('customer-home')).toBeVisible({ timeout: 15_000 });
  // A locator is looked up again at each use, so this one also serves after the second sign-in.
  const favourites = page.getByTestId('shell-tab-2');
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await expect(favourites.getByTestId('favorites-count')).toHaveText('20 محفوظة');
  await expect(favourites.getByTestId('trip-card-1')).toBeVisible();
  await page.getByRole('tab', { name: 'استكشف' }).click();
  await expect(page.getByTestId('shell-tab-1').getByTestId('trip-card-1')).toBeVisible();
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('customer-home').getByTestId('favorite-heart-1').first()).toBeVisible();

  await page.getByRole('tab', { name: 'حسابي' }).click();
  // Taken before the tap, so requests sent during the sign-out itself are checked too.
  const signOutAt = api.ctx.requests.length;
  await page.getByTestId('shell-tab-4').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, '0798888890');
  await expect(page.getByTestId('customer-shell')).toBeVisible();

  await page.getByRole('tab', { name: 'المفضلة' }).click();
  // The empty text must come first: a count of 0 would also pass while the list is still loading.
  await expect(favourites.getByText('لا توجد رحلات في المفضلة')).toBeVisible();
  await expect(favourites.getByTestId('trip-card-1')).toHaveCount(0);
  await expect(favourites.getByTestId('favorites-count')).toHaveCount(0);
  // The trip lists were loaded again for her, with her token.
  const tripLoads = api.ctx.requests.slice(signOutAt).filter((r) => r.path.startsWith('/api/trips'));
  expect(tripLoads.length).toBeGreaterThan(0);

  expect(requestsWithoutToken(api, signOutAt)).toEqual([]);
  const favouriteLoads = api.ctx.requests.slice(signOutAt).filter((r) => r.path === '/api/favorites');
  // Without a load of her own, the empty list and the empty result above would prove nothing.
  expect(favouriteLoads.length).toBeGreaterThan(0);
});

test('an admin after an owner sees only their own notifications, and nothing loads without a token meanwhile', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await signInWith(page, PHONES.owner);
  await expect(page.getByTestId('owner-shell')).toBeVisible();
  await page.getByTestId('notification-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('notification-101')).toBeVisible();
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('owner-shell')).toBeVisible();

  const signOutAt = api.ctx.requests.length;
  await signOutFromAccountPage(page);
  await signInWith(page, PHONES.admin);
  await expect(page.getByTestId('admin-shell')).toBeVisible();
  await page.getByTestId('notification-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('notification-201')).toBeVisible();
  // The prefix matches 101 but neither 201 nor the bell. It is checked once 201 is visible, since
  // an undrawn list would pass as well.
  await expect(page.locator('[data-testid^="notification-1"]')).toHaveCount(0);

  expect(requestsWithoutToken(api, signOutAt)).toEqual([]);
});
