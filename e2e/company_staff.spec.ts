/*
 * Tests how an owner manages the company's employees: changing their state from the list, adding
 * one through a sheet, and being refused. `openStaff` signs in and walks through the drawer, and
 * `tile` then narrows the checks to one employee. The second test follows a new employee from the
 * form through the request body and the stored user to activation in a separate browser context.
 * Tests share the seeded employees by id and use `api.fault` to slow down or refuse a chosen
 * request.
 */
import type { Page } from '@playwright/test';

import { openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * The server used in these tests has to accept this code for a newly invited employee; the
 * activation step at the end of the second test depends on it.
 */
const INVITE_CODE = '135790';

/**
 * Goes through the menu rather than straight to a URL, so it also covers the drawer entry. Changes
 * to stored data that the first load should see must be made before this call.
 */
async function openStaff(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'owner');
  await page.goto('/');
  await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الموظفون' }).click();
  await expect(page.getByTestId('shell-title')).toHaveText('الموظفون');
}

/**
 * Returns a locator, which looks the element up again at each use, so it stays valid when the list
 * is redrawn after an action.
 */
const tile = (page: Page, id: number) => page.getByTestId(`employee-tile-${id}`);

test.describe('company staff', () => {
  test('lists the staff; deactivates, activates and resends an invitation, each on its own tile', async ({
    page,
    api,
  }) => {
    await openStaff(page, api);
    // These three employees stand for the three states, and the state decides the button used
    // below: 3 is active and can be stopped, 6 awaits activation and can be invited again, 9 is
    // inactive and can be activated.
    await expect(tile(page, 3)).toContainText('مروان حداد');
    await expect(tile(page, 3)).toContainText('نشط');
    await expect(tile(page, 3).getByTestId('employee-assigned')).toContainText('مُعيّن لـ');
    await expect(tile(page, 6)).toContainText('بانتظار التفعيل');
    await expect(tile(page, 9)).toContainText('غير نشط');
    await shot(page, 'staff-list');

    // The start-side add button: the right edge in a right-to-left page.
    const fab = await page.getByTestId('employee-add').boundingBox();
    // `x` is the button's left edge and 206 the middle of a page 412 wide, so a larger value puts
    // the whole button in the right half.
    expect(fab!.x).toBeGreaterThan(412 / 2);

    // Switching off takes effect at once, without a dialog.
    api.fault({ method: 'POST', path: '/api/companies/my/employees/3/deactivate', delayMs: 600 });
    await tile(page, 3).getByRole('button', { name: 'إيقاف' }).click();
    await expect(tile(page, 3).getByTestId('employee-action-busy')).toBeVisible();
    // Another employee's action stays usable meanwhile.
    await expect(tile(page, 9).getByRole('button', { name: 'تفعيل' })).toBeEnabled();
    // This check retries, so it waits out the delay; the tile changes once the answer is in.
    await expect(tile(page, 3)).toContainText('غير نشط');
    await expect(tile(page, 3).getByRole('button', { name: 'تفعيل' })).toBeVisible();

    await tile(page, 9).getByRole('button', { name: 'تفعيل' }).click();
    await expect(tile(page, 9).getByRole('button', { name: 'إيقاف' })).toBeVisible();
    expect(api.requests('POST', '/api/companies/my/employees/9/activate')).toHaveLength(1);

    await tile(page, 6).getByRole('button', { name: 'إعادة إرسال الدعوة' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تم إرسال دعوة التفعيل مجدداً');

    // A refusal shows in the default-coloured bar and leaves the tile as it was.
    api.fault({
      method: 'POST',
      path: '/api/companies/my/employees/3/activate',
      status: 404,
      detail: 'Employee not found.',
    });
    await tile(page, 3).getByRole('button', { name: 'تفعيل' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('الموظف غير موجود');
    // Same state as before the click: a refused activation must not leave the tile showing a
    // change that the server did not make.
    await expect(tile(page, 3)).toContainText('غير نشط');
  });

  test('adds an employee with checks and server refusals; the new employee activates the account', async ({
    page,
    api,
    browser,
  }) => {
    await openStaff(page, api);
    // Wait for the list before adding anyone, so that its one load is over and the request count
    // further down is meaningful.
    await expect(tile(page, 3)).toBeVisible();
    await page.getByTestId('employee-add').click();
    const sheet = page.getByTestId('add-employee-sheet');
    await expect(sheet.getByText('إضافة موظف', { exact: true })).toBeVisible();

    await sheet.getByTestId('employee-add-submit').click();
    await expect(sheet.getByText('الرجاء إدخال الاسم الكامل')).toBeVisible();
    await expect(sheet.getByText('الرجاء إدخال رقم الهاتف')).toBeVisible();
    await expect(sheet.getByText('الرجاء إدخال البريد الإلكتروني')).toBeVisible();
    // There is no second submit here: after the first failed one, the messages are expected to
    // follow the typing. One letter, four digits and an address without a domain each turn
    // "missing" into "not valid".
    await sheet.getByTestId('employee-name').fill('ع');
    await sheet.getByTestId('employee-phone').fill('0791');
    await sheet.getByTestId('employee-email').fill('new@');
    await expect(sheet.getByText('الرجاء إدخال اسم صحيح')).toBeVisible();
    await expect(sheet.getByText('الرجاء إدخال رقم هاتف صحيح')).toBeVisible();
    await expect(sheet.getByText('الرجاء إدخال بريد إلكتروني صحيح')).toBeVisible();
    expect(api.requests('POST', '/api/companies/my/employees')).toHaveLength(0);

    // A phone already registered is refused by the server, in the sheet.
    await sheet.getByTestId('employee-name').fill('  عمر الخالدي ');
    await sheet.getByTestId('employee-phone').fill('0791111111');
    await sheet.getByTestId('employee-email').fill(' omar@rahhala.jo ');
    await sheet.getByTestId('employee-add-submit').click();
    await expect(sheet.getByTestId('employee-add-error')).toHaveText('رقم الهاتف مسجل مسبقاً');
    await shot(page, 'staff-add-refused');

    // The sheet keeps its values after a refusal, so correcting the phone is enough for the next
    // attempt.
    await sheet.getByTestId('employee-phone').fill('0797771234');
    await sheet.getByTestId('employee-add-submit').click();
    await expect(page.getByTestId('add-employee-sheet')).toHaveCount(0);
    // The refused attempt was posted too, so the last request is the one that counts. Name and
    // e-mail must arrive without the spaces typed around them.
    const sent = api.requests('POST', '/api/companies/my/employees').at(-1)!.body;
    expect(sent).toEqual({ fullName: 'عمر الخالدي', phoneNumber: '0797771234', email: 'omar@rahhala.jo' });
    // The server assigns the id, and the tile cannot be found without it. The closed sheet shows
    // that the user has been stored by now.
    const added = api.ctx.db.users.find((u: { phoneNumber: string }) => u.phoneNumber === '0797771234');
    const newTile = tile(page, added.id);
    await expect(newTile).toContainText('عمر الخالدي');
    await expect(newTile).toContainText('بانتظار التفعيل');
    // It stands first.
    const top = await newTile.boundingBox();
    const below = await tile(page, 6).boundingBox();
    // `y` grows downwards, so a smaller value means higher on the page. `boundingBox` does not
    // wait for a tile to appear, which is why the new tile's text is checked first.
    expect(top!.y).toBeLessThan(below!.y);
    // Added without reloading the list.
    expect(api.requests('GET', '/api/companies/my/employees')).toHaveLength(1);

    // The sheet opens empty again.
    await page.getByTestId('employee-add').click();
    await expect(page.getByTestId('employee-name')).toHaveValue('');
    await page.getByTestId('app-sheet-backdrop').click();

    // The invited employee activates with the code the invitation carries.
    const context = await browser.newContext({ baseURL: api.url });
    const employee = await context.newPage();
    await openSignIn(employee);
    await employee.getByRole('button', { name: 'تفعيل حساب موظف' }).click();
    await employee.getByPlaceholder('رقم الهاتف').fill('0797771234');
    await employee.getByPlaceholder('رمز التفعيل').fill(INVITE_CODE);
    await employee.getByPlaceholder('كلمة المرور الجديدة').fill('Omar@2026');
    await employee.getByPlaceholder('تأكيد كلمة المرور').fill('Omar@2026');
    await employee.getByRole('button', { name: 'تفعيل الحساب' }).click();
    // Activation must also sign the employee in, as the shell appears without a separate sign-in.
    await expect(employee.getByTestId('employee-shell')).toBeVisible();
    await context.close();
  });

  test('an owner whose company is not approved sees the refusal in the sheet', async ({ page, api }) => {
    // Done before `openStaff`, so the first load already meets the changed status and no reload is
    // needed.
    Object.assign(
      api.ctx.db.companies.find((c: { id: number }) => c.id === 1),
      { status: 0 },
    );
    await openStaff(page, api);
    await expect(page.getByText('يجب أن تكون شركتك معتمدة لإدارة الموظفين')).toBeVisible();
    // The add button stays usable although the list was refused, so the same reason has to appear
    // in the sheet as well.
    await page.getByTestId('employee-add').click();
    await page.getByTestId('employee-name').fill('عمر الخالدي');
    await page.getByTestId('employee-phone').fill('0797771234');
    await page.getByTestId('employee-email').fill('omar@rahhala.jo');
    await page.getByTestId('employee-add-submit').click();
    await expect(page.getByTestId('employee-add-error')).toHaveText('يجب أن تكون شركتك معتمدة لإدارة الموظفين');
  });
});
