/*
 * Walks through the customer, owner, admin and employee shells: which tabs or sections they show,
 * what the title bar and drawer hold, and what remains after sign-out. Each test signs in through
 * the real form and mostly stays on one page, so state kept in the app's memory carries from one
 * user to the next and can be checked. Sign-outs end in shared helpers that wait for the sign-in
 * page and then try the browser's back button. The last test drives the drawer by a mouse swipe
 * instead of a button.
 */
import type { Page } from '@playwright/test';

import { PHONES, openSignIn, shellTitle, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { shot } from './shots';
import { afterFrames } from './test_waits';

/**
 * A locator is looked up again at each use, so this may be called before the drawer exists, and a
 * count of zero shows that it has closed.
 */
function drawer(page: Page) {
  return page.getByTestId('app-nav-drawer');
}

/**
 * Given a list, the expectation needs exactly as many menu items as labels, in the same order, so
 * a missing, extra or moved entry fails.
 */
async function expectDrawerEntries(page: Page, labels: string[]): Promise<void> {
  // Each entry also holds its icon's glyph.
  await expect(drawer(page).getByRole('menuitem')).toContainText(labels);
}

/**
 * The address can change before the page is drawn, so the greeting is awaited as well; callers may
 * fill the form right after this.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('أهلاً بعودتك')).toBeVisible();
}

/** After a sign-out, going back must not bring the shell back (it may leave the app). */
async function expectNoWayBack(page: Page, shellTestId: string): Promise<void> {
  // Read before going back, because afterwards the page may already be outside the app and its
  // address would give another origin or none.
  const origin = new URL(page.url()).origin;
  await page.goBack();
  // Back lands on the shell's old address, which the app turns into the sign-in page, or outside the app.
  await expect.poll(() => /\/login$/.test(page.url()) || !page.url().startsWith(origin)).toBe(true);
  await expect(page.getByTestId(shellTestId)).toHaveCount(0);
  // If back left the app, opening it again must still give the sign-in page. This also shows that
  // a fresh load does not restore the ended session, and it leaves the page ready for another
  // sign-in.
  if (!/\/login$/.test(page.url())) await page.goto('/');
  await expectSignedOut(page);
}

test.describe('role shells', () => {
  test('customer: five tabs, the drawer with name and number, sign-out, the next user', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    await expect(page.getByRole('tab')).toContainText(['الرئيسية', 'استكشف', 'المفضلة', 'حجوزاتي', 'حسابي']);
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
    // The customer shell opens without a title bar, which is why its drawer is opened from the
    // account tab further down.
    await expect(page.getByTestId('shell-title-bar')).toHaveCount(0);
    // Every tab is mounted from the start; only the selected one shows.
    await expect(page.getByTestId('shell-tab-4')).toBeAttached();
    // Attached but hidden is the point: a tab that was not mounted would also count as hidden, so
    // the check for presence has to come with it.
    await expect(page.getByTestId('shell-tab-4')).toBeHidden();
    await shot(page, 'customer-shell');

    await page.getByRole('tab', { name: 'حسابي' }).click();
    await expect(page.getByTestId('shell-tab-4')).toBeVisible();
    await page.getByTestId('account-open-drawer').click();
    await expect(drawer(page)).toBeVisible();
    await expectDrawerEntries(page, ['الرئيسية', 'استكشف', 'المفضلة', 'حجوزاتي', 'حسابي']);
    await expect(page.getByTestId('app-nav-drawer-user')).toContainText('سارة الخطيب');
    await expect(page.getByTestId('app-nav-drawer-user')).toContainText(PHONES.customer);
    await shot(page, 'customer-drawer');

    await drawer(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);

    // The tab last selected survives the sign-out.
    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'حسابي' })).toHaveAttribute('aria-selected', 'true');
    // Sign-out from the account tab itself.
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page, 'customer-shell');
  });

  test('owner: sections in the drawer, the title bar, the pushed account page, sign-out', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.owner);
    await expect(page.getByTestId('owner-shell')).toBeVisible();
    await expect(shellTitle(page)).toHaveText('الشركة');
    // The name is matched from its start only, so whatever follows the word on the bell does not
    // break the test.
    await expect(page.getByRole('button', { name: /^الإشعارات/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'حسابي' })).toBeVisible();
    // The owner moves between sections through the drawer, so no bottom bar may appear.
    await expect(page.getByTestId('shell-bottom-bar')).toHaveCount(0);
    await shot(page, 'owner-shell');

    await page.getByTestId('shell-menu').click();
    await expectDrawerEntries(page, ['الشركة', 'رحلاتي', 'الحجوزات', 'الموظفون', 'لوحة التحكم']);
    await expect(drawer(page)).toContainText('بوابة المزوّد');
    await expect(page.getByTestId('app-nav-drawer-user')).toContainText('خالد الزعبي');
    await shot(page, 'owner-drawer');
    await drawer(page).getByRole('menuitem', { name: 'لوحة التحكم' }).click();
    // Choosing an entry must close the drawer by itself. Waiting until it is gone also keeps it
    // from covering the title bar button clicked next.
    await expect(drawer(page)).toHaveCount(0);
    await expect(shellTitle(page)).toHaveText('لوحة التحكم');

    // Sign-out from the account page pushed above the shell leaves no back history.
    await page.getByRole('button', { name: 'حسابي' }).click();
    // The account is a page of its own with its own address, unlike a section, so signing out here
    // has to clear both it and the shell beneath.
    await expect(page).toHaveURL(/\/account$/);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page, 'owner-shell');

    // Another owner-less user signs in: the admin sees their own name, not the owner's.
    await signInWith(page, PHONES.admin);
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    await page.getByTestId('shell-menu').click();
    await expect(page.getByTestId('app-nav-drawer-user')).toContainText('ليان العمري');
    // The page was not reloaded between the two users, so a name cached for the owner would show
    // up here.
    await expect(drawer(page)).not.toContainText('خالد الزعبي');
  });

  test('owner: the section last chosen is kept for the next sign-in, sign-out from the drawer', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.owner);
    await page.getByTestId('shell-menu').click();
    await drawer(page).getByRole('menuitem', { name: 'الموظفون' }).click();
    await expect(shellTitle(page)).toHaveText('الموظفون');
    await page.getByTestId('shell-menu').click();
    await drawer(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await signInWith(page, PHONES.owner);
    // The owner's section outlives the sign-out; without that the title would be الشركة again, as
    // on the first sign-in.
    await expect(shellTitle(page)).toHaveText('الموظفون');
    await page.getByTestId('shell-menu').click();
    await drawer(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page, 'owner-shell');
  });

  test('admin: five sections, the gear only on invoices, a new shell starts on companies', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.admin);
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    await expect(shellTitle(page)).toHaveText('الشركات');
    // The billing settings button belongs to the invoices section, so it must be missing while
    // companies is open and appear after the switch below.
    await expect(page.getByRole('button', { name: 'الإعدادات العامة للفوترة' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'حسابي' })).toHaveCount(0);
    await shot(page, 'admin-shell');

    await page.getByTestId('shell-menu').click();
    await expectDrawerEntries(page, ['الشركات', 'الفئات', 'الرحلات', 'جواز السفر', 'الفواتير']);
    await expect(drawer(page)).toContainText('إدارة المنصّة');
    await shot(page, 'admin-drawer');
    await drawer(page).getByRole('menuitem', { name: 'الفواتير' }).click();
    await expect(shellTitle(page)).toHaveText('الفواتير');
    await expect(page.getByRole('button', { name: 'الإعدادات العامة للفوترة' })).toBeVisible();
    // The box is measured once, without retrying, so the visibility check above has to come first;
    // an element that is not shown has no box.
    const gear = await page.getByRole('button', { name: 'الإعدادات العامة للفوترة' }).boundingBox();
    const bell = await page.getByRole('button', { name: /^الإشعارات/ }).boundingBox();
    // Right to left: the gear comes first, to the right of the bell.
    expect(gear!.x).toBeGreaterThan(bell!.x);

    await page.getByTestId('shell-menu').click();
    await drawer(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await signInWith(page, PHONES.admin);
    // The section lives with the page: a new admin shell starts on companies.
    await expect(shellTitle(page)).toHaveText('الشركات');
    await page.getByTestId('shell-menu').click();
    await drawer(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page, 'admin-shell');
  });

  test('employee: three tabs, the title bar on the first two, the scan tab, sign-out from the account', async ({
    page,
  }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.employee);
    await expect(page.getByTestId('employee-shell')).toBeVisible();
    await expect(page.getByRole('tab')).toContainText(['رحلاتي', 'المسح', 'الحساب']);
    await expect(shellTitle(page)).toHaveText('رحلاتي');
    // The employee shell has neither a drawer button nor a bell, and moves between its parts by
    // tabs alone.
    await expect(page.getByTestId('shell-menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^الإشعارات/ })).toHaveCount(0);
    await shot(page, 'employee-shell');

    // Choosing the scan tab opens the scanner over the shell; back shows the tab itself.
    await page.getByRole('tab', { name: 'المسح' }).click();
    await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
    // The back button is searched inside the scanner, so one belonging to the shell underneath
    // cannot be hit by mistake.
    await page.getByTestId('qr-scanner-screen').getByTestId('page-back').click();
    await expect(shellTitle(page)).toHaveText('المسح');
    await expect(page.getByRole('button', { name: 'فتح الماسح' })).toBeVisible();
    await shot(page, 'employee-scan');

    await page.getByRole('tab', { name: 'الحساب' }).click();
    // The title bar goes away on the account tab, although the first two tabs show it.
    await expect(page.getByTestId('shell-title-bar')).toHaveCount(0);
    // The name may stand in more than one place on the tab; taking the first match avoids the
    // error for an ambiguous locator.
    await expect(page.getByText('مروان حداد').first()).toBeVisible();
    await shot(page, 'employee-account');
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expectSignedOut(page);
    await expectNoWayBack(page, 'employee-shell');

    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    // The customer signs in on the same page, so nothing of the employee's profile may be left in
    // it.
    await expect(page.getByText('مروان حداد')).toHaveCount(0);
  });
  test('customer: a swipe from the start edge opens the drawer, one from the middle does not', async ({ page }) => {
    await openSignIn(page);
    await signInWith(page, PHONES.customer);
    await expect(page.getByTestId('customer-shell')).toBeVisible();
    const width = page.viewportSize()!.width;
    // Drags left by 90 pixels in six moves of 15, with 2 pixels of vertical drift, so the gesture
    // reads as horizontal. On a page 400 wide, a start at 396 ends at 306. The separate moves give
    // the app a course to follow, which a single jump would not.
    const swipe = async (fromX: number) => {
      await page.mouse.move(fromX, 450);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) await page.mouse.move(fromX - step * 15, 452);
      await page.mouse.up();
    };
    // Right to left: the start edge is the right one.
    await swipe(width / 2);
    // An edge swipe opens the drawer while it moves: it would be on screen by the next frames.
    await afterFrames(page);
    await expect(drawer(page)).toHaveCount(0);
    // Starts 4 pixels inside the right edge and makes the same movement as before, so the starting
    // point alone decides whether the drawer opens.
    await swipe(width - 4);
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByTestId('app-nav-drawer-user')).toContainText('سارة الخطيب');
  });
});
