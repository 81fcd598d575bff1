/*
 * These tests open addresses that match no screen, signed in and signed out, and check that the
 * not-found page leads back to home or to the login.
 */
import { expect, test } from './fixtures';
import { signInAs } from './session';

test.describe('paths the app does not know', () => {
  // Registers one test per path: a single unknown segment, and a longer path below /trips.
  for (const path of ['/no-such-page', '/trips/9/reviews/all']) {
    test(`${path} shows the Arabic not-found page with a way home`, async ({ page, api }) => {
      await signInAs(page, api, 'customer');
      await page.goto(path);
      await expect(page.getByText('الصفحة غير موجودة')).toBeVisible();
      await expect(page.getByText(/Unmatched|Sitemap/)).toHaveCount(0);
      await page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('customer-shell')).toBeVisible();
    });
  }

  test('the route index is not shown to anyone', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    await page.goto('/_sitemap');
    // Either outcome is accepted. Waiting for one of them matters, since the check for route names
    // below would pass on a page still blank.
    await expect(page.getByText('الصفحة غير موجودة').or(page.getByTestId('customer-shell'))).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText(/sitemap|_layout|\+not-found/i)).toHaveCount(0);
  });

  test('a signed-out user on an unknown path finds the way to sign-in', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByText('الصفحة غير موجودة')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  });
});
