/*
 * Takes a customer through the password change: the form's own rules, a refusal of the current
 * password, then success. The fields are corrected one at a time in a single open form, so values
 * typed early are sent at the end. Tokens read before and after are compared with the session maps
 * in `api.ctx` to show that the old pair was replaced.
 */
import { expect, test } from './fixtures';
import { openHub, shot, storedTokens, visibleHub } from './account_support';
import { signInAs } from './session';

/**
 * The test's narrow view of `api.ctx`. Both session maps lead from a token to the id of the user
 * it belongs to.
 */
interface Ctx {
  db: {
    users: { id: number; password: string }[];
    sessions: { access: Map<string, number>; refresh: Map<string, number> };
  };
}

test.describe('password change', () => {
  test('a refusal shows in Arabic and keeps the fields; a change stores the new tokens and closes the page', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'customer');
    await openHub(page, 'customer');
    const before = await storedTokens(page);
    await visibleHub(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await page.waitForURL('**/change-password');
    await expect(page.getByText('سيتم تسجيل خروجك من الأجهزة الأخرى المسجّل عليها حسابك.')).toBeVisible();

    // The form's own rules first: nothing is sent.
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();
    await expect(page.getByText('الرجاء إدخال كلمة المرور')).toHaveCount(2);
    await page.getByTestId('current-password').fill('short');
    // The current password has 5 characters, below the minimum of 8, and the last two fields
    // differ in their final digit, so both messages must appear together.
    await page.getByTestId('new-password').fill('Nuvra@2027');
    await page.getByTestId('confirm-new-password').fill('Nuvra@2028');
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();
    await expect(page.getByText('كلمة المرور يجب أن تكون 8 أحرف على الأقل')).toBeVisible();
    await expect(page.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
    expect(api.requests('POST', '/api/auth/change-password')).toHaveLength(0);

    // Ten characters pass the length rule and the confirmation now matches, so the form sends and
    // the refusal concerns the current password itself.
    await page.getByTestId('current-password').fill('Wrong@2026');
    await page.getByTestId('confirm-new-password').fill('Nuvra@2027');
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();
    await expect(page.getByTestId('form-error')).toHaveText('كلمة المرور الحالية غير صحيحة');
    await expect(page.getByTestId('current-password')).toHaveValue('Wrong@2026');
    await shot(page, 'change-password-refused');

    // Just this field is refilled; the new password and its confirmation must have survived the
    // refusal, as the body checked below shows.
    await page.getByTestId('current-password').fill('Nuvra@2026');
    await page.getByRole('button', { name: 'حفظ كلمة المرور الجديدة' }).click();
    await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();
    await page.waitForURL('**/home');
    await expect(visibleHub(page)).toBeVisible();

    const sent = api.requests('POST', '/api/auth/change-password');
    expect(sent.at(-1)?.body).toEqual({
      currentPassword: 'Nuvra@2026',
      newPassword: 'Nuvra@2027',
      confirmNewPassword: 'Nuvra@2027',
    });
    const ctx = api.ctx as unknown as Ctx;
    expect(ctx.db.users.find((u) => u.id === 1)?.password).toBe('Nuvra@2027');
    const after = await storedTokens(page);
    expect(after.access).not.toBe(before.access);
    expect(after.refresh).not.toBe(before.refresh);
    // The pair the server issued last is the one stored, and it still works.
    expect(ctx.db.sessions.access.get(after.access!)).toBe(1);
    expect(ctx.db.sessions.refresh.get(after.refresh!)).toBe(1);
    expect(ctx.db.sessions.access.has(before.access!)).toBe(false);
  });
});
