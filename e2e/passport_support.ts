import { expect, type Page } from '@playwright/test';

import { visibleHub } from './account_support';

/** The seeded passport customers by what their passport holds. */
export const PASSPORT_CUSTOMERS = { some: 1, none: 611, all: 612, outOfStep: 613, empty: 614 } as const;

/** Starts the page with a stored session of the seeded customer `userId`. */
export { signInUser as signInCustomer } from './trip_tools_session';

/** From the customer's home, through the account tab's passport row. */
export async function openPassport(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/home');
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await visibleHub(page).getByRole('button', { name: 'جواز نوفراي', exact: true }).click();
  await page.waitForURL('**/passport');
}

/** The passport page on screen. */
export const passportPage = (page: Page) => page.getByTestId('passport-home').locator('visible=true');

export async function waitForPassport(page: Page): Promise<void> {
  await expect(passportPage(page).getByTestId('passport-content')).toBeVisible();
}
