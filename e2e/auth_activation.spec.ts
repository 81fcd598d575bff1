/*
 * Drives employee activation in a browser, from the sign-in page through a refused code to the
 * employee shell, and checks the page's back arrow. The first test reads the api fixture's record
 * of requests, so it can compare what was typed with what was sent. Both tests begin at the
 * sign-in page and reach activation through its button.
 */
import { PHONES, openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';

test('an invited employee activates the account and lands on the employee shell', async ({ page, api }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'تفعيل حساب موظف' }).click();
  await expect(page).toHaveURL(/\/activate-employee$/);
  await expect(page.getByText('تفعيل حساب الموظف')).toBeVisible();

  await page.getByPlaceholder('رقم الهاتف').fill(PHONES.invited);
  await page.getByPlaceholder('رمز التفعيل').fill('000000');
  await page.getByPlaceholder('كلمة المرور الجديدة').fill('Rana 2026');
  await page.getByPlaceholder('تأكيد كلمة المرور').fill('Rana 2026');
  await page.getByRole('button', { name: 'تفعيل الحساب' }).click();
  await expect(page.getByTestId('auth-failure')).toHaveText('رمز التحقق غير صحيح أو منتهي الصلاحية');
  // The second attempt retypes just the code, so it depends on the phone and both passwords
  // surviving the refusal.
  await expect(page.getByPlaceholder('رقم الهاتف')).toHaveValue(PHONES.invited);

  // A pasted code with blanks goes out trimmed; the password keeps its blank.
  await page.getByPlaceholder('رمز التفعيل').fill(' 482913 ');
  await page.getByRole('button', { name: 'تفعيل الحساب' }).click();
  await expect(page).toHaveURL(/\/employee$/);
  await expect(page.getByTestId('employee-shell')).toBeVisible();
  const calls = api.requests('POST', '/api/auth/activate-employee');
  // The last recorded call is the accepted one; the attempt with 000000 came before it.
  expect(calls.at(-1)!.body).toEqual({ phoneNumber: PHONES.invited, code: '482913', newPassword: 'Rana 2026' });
});

test('the activation page goes back to sign-in with its arrow', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'تفعيل حساب موظف' }).click();
  // Left to right: the logo at the left edge, the arrow at the right.
  const logo = await page.getByTestId('nuvra-logo').boundingBox();
  const back = await page.getByTestId('activation-back').boundingBox();
  expect(logo!.x).toBeLessThan(back!.x);
  await page.getByTestId('activation-back').click();
  await expect(page).toHaveURL(/\/login$/);
});
