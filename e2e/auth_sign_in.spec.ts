import { PASSWORD, PHONES, openSignIn, shellTitle, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { signInAs } from './session';

test.describe('sign-in', () => {
  const landings = [
    { role: 'customer', phone: PHONES.customer, path: '/home' },
    { role: 'owner', phone: PHONES.owner, path: '/owner' },
    { role: 'employee', phone: PHONES.employee, path: '/employee' },
    { role: 'admin', phone: PHONES.admin, path: '/admin' },
    // A stored role the app does not know reads as an employee.
    { role: 'unknown role 9', phone: PHONES.unknownRole, path: '/employee' },
  ];

  for (const { role, phone, path } of landings) {
    test(`a ${role} signs in and lands on ${path}`, async ({ page, api }) => {
      await openSignIn(page);
      // Blanks around the number are dropped; the password goes as typed.
      await signInWith(page, `  ${phone} `);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      const [login] = api.requests('POST', '/api/auth/login');
      expect(login.body).toEqual({ phoneNumber: phone, password: PASSWORD });
      await expect(page.getByTestId(`${path.slice(1) === 'home' ? 'customer' : path.slice(1)}-shell`)).toBeVisible();
    });
  }

  test('wrong credentials show the message in red above the button and keep the fields', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.customer, 'wrong-password');
    const message = page.getByTestId('auth-failure');
    await expect(message).toHaveText('بيانات الدخول غير صحيحة');
    await expect(message).toHaveCSS('color', 'rgb(200, 63, 50)');
    const messageBox = await message.boundingBox();
    const buttonBox = await page.getByRole('button', { name: 'تسجيل الدخول' }).boundingBox();
    expect(messageBox!.y + messageBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    await expect(page.getByPlaceholder('رقم الهاتف')).toHaveValue(PHONES.customer);
    await expect(page.getByPlaceholder('كلمة المرور')).toHaveValue('wrong-password');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an empty form shows the field messages and sends nothing', async ({ page, api }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('الرجاء إدخال رقم الهاتف')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال كلمة المرور')).toBeVisible();
    expect(api.requests('POST', '/api/auth/login')).toHaveLength(0);
  });

  test('a sign-in that needs phone verification goes to the code page with the number', async ({ page, api }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.unverified);
    await expect(page).toHaveURL(/\/verify-phone$/);
    await expect(page.getByTestId('verify-phone-number')).toHaveText(PHONES.unverified);
    // A sign-in's challenge carries no cooldown: a new code may be asked for at once.
    await expect(page.getByRole('button', { name: 'إعادة إرسال الرمز' })).toBeEnabled();
    await page.getByLabel('رمز التحقق').fill(' 123456 ');
    await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const [verify] = api.requests('POST', '/api/auth/verify-phone');
    expect(verify.body).toEqual({ phoneNumber: PHONES.unverified, code: '123456' });
  });

  test('a reload restores the session; the splash holds until the restore ends', async ({ page, api }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-shell')).toBeVisible();

    // The restore's profile call answers only after 3 s.
    (api.ctx.faults as object[]).push({ method: 'GET', path: '/api/auth/me', delayMs: 3000, times: 1 });
    await page.reload();
    // Past the splash's own 1.4 s minimum while /me still waits: only the clock marks that moment.
    await page.waitForTimeout(2200);
    await expect(page.getByTestId('customer-shell')).toHaveCount(0);
    await expect(page.getByText('جاري التحميل...')).toBeVisible();
    await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    // Restored from the stored tokens, not signed in again.
    expect(api.requests('POST', '/api/auth/login')).toHaveLength(1);
  });

  test('a session whose refresh is refused ends on the sign-in page', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await page.goto('/');
    await expect(shellTitle(page)).toHaveText('الشركة');
    // The company section's first loads are over: the sales card has read its ten pages.
    await expect(page.getByTestId('sales-chart')).toBeVisible();
    // The shell's sections load their data first; the expiry must meet the tap, not those loads.
    let seen = -1;
    await expect
      .poll(
        () => {
          const still = api.ctx.requests.length === seen;
          seen = api.ctx.requests.length;
          return still;
        },
        { intervals: [700] },
      )
      .toBe(true);
    await page.request.post(`${api.url}/__expire-access-tokens`);
    api.fault({ path: '/api/auth/refresh-token', status: 401, detail: 'Invalid refresh token.' });
    // Any call now gets a 401, the refresh is refused and the session ends; a section still
    // loading in the background may get there before the bell's own call.
    await page
      .getByRole('button', { name: /^الإشعارات/ })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('أهلاً بعودتك')).toBeVisible();
    expect(api.requests('POST', '/api/auth/refresh-token').length).toBeGreaterThanOrEqual(1);
    await page.goBack();
    await expect(page.getByTestId('owner-shell')).toHaveCount(0);
  });
});
