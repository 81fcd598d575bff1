/*
 * Checks that repeated submits of the sign-in and registration forms reach the server as one POST.
 * Each test holds the fake answer for 1.5 seconds so that the further submits land while the first
 * call is open. It then waits for the screen that follows success and only after that counts the
 * recorded requests, since an earlier count could miss a late duplicate.
 */
import { openSignIn, PASSWORD, PHONES } from './auth_helpers';
import { expect, test } from './fixtures';

test.describe('a form submitted twice sends once', () => {
  test('sign-in: Enter on the password and a tap on the button while the answer is held', async ({ page, api }) => {
    await openSignIn(page);
    api.fault({ method: 'POST', path: '/api/auth/login', delayMs: 1500 });
    await page.getByPlaceholder('رقم الهاتف').fill(PHONES.customer);
    await page.getByPlaceholder('كلمة المرور').fill(PASSWORD);
    await page.getByPlaceholder('كلمة المرور').press('Enter');
    // Forced, because a button disabled during the call would otherwise make the click wait until
    // it is enabled again.
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click({ force: true });
    // A third attempt on a best-effort basis: if the field is already gone, the error is dropped
    // and the request count still decides.
    await page
      .getByPlaceholder('كلمة المرور')
      .press('Enter')
      .catch(() => undefined);
    await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
    expect(api.requests('POST', '/api/auth/login')).toHaveLength(1);
  });

  test('registration: Enter on the last field and a tap on the button', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.getByRole('button', { name: 'مستخدم شخصي' }).click();
    await expect(page.getByPlaceholder('الاسم الكامل')).toBeVisible();
    api.fault({ method: 'POST', path: '/api/auth/register', delayMs: 1500 });
    await page.getByPlaceholder('الاسم الكامل').fill('نور الهدى');
    await page.getByPlaceholder('رقم الهاتف').fill('0798888877');
    // Without exact, the placeholder would also match the confirmation field, whose text contains
    // these words.
    await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('Secret123');
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Secret123');
    await page.getByPlaceholder('تأكيد كلمة المرور').press('Enter');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click({ force: true });
    await expect(page).toHaveURL(/\/verify-phone$/, { timeout: 15_000 });
    expect(api.requests('POST', '/api/auth/register')).toHaveLength(1);
    // The page shows the first call's challenge, not a refusal of a second call.
    await expect(page.getByText('رقم الهاتف مسجل مسبقاً')).toHaveCount(0);
  });
});
