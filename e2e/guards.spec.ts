/*
 * Checks that pages of another role, or pages needing a sign-in, redirect before anything of them
 * is drawn. Looking at the final page would miss a brief flash, so `watchFor` plants an observer
 * in the page and `seen` reads its flag after the redirect has settled. `watchFor` must run before
 * the first `goto`, as an init script affects only documents loaded later.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';

/** Records, from the first frame of the page on, whether an element with `testId` was ever drawn. */
async function watchFor(page: Page, testId: string): Promise<void> {
  // Runs again in each new document, so the flag starts at false after every full load. Within one
  // document it is never cleared, even when the element goes away.
  await page.addInitScript((id) => {
    const w = window as unknown as { __seen?: boolean };
    w.__seen = false;
    new MutationObserver(() => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.__seen = true;
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen?: boolean }).__seen);

test.describe('pages guarded before they draw', () => {
  test('a customer opening /admin never sees the admin shell, and it sends nothing', async ({ page, api }) => {
    await watchFor(page, 'admin-shell');
    await signInAs(page, api, 'customer');
    await page.goto('/admin');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    // Read once the customer shell is visible, when the guard has finished.
    expect(await seen(page)).toBe(false);
    // `api.requests` matches by prefix; the exact comparison leaves out longer paths such as
    // `/api/categories/public`, which customers may load.
    expect(api.requests('GET', '/api/categories').filter((r) => r.path === '/api/categories')).toHaveLength(0);
  });

  test('a signed-out phone opening /owner is sent to sign-in without the owner shell', async ({ page, api }) => {
    await watchFor(page, 'owner-shell');
    await page.goto('/owner');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    expect(await seen(page)).toBe(false);
    // Only sign-in calls are allowed here; any other API request means a guarded page began
    // loading.
    expect(api.ctx.requests.filter((r) => r.path.startsWith('/api/') && !r.path.startsWith('/api/auth'))).toEqual([]);
  });

  test("a page of another role pushed over the customer's shell is not shown", async ({ page, api }) => {
    await watchFor(page, 'category-name-ar');
    await signInAs(page, api, 'customer');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await goInApp(page, '/admin/categories/form');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    expect(await seen(page)).toBe(false);
  });
});
