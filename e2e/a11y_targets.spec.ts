import type { Locator, Page } from '@playwright/test';

import { openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';

async function height(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

async function openTrip(page: Page, api: Parameters<typeof signInAs>[1]) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await goInApp(page, '/trips/1');
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
}

test.describe('targets a finger can hit, names a screen reader can say', () => {
  test('the sign-in text link takes at least 48 points', async ({ page }) => {
    await openSignIn(page);
    expect(await height(page.getByRole('button', { name: 'نسيت كلمة المرور؟' }))).toBeGreaterThanOrEqual(48);
  });

  test('the details page links and tabs take at least 48 points', async ({ page, api }) => {
    await openTrip(page, api);
    const details = page.getByTestId('trip-details-screen');
    expect(await height(details.getByRole('button', { name: 'اقرأ المزيد' }))).toBeGreaterThanOrEqual(48);
    expect(await height(details.getByRole('button', { name: /عرض جميع الصور/ }))).toBeGreaterThanOrEqual(48);
    expect(await height(details.getByTestId('trip-details-tab-program'))).toBeGreaterThanOrEqual(48);
    await expect(details.getByRole('tablist')).toBeVisible();
    await expect(details.getByTestId('trip-details-thumb-1')).toHaveAttribute('aria-label', 'صورة 2 من 2');
  });

  test('a trip card says its title, price and destination; its heart is a target of its own', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    await page.goto('/');
    const home = page.getByTestId('customer-home');
    const card = home.getByTestId('trip-card-1');
    await expect(card).toBeVisible({ timeout: 15_000 });
    const name = (await card.getAttribute('aria-label')) ?? '';
    expect(name).toContain('مخيم ليلي في وادي رم');
    expect(name).toContain('45 د.أ');
    expect(name).toContain('وادي رم');
    // Sara keeps trip 1 as a favourite: the heart offers to remove it, outside the card's button.
    const heart = home.getByTestId('favorite-heart-1');
    await expect(heart).toHaveAttribute('aria-label', 'إزالة من المفضلة');
    expect(await card.locator('[data-testid="favorite-heart-1"]').count()).toBe(0);
  });
});
