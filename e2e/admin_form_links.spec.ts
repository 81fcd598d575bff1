/*
 * Opens the category and destination forms by address instead of through their lists, and checks
 * that the id in the address decides what is edited. The same two tests are registered for each
 * entry in FORMS, which holds what differs: paths, ids, expected texts and test ids. Each test
 * starts the admin shell first and then moves to the form with goInApp.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';
import { shot } from './shots';

type Api = Parameters<typeof signInAs>[1];

// Both admin form pages take the record to edit from the admin list, by the id in their address.
const FORMS = [
  {
    name: 'category',
    path: '/admin/categories/form',
    list: '/api/categories',
    id: 3,
    nameAr: 'البحر الميت والاستجمام',
    editTitle: 'تعديل الفئة',
    field: 'category-name-ar',
    submit: 'category-form-submit',
  },
  {
    name: 'destination',
    path: '/admin/passport/form',
    list: '/api/passport/destinations',
    id: 1,
    nameAr: 'البتراء',
    editTitle: 'تعديل الوجهة',
    field: 'destination-name-ar',
    submit: 'destination-form-submit',
  },
] as const;

async function openAdmin(page: Page, api: Api): Promise<void> {
  await signInAs(page, api, 'admin');
  await page.goto('/');
  await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
}

test.describe('admin form pages opened by address', () => {
  for (const form of FORMS) {
    // The name is built from form.name, which has to differ between entries because test titles in
    // a file must be unique.
    test(`the ${form.name} form edits the listed record, and shows an id the list lacks as an error`, async ({
      page,
      api,
    }) => {
      await openAdmin(page, api);
      await goInApp(page, `${form.path}?id=${form.id}`);
      await expect(page.getByTestId(form.field)).toHaveValue(form.nameAr);
      await expect(page.getByText(form.editTitle)).toBeVisible();

      await goInApp(page, `${form.path}?id=999`);
      await expect(page.getByText('حدث خطأ غير متوقع')).toBeVisible();
      // The edit title stays and the submit button is gone, so an unknown id neither turns into an
      // empty add form nor leaves anything to save.
      await expect(page.getByText(form.editTitle)).toBeVisible();
      await expect(page.getByTestId(form.submit)).toHaveCount(0);
      await shot(page, `admin-${form.name}-form-missing`);
    });

    test(`the ${form.name} form retries a list that failed to load, then edits the record`, async ({ page, api }) => {
      // Set before the app starts so that it meets the first request for the list. It is used up
      // by that failure, and the retry press then gets the real records.
      api.fault({ method: 'GET', path: form.list, status: 500 });
      await openAdmin(page, api);
      await goInApp(page, `${form.path}?id=${form.id}`);
      await expect(page.getByText(form.editTitle)).toBeVisible();
      await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.getByTestId(form.field)).toHaveValue(form.nameAr);
      await expect(page.getByTestId(form.submit)).toBeVisible();
    });
  }
});
