/*
 * Covers registration as a customer, as a trip company and with a number that is already taken.
 * Each test fills the form in the browser, then checks the page and, where a request matters, the
 * body recorded by the api fixture. The role travels from the account-type choice or the address's
 * query into the badge, the request body and finally the shell that opens. A successful
 * registration leads to the code page first; the shell opens after the code is confirmed.
 */
import { openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';

test.describe('registration', () => {
  test('a customer registers, waits out the resend cooldown, verifies and lands home', async ({ page, api }) => {
    // Shortens the cooldown to 3 seconds so the whole countdown can be watched. It has to be set
    // before the registration whose challenge starts that countdown.
    (api.ctx.db as unknown as { auth: { resendCooldownSeconds: number } }).auth.resendCooldownSeconds = 3;
    await openSignIn(page);
    await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
    await expect(page).toHaveURL(/\/account-type$/);
    await page.getByRole('button', { name: 'مستخدم شخصي' }).click();
    await expect(page).toHaveURL(/\/register\?role=customer$/);
    await expect(page.getByTestId('register-role-badge')).toContainText('مستخدم شخصي');

    // The name and number are typed with outer blanks and must be sent without them, while the
    // password's trailing blank must reach the server.
    await page.getByPlaceholder('الاسم الكامل').fill('  نور الهدى ');
    await page.getByPlaceholder('رقم الهاتف').fill(' 0798888877 ');
    // Without the exact match this placeholder would also match the confirmation field, whose
    // placeholder contains the same words, and the ambiguous locator would fail.
    await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('Secret123 ');
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Secret123');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    // The confirmation differs by a trailing blank.
    await expect(page.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
    // The mismatch must be caught in the form itself, before any request leaves the page.
    expect(api.requests('POST', '/api/auth/register')).toHaveLength(0);
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Secret123 ');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();

    await expect(page).toHaveURL(/\/verify-phone$/);
    const [registration] = api.requests('POST', '/api/auth/register');
    expect(registration.body).toEqual({
      fullName: 'نور الهدى',
      phoneNumber: '0798888877',
      password: 'Secret123 ',
      role: 0,
    });
    await expect(page.getByText('تحقق من رقم هاتفك')).toBeVisible();
    await expect(page.getByTestId('verify-phone-number')).toHaveText('0798888877');

    const resend = page.getByTestId('verify-resend');
    // Each expectation retries until its text appears, so the run follows the countdown 3, 2, 1
    // and then the plain label. Their order matters, since a value that has passed does not come
    // back.
    await expect(resend).toHaveText('إعادة الإرسال خلال 3 ثانية');
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    await expect(resend).toHaveText('إعادة الإرسال خلال 2 ثانية');
    await expect(resend).toHaveText('إعادة الإرسال خلال 1 ثانية');
    await expect(resend).toHaveText('إعادة إرسال الرمز');
    await resend.click();
    // A successful resend starts the cooldown again at its full 3 seconds.
    await expect(resend).toHaveText('إعادة الإرسال خلال 3 ثانية');
    expect(api.requests('POST', '/api/auth/resend-phone-otp')).toHaveLength(1);

    await page.getByLabel('رمز التحقق').fill('111111');
    await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
    await expect(page.getByTestId('auth-failure')).toHaveText('رمز التحقق غير صحيح أو منتهي الصلاحية');
    // The page keeps its challenge while the state is a failure.
    await expect(page.getByTestId('verify-phone-number')).toHaveText('0798888877');

    await page.getByLabel('رمز التحقق').fill('123456');
    await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
  });

  test('"/register?role=owner" registers a trip company (role 1)', async ({ page, api }) => {
    await openSignIn(page);
    // Opens the form by address, without the account-type page, so the role has to be read from
    // the query.
    await page.goto('/register?role=owner');
    await expect(page.getByTestId('register-role-badge')).toContainText('مزود رحلات');
    await page.getByPlaceholder('الاسم الكامل').fill('رحلات البترا');
    await page.getByPlaceholder('رقم الهاتف').fill('0781234567');
    await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('Petra@2026');
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Petra@2026');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await expect(page).toHaveURL(/\/verify-phone$/);
    const [registration] = api.requests('POST', '/api/auth/register');
    // The customer test expects role 0 here; a trip company must send 1, or it would not land on
    // the owner shell.
    expect((registration.body as { role: number }).role).toBe(1);

    await page.getByLabel('رمز التحقق').fill('123456');
    await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
    await expect(page).toHaveURL(/\/owner$/);
    await expect(page.getByTestId('shell-title')).toHaveText('الشركة');
  });

  test('a known number shows the server message above the button and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await page.goto('/register');
    // With no role in the address the form falls back to a customer.
    await expect(page.getByTestId('register-role-badge')).toContainText('مستخدم شخصي');
    await page.getByPlaceholder('الاسم الكامل').fill('سارة');
    // This is the seeded customer's number, so the server refuses it as already registered.
    await page.getByPlaceholder('رقم الهاتف').fill('0791111111');
    await page.getByPlaceholder('كلمة المرور', { exact: true }).fill('Nuvra@2026');
    await page.getByPlaceholder('تأكيد كلمة المرور').fill('Nuvra@2026');
    await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
    await expect(page.getByTestId('auth-failure')).toHaveText('رقم الهاتف مسجل مسبقاً');
    await expect(page.getByPlaceholder('الاسم الكامل')).toHaveValue('سارة');
    await expect(page).toHaveURL(/\/register$/);
  });
});
