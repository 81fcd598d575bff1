/*
 * Drives the two-step e-mail change in a browser: a code is requested for an address, then typed
 * in to verify it, and the account hub must show the outcome. The first test walks one form
 * through refusals and corrections without reloading, so later steps depend on what earlier ones
 * left in the fields. The second edits the user record in `api.ctx` before signing in. Request
 * bodies recorded by `api` show what was really sent.
 */
import { expect, test } from './fixtures';
import { openHub, shot, visibleHub } from './account_support';
import { signInAs } from './session';

test.describe('e-mail change', () => {
  test('an owner adds an address, a wrong code is refused, the right one verifies it and the hub shows it', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'owner');
    await openHub(page, 'owner');
    await visibleHub(page).getByRole('button', { name: 'البريد الإلكتروني' }).click();
    await page.waitForURL('**/email');
    await expect(page.getByTestId('email-field')).toHaveValue('');
    await shot(page, 'email-step1');

    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(page.getByText('الرجاء إدخال البريد الإلكتروني')).toBeVisible();
    // No button is pressed here: after the failed submit, typing alone swaps the "required"
    // message for the "invalid" one.
    await page.getByTestId('email-field').fill('khaled@');
    await expect(page.getByText('الرجاء إدخال بريد إلكتروني صحيح')).toBeVisible();

    // An address someone else has.
    await page.getByTestId('email-field').fill('admin@nuvra.jo');
    // This address passes the form's format rule, so the refusal shows up in the form-wide error.
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(page.getByTestId('form-error')).toHaveText('هذا البريد الإلكتروني مسجل مسبقاً');

    await page.getByTestId('email-field').fill('  khaled@trips.jo ');
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await expect(page.getByText('أدخل رمز التحقق المرسل إلى بريدك الإلكتروني.')).toBeVisible();
    // at(-1) takes the newest request to this path, so earlier sends do not disturb the check.
    expect(api.requests('POST', '/api/auth/email/request-change').at(-1)?.body).toEqual({ email: 'khaled@trips.jo' });
    // The new step starts untouched: no red message under the empty code field.
    await expect(page.getByText('الرجاء إدخال رمز مكوّن من 6 أرقام')).toHaveCount(0);

    // Six digits satisfy the form's own rule, so the code gets as far as being refused as wrong or
    // expired.
    await page.getByTestId('email-code-field').fill('111111');
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await expect(page.getByTestId('form-error')).toHaveText('رمز التحقق غير صحيح أو منتهي الصلاحية');
    await shot(page, 'email-step2-refused');

    // Back to the first step: the address and the failure's text stay.
    await page.getByRole('button', { name: 'تغيير البريد الإلكتروني' }).click();
    // (The browser's e-mail input drops the blanks itself.)
    await expect(page.getByTestId('email-field')).toHaveValue('khaled@trips.jo');
    await expect(page.getByTestId('form-error')).toHaveText('رمز التحقق غير صحيح أو منتهي الصلاحية');
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    // Asking for a new code keeps the old typed one but clears the error, which had survived the
    // step back.
    await expect(page.getByTestId('email-code-field')).toHaveValue('111111');
    await expect(page.getByTestId('form-error')).toHaveCount(0);

    await page.getByTestId('email-code-field').fill(' 123456 ');
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await expect(page.getByText('تم تأكيد بريدك الإلكتروني بنجاح')).toBeVisible();
    await page.waitForURL('**/account');
    expect(api.requests('POST', '/api/auth/email/verify').at(-1)?.body).toEqual({ code: '123456' });
    const hub = visibleHub(page);
    await expect(hub.getByText('khaled@trips.jo')).toBeVisible();
    // A count of zero also holds on a hub not yet drawn, so the address is awaited first.
    await expect(hub.getByText('غير مؤكد')).toHaveCount(0);
    await expect(hub.getByText('إضافة بريد إلكتروني')).toHaveCount(0);
  });

  test('an unverified address is filled in and can be sent again without typing', async ({ page, api }) => {
    const users = (
      api.ctx as unknown as { db: { users: { id: number; email: string | null; emailVerified: boolean }[] } }
    ).db.users;
    const employee = users.find((u) => u.id === 3)!;
    // Changed in place before sign-in, so the app meets the unverified address from its first
    // load.
    employee.email = 'marwan@example.jo';
    employee.emailVerified = false;
    await signInAs(page, api, 'employee');
    await openHub(page, 'employee');
    await visibleHub(page).getByRole('button', { name: 'البريد الإلكتروني' }).click();
    await expect(page.getByTestId('email-field')).toHaveValue('marwan@example.jo');
    await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
    await page.getByTestId('email-code-field').fill('123456');
    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    // The employee's hub sits at /employee, while the owner's page closed to /account.
    await page.waitForURL('**/employee');
    const hub = visibleHub(page);
    await expect(hub.getByText('marwan@example.jo')).toBeVisible();
    await expect(hub.getByText('غير مؤكد')).toHaveCount(0);
  });
});
