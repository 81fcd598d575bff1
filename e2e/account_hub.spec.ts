import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';

const SHOTS = process.env.ACCOUNT_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const hub = (page: Page) => page.getByTestId('account-hub');

async function openCustomerHub(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/home');
  await page.getByRole('tab', { name: 'حسابي' }).or(page.getByRole('button', { name: 'حسابي' })).last().click();
  await expect(hub(page)).toBeVisible();
}

test.describe('account hub', () => {
  test('a customer sees the profile, three sections, sign-out and the version', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    await openCustomerHub(page);
    const h = hub(page);
    await expect(h.getByTestId('profile-initial')).toHaveText('س');
    await expect(h.getByText('سارة الخطيب')).toBeVisible();
    await expect(h.getByText('0791111111')).toBeVisible();
    await expect(h.getByText('مسافر نوفرا')).toBeVisible();
    for (const title of ['الحساب والأمان', 'رحلتي', 'الدعم والمعلومات']) await expect(h.getByText(title, { exact: true })).toBeVisible();
    for (const row of ['تغيير كلمة المرور', 'سجل رحلاتي', 'جواز نوفراي', 'المساعدة والدعم', 'سياسة الخصوصية', 'الشروط والأحكام', 'عن نوفرا']) {
      await expect(h.getByRole('button', { name: row })).toBeVisible();
    }
    await expect(h.getByText('sara@example.jo')).toBeVisible();
    await expect(h.getByText('غير مؤكد')).toHaveCount(0);
    await expect(h.getByTestId('account-version')).toHaveText('نوفرا · الإصدار 1.4.0 (12)');
    await shot(page, 'hub-customer');
  });
});
