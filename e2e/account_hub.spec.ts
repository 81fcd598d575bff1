/*
 * Checks what the account hub shows to a customer, an owner and an employee, and that signing out
 * from it clears the session. Each test signs in under a role, opens the hub and looks inside the
 * visible one. Tests that need a special profile first edit the seeded user through `usersOf`,
 * which has to happen before sign-in for the hub to show it.
 */
import { expect, test } from './fixtures';
import { openHub, shot, storedTokens, visibleHub } from './account_support';
import { signInAs } from './session';

/**
 * Just the user fields these tests read or change; a null `email` stands for no address at all,
 * which differs from an unverified one.
 */
interface SeededUser {
  id: number;
  email: string | null;
  emailVerified: boolean;
  fullName: string;
}

/**
 * Hands back the array held in `api.ctx` itself, not a copy, so assigning to a found user changes
 * the data behind the running test.
 */
const usersOf = (api: { ctx: unknown }) => (api.ctx as { db: { users: SeededUser[] } }).db.users;

const SUPPORT_ROWS = ['المساعدة والدعم', 'سياسة الخصوصية', 'الشروط والأحكام', 'عن نوفرا'];

test.describe('account hub', () => {
  test('a customer: profile, three sections, verified e-mail, version; signing out lands on sign-in', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'customer');
    await openHub(page, 'customer');
    const hub = visibleHub(page);
    await expect(hub.getByTestId('profile-initial')).toHaveText('س');
    await expect(hub.getByText('سارة الخطيب')).toBeVisible();
    await expect(hub.getByText('0791111111')).toBeVisible();
    await expect(hub.getByText('مسافر نوفرا')).toBeVisible();
    for (const title of ['الحساب والأمان', 'رحلتي', 'الدعم والمعلومات']) {
      await expect(hub.getByRole('heading', { name: title })).toBeVisible();
    }
    for (const row of ['تغيير كلمة المرور', 'البريد الإلكتروني', 'سجل رحلاتي', 'جواز نوفراي', ...SUPPORT_ROWS]) {
      // With `exact` the whole accessible name must match, so extra text joined to a row's button
      // name would fail here.
      await expect(hub.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(hub.getByText('sara@example.jo')).toBeVisible();
    await expect(hub.getByText('غير مؤكد')).toHaveCount(0);
    await expect(hub.getByTestId('account-open-drawer')).toBeVisible();
    // A string given to toHaveText must match the full text, so a change of the displayed version
    // or build number needs a change here.
    await expect(hub.getByTestId('account-version')).toHaveText('نوفرا · الإصدار 1.4.0 (12)');
    await shot(page, 'hub-customer');
    await hub.getByTestId('account-version').scrollIntoViewIfNeeded();
    await shot(page, 'hub-customer-bottom');

    await hub.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.waitForURL('**/login');
    // Signing out has to clear both tokens locally and also tell the server, exactly once.
    expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
    expect(api.requests('POST', '/api/auth/logout')).toHaveLength(1);
  });

  test('an owner opens it from the title bar: two sections, no menu, "إضافة بريد إلكتروني"; back returns to the shell', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'owner');
    await openHub(page, 'owner');
    const hub = visibleHub(page);
    await expect(hub.getByTestId('profile-initial')).toHaveText('خ');
    await expect(hub.getByText('خالد الزعبي')).toBeVisible();
    await expect(hub.getByText('مزوّد رحلات')).toBeVisible();
    await expect(hub.getByText('إضافة بريد إلكتروني')).toBeVisible();
    // Having no address is not the same as having an unverified one: the owner gets the prompt to
    // add one, without the "غير مؤكد" mark.
    await expect(hub.getByText('غير مؤكد')).toHaveCount(0);
    await expect(hub.getByRole('heading', { name: 'رحلتي' })).toHaveCount(0);
    await expect(hub.getByText('سجل رحلاتي')).toHaveCount(0);
    for (const row of SUPPORT_ROWS) await expect(hub.getByRole('button', { name: row, exact: true })).toBeVisible();
    await expect(hub.getByTestId('account-open-drawer')).toHaveCount(0);
    // Searched on the whole page, not just in the hub, so a back button in any surrounding bar
    // would count too.
    await expect(page.getByTestId('page-back')).toHaveCount(0);
    await shot(page, 'hub-owner');

    await page.goBack();
    await page.waitForURL('**/owner');
    await expect(page.getByTestId('owner-account')).toBeVisible();
  });

  test('signing out from the pushed page leaves no way back into the shell', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await openHub(page, 'owner');
    await visibleHub(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.waitForURL('**/login');
    expect(await storedTokens(page)).toEqual({ access: null, refresh: null });
    // The browser's own history may still hold the shell's address; the app must not show it.
    await page.goBack();
    // page.url() does not wait by itself, so it is polled to give the app time to redirect away
    // from the old address.
    await expect.poll(() => page.url()).not.toMatch(/\/(owner|account)$/);
    await expect(page.getByTestId('owner-account')).toHaveCount(0);
  });

  test('an employee with an unverified address sees it with "غير مؤكد" and the role "موظف"', async ({ page, api }) => {
    const employee = usersOf(api).find((u) => u.id === 3)!;
    employee.email = 'marwan@example.jo';
    employee.emailVerified = false;
    await signInAs(page, api, 'employee');
    await openHub(page, 'employee');
    const hub = visibleHub(page);
    await expect(hub.getByTestId('profile-initial')).toHaveText('م');
    // getByText matches substrings by default; `exact` keeps longer texts containing this word
    // from matching.
    await expect(hub.getByText('موظف', { exact: true })).toBeVisible();
    await expect(hub.getByText('marwan@example.jo')).toBeVisible();
    await expect(hub.getByText('غير مؤكد')).toBeVisible();
    await expect(hub.getByText('سجل رحلاتي')).toHaveCount(0);
    await expect(hub.getByTestId('account-open-drawer')).toHaveCount(0);
    await shot(page, 'hub-employee');
  });

  test('a Latin name shows its upper-case initial', async ({ page, api }) => {
    // Two leading blanks and a lower-case letter: the initial must skip the blanks and be
    // upper-cased, giving "L".
    usersOf(api).find((u) => u.id === 1)!.fullName = '  layla haddad';
    await signInAs(page, api, 'customer');
    await openHub(page, 'customer');
    await expect(visibleHub(page).getByTestId('profile-initial')).toHaveText('L');
  });
});
