/*
 * Checks two ways of leaving an unfinished sign-in or registration. A failure shown on one page
 * must not follow the user to the next, and the code page must offer a way back to sign-in when
 * the number was wrong. Both tests go through the app's own buttons without a reload, so leftover
 * state would still be there to see.
 */
import { openSignIn, PHONES } from './auth_helpers';
import { expect, test } from './fixtures';

test.describe('sign-in pages show their own state', () => {
  test('a failed sign-in is not shown on the registration page', async ({ page }) => {
    await openSignIn(page);
    await page.getByPlaceholder('رقم الهاتف').fill(PHONES.customer);
    await page.getByPlaceholder('كلمة المرور').fill('wrong-password');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The failure must be seen here first; otherwise its absence on the registration page would
    // prove nothing.
    await expect(page.getByTestId('auth-failure')).toHaveText('بيانات الدخول غير صحيحة');
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.getByRole('button', { name: 'مستخدم شخصي' }).click();
    await expect(page.getByPlaceholder('الاسم الكامل')).toBeVisible();
    // The form is already visible, so the zero count is read on the registration page and not
    // during the change of pages.
    await expect(page.getByTestId('auth-failure')).toHaveCount(0);
  });

  test('a mistyped number at registration can go back to sign-in from the verification page', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await page.getByRole('button', { name: 'مستخدم شخصي' }).click();
    await page.getByPlaceholder('الاسم الكامل').fill('نور الهدى');
    await page.getByPlaceholder('رقم الهاتف').fill('0798888877');
    await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('Secret123');
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Secret123');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await expect(page).toHaveURL(/\/verify-phone$/, { timeout: 15_000 });
    // No code is entered: the unverified registration is simply left behind.
    await page.getByRole('button', { name: 'العودة إلى تسجيل الدخول' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('أهلاً بعودتك')).toBeVisible();
  });
});
