/*
 * Covers recovering a forgotten password: a phone number is submitted, a code arrives on the reset
 * page, and a new password is set with it. Both tests that reach the reset page install a fake
 * clock, so the 60-second resend countdown passes without real waiting. `api.fault` makes chosen
 * requests fail, and the recorded requests show what was sent and how often.
 */
import { expect, test } from './fixtures';
import { shot, storedTokens } from './account_support';

/**
 * Starts at the root, which leads a signed-out visitor to sign-in, and follows the link there, so
 * the forgot page is reached as a user would reach it.
 */
async function openForgotPage(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL('**/login');
  await page.getByText('نسيت كلمة المرور؟').click();
  await page.waitForURL('**/forgot-password');
}

test.describe('forgotten password', () => {
  test('asks for a code, waits 60 s to resend, resets and lands on sign-in still signed out', async ({ page, api }) => {
    // Installed before the page loads, so the countdown's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openForgotPage(page);
    await expect(
      page.getByText('أدخل رقم هاتفك المسجّل وسنرسل رمز تحقق إلى وسيلة الاسترداد المرتبطة بحسابك إن وُجدت.'),
    ).toBeVisible();
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByText('الرجاء إدخال رقم الهاتف')).toBeVisible();
    await page.getByTestId('forgot-phone').fill('  0791111111 ');
    await shot(page, 'forgot');
    await page.getByTestId('forgot-submit').click();

    await page.waitForURL(/\/reset-password\?/);
    expect(api.requests('POST', '/api/auth/forgot-password').at(-1)?.body).toEqual({ phoneNumber: '0791111111' });
    const resend = page.getByTestId('reset-resend');
    await expect(resend).toHaveText('إعادة الإرسال خلال 60 ثانية');
    await expect(resend).toBeDisabled();
    await shot(page, 'reset-waiting');

    // runFor fires the timers due within the span: 60 - 30 leaves 30 on the label, and the next 30
    // seconds enable the button.
    await page.clock.runFor(30_000);
    await expect(resend).toHaveText('إعادة الإرسال خلال 30 ثانية');
    await page.clock.runFor(30_000);
    await expect(resend).toHaveText('إعادة إرسال الرمز');
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(page.getByText('تم إرسال رمز تحقق جديد إن كان الحساب موجوداً')).toBeVisible();
    await expect(resend).toHaveText('إعادة الإرسال خلال 60 ثانية');
    // One request from the forgot page and one from the resend.
    expect(api.requests('POST', '/api/auth/forgot-password')).toHaveLength(2);

    await page.getByTestId('reset-code').fill('111111');
    await page.getByTestId('reset-new-password').fill('Nuvra@2027');
    await page.getByTestId('reset-confirm-password').fill('Nuvra@2027');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('form-error')).toHaveText('رمز التحقق غير صحيح أو منتهي الصلاحية');
    await shot(page, 'reset-refused');

    // The passwords stay from the refused attempt; the blanks around the code must be gone from
    // the body sent.
    await page.getByTestId('reset-code').fill(' 654321 ');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByText('تمت إعادة تعيين كلمة المرور بنجاح')).toBeVisible();
    await page.waitForURL('**/login');
    // The forgot page must be unmounted as well, not merely covered by sign-in.
    await expect(page.getByTestId('forgot-submit')).toHaveCount(0);
    expect(api.requests('POST', '/api/auth/reset-password').at(-1)?.body).toEqual({
      phoneNumber: '0791111111',
      code: '654321',
      newPassword: 'Nuvra@2027',
      confirmNewPassword: 'Nuvra@2027',
    });
    expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
    // A reset gives no session: no tokens are stored, and the app does not quietly log in with the
    // new password.
    expect(api.requests('POST', '/api/auth/login')).toHaveLength(0);
  });

  test('a failed resend shows a snack bar and leaves the button enabled; back returns to the forgot page', async ({
    page,
    api,
  }) => {
    await page.clock.install();
    await openForgotPage(page);
    await page.getByTestId('forgot-phone').fill('0791111111');
    await page.getByTestId('forgot-submit').click();
    await page.waitForURL(/\/reset-password\?/);
    await page.clock.runFor(60_000);

    // Set after the first code request has succeeded, so the failure meets the resend.
    api.fault({
      method: 'POST',
      path: '/api/auth/forgot-password',
      status: 400,
      detail: 'Please wait before requesting another code.',
    });
    await page.getByTestId('reset-resend').click();
    await expect(page.getByText('الرجاء الانتظار قبل طلب رمز جديد')).toBeVisible();
    await expect(page.getByTestId('form-error')).toHaveCount(0);
    // A failed resend must not restart the countdown, unlike the successful one, which went back
    // to 60.
    await expect(page.getByTestId('reset-resend')).toHaveText('إعادة إرسال الرمز');
    await expect(page.getByTestId('reset-resend')).toBeEnabled();

    // The forgot page stays mounted beneath; only the top page's back button is shown.
    await page.getByTestId('page-back').locator('visible=true').click();
    await page.waitForURL('**/forgot-password');
    await expect(page.getByTestId('forgot-phone')).toHaveValue('0791111111');
    // The button must have left its sending state, so another code can be requested from here.
    await expect(page.getByTestId('forgot-submit')).toBeEnabled();
    await expect(page.getByTestId('forgot-submit')).toHaveText('إرسال رمز التحقق');
  });

  test('a refused phone number shows the server message on the forgot page, which stays', async ({ page, api }) => {
    await openForgotPage(page);
    api.fault({
      method: 'POST',
      path: '/api/auth/forgot-password',
      status: 400,
      detail: 'Invalid phone number format.',
    });
    // The form lets the plus sign and spaces through, so the error comes from the faulted answer,
    // whose English detail is shown in Arabic.
    await page.getByTestId('forgot-phone').fill('+962 79 111 1111');
    await page.getByTestId('forgot-submit').click();
    await expect(page.getByTestId('form-error')).toHaveText('رقم الهاتف غير صحيح');
    // The pattern is anchored at the end, so moving on to the reset page would fail it.
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByTestId('forgot-submit')).toBeEnabled();
  });
});
