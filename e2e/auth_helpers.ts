import { expect, type Page } from '@playwright/test';

/** Seeded numbers; every password is "Nuvra@2026". */
export const PHONES = {
  customer: '0791111111',
  owner: '0792222222',
  employee: '0793333333',
  admin: '0794444444',
  unverified: '0795555555',
  invited: '0796666666',
  unknownRole: '0797777777',
} as const;

export const PASSWORD = 'Nuvra@2026';

/** Opens the app and waits for the splash to hand over to the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expect(page.getByText('أهلاً بعودتك')).toBeVisible();
}

export async function signInWith(page: Page, phone: string, password: string = PASSWORD): Promise<void> {
  await page.getByPlaceholder('رقم الهاتف').fill(phone);
  await page.getByPlaceholder('كلمة المرور').fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** The title of a shell's title bar. */
export function shellTitle(page: Page) {
  return page.getByTestId('shell-title');
}
