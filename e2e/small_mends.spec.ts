/*
 * Checks that a home category's chip ends up whole inside the viewport and that a trip page can be
 * left while its data is still on the way. Both tests start signed in on the home screen, because
 * the second one expects to go back there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';

async function openHome(page: Page, api: Parameters<typeof signInAs>[1]) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByTestId('customer-home')).toBeVisible();
}

async function goInApp(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    // pushState alone fires no popstate, so the event is sent by hand, after the path has changed.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a category opened from its home tile shows its chip whole', async ({ page, api }) => {
  await openHome(page, api);
  await page.getByTestId('home-category-7').click();
  // The last of the rail's chips, far from its start.
  const selected = page.getByRole('button', { name: 'جولات ثقافية' });
  await expect(selected).toBeVisible();
  await expect
    .poll(async () => {
      const box = (await selected.boundingBox())!;
      return box.x >= 0 && box.x + box.width <= 412;
    })
    .toBe(true);
});

test('a slow trip page can be left from its skeleton', async ({ page, api }) => {
  await openHome(page, api);
  // Set before the page asks for the trip, so the skeleton stays up long enough to be tapped.
  api.fault({ method: 'GET', path: '/api/trips/public/1', delayMs: 5000 });
  await goInApp(page, '/trips/1');
  await page.getByTestId('trip-details-skeleton-back').click();
  await expect(page).toHaveURL(/\/home$/);
});
