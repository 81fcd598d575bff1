import { expect, type Page } from '@playwright/test';

export { shot } from './shots';

export const storedTokens = (page: Page) =>
  page.evaluate(() => ({
    access: window.sessionStorage.getItem('access_token'),
    refresh: window.sessionStorage.getItem('refresh_token'),
  }));

/** The account page on screen (a shell keeps its other tabs mounted but hidden). */
export const visibleHub = (page: Page) => page.getByTestId('account-hub').locator('visible=true');

/** Starts the app with a stored session and opens the account page the way the role reaches it. */
export async function openHub(page: Page, role: 'customer' | 'owner' | 'employee'): Promise<void> {
  await page.goto('/');
  if (role === 'customer') {
    await page.waitForURL('**/home');
    await page.getByRole('tab', { name: 'حسابي' }).click();
  } else if (role === 'owner') {
    await page.waitForURL('**/owner');
    await page.getByTestId('owner-account').click();
    await page.waitForURL('**/account');
  } else {
    await page.waitForURL('**/employee');
    await page.getByRole('tab', { name: 'الحساب' }).click();
  }
  await expect(visibleHub(page)).toBeVisible();
}
