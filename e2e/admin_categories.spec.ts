/*
 * Drives the admin's category page in a real browser: listing, switching on and off, adding,
 * editing, refused requests and a failed load. openCategories signs the admin in and stops once
 * the list has rows, and the tests then act on rows found by category id. Results are checked on
 * the screen and in the requests the test server recorded; where a change must reach customers,
 * customerChips opens a second browser context and reads the chips there. Faults set on the api
 * object make the server refuse chosen requests, so they must be in place before the press or page
 * load they are meant for.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * The parameter type is taken from signInAs so the two cannot drift apart; url is added because
 * customerChips needs it as the base address of its own context.
 */
type Api = Parameters<typeof signInAs>[1] & { url: string };

/**
 * Leaves the page on the loaded category list. The title alone would not prove that, so the last
 * wait is for the row of category 1, which must therefore exist and be listed in every test that
 * calls this.
 */
async function openCategories(page: Page, api: Api): Promise<void> {
  await signInAs(page, api, 'admin');
  await page.goto('/');
  await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الفئات' }).click();
  await expect(page.getByTestId('shell-title')).toHaveText('الفئات');
  await expect(tile(page, 1)).toBeVisible();
}

function tile(page: Page, id: number) {
  return page.getByTestId(`category-tile-${id}`);
}

/** The customer's explore tab in a browser of its own, freshly started. */
async function customerChips(browser: Browser, api: Api) {
  // A separate context has its own storage, so signing in as a customer leaves the admin's session
  // on the first page alone. The app is loaded afresh on every call, which means the chips reflect
  // the server's data at that moment.
  const context = await browser.newContext({ baseURL: api.url });
  const page = await context.newPage();
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'استكشف' }).click();
  const explore = page.getByTestId('shell-tab-1');
  await expect(explore.getByText('الكل', { exact: true })).toBeVisible();
  // The caller owns the context and has to call close when done; the explore locator stops working
  // after that.
  return { explore, close: () => context.close() };
}

test.describe('admin categories', () => {
  test('lists active and inactive categories; deactivation and reactivation reach the customer', async ({
    page,
    api,
    browser,
  }) => {
    await openCategories(page, api);
    await expect(tile(page, 8)).toContainText('رحلات شتوية');
    await expect(tile(page, 8)).toContainText('Winter Trips');
    await expect(tile(page, 8)).toContainText('غير مفعّلة');
    await expect(tile(page, 8).getByTestId('category-order')).toHaveText('#8');
    await expect(tile(page, 1)).toContainText('مفعّلة');
    await shot(page, 'admin-categories-list');
    await tile(page, 8).scrollIntoViewIfNeeded();
    await shot(page, 'admin-categories-list-end');

    // Activate the inactive one: the row follows, and so does the customer's chip row.
    await tile(page, 8).getByRole('button', { name: 'تفعيل' }).click();
    // The button turning from activate to deactivate is the awaited sign that the switch went
    // through. The request check below reads the log once without retrying, so it has to come
    // after such a wait.
    await expect(tile(page, 8).getByRole('button', { name: 'إيقاف' })).toBeVisible();
    // The inactive label contains the active one as its second word, so only the absence of the
    // longer text tells the two states apart.
    await expect(tile(page, 8)).not.toContainText('غير مفعّلة');
    expect(api.requests('POST', '/api/categories/8/activate')).toHaveLength(1);

    let customer = await customerChips(browser, api);
    await expect(customer.explore.getByText('رحلات شتوية', { exact: true })).toBeVisible();
    await customer.close();

    // Deactivate an active one: gone from the customer's chips.
    await tile(page, 6).getByRole('button', { name: 'إيقاف' }).click();
    await expect(tile(page, 6).getByRole('button', { name: 'تفعيل' })).toBeVisible();
    await expect(tile(page, 6)).toContainText('غير مفعّلة');

    customer = await customerChips(browser, api);
    // A chip that must still be there is awaited first. The zero count after it would also pass on
    // a chip row that has not been drawn yet.
    await expect(customer.explore.getByText('مغامرات صحراوية', { exact: true })).toBeVisible();
    await expect(customer.explore.getByText('تخييم', { exact: true })).toHaveCount(0);
    await customer.close();
  });

  test('adds a category; it shows in the list and to the customer', async ({ page, api, browser }) => {
    await openCategories(page, api);
    await page.getByRole('button', { name: 'إضافة فئة جديدة' }).click();
    await expect(page.getByText('إضافة فئة جديدة')).toBeVisible();

    // Nothing is checked before the press; the press checks every field.
    await page.getByRole('button', { name: 'إضافة الفئة' }).click();
    await expect(page.getByText('الرجاء إدخال اسم الفئة بالعربية')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال اسم الفئة بالإنجليزية')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال ترتيب العرض')).toBeVisible();
    await shot(page, 'admin-category-form-errors');
    // Read after the three messages are on screen, so the press has been handled by then and was
    // stopped by the form itself.
    expect(api.requests('POST', '/api/categories')).toHaveLength(0);

    await page.getByTestId('category-name-ar').fill('  رحلات نهرية ');
    await page.getByTestId('category-name-en').fill('River Trips');
    await page.getByTestId('category-description-ar').fill('   ');
    await page.getByTestId('category-description-en').fill('Along the Jordan valley.');
    await page.getByTestId('category-display-order').fill('9');
    await shot(page, 'admin-category-form-add');
    await page.getByRole('button', { name: 'إضافة الفئة' }).click();

    await expect(page.getByTestId('admin-shell')).toBeVisible();
    const created = api.requests('POST', '/api/categories');
    expect(created).toHaveLength(1);
    // The typed values arrive tidied: the Arabic name loses its outer spaces, the description of
    // three spaces is left out altogether, and '9' is sent as the number 9.
    expect(created[0].body).toEqual({
      nameAr: 'رحلات نهرية',
      nameEn: 'River Trips',
      descriptionEn: 'Along the Jordan valley.',
      displayOrder: 9,
    });
    // The new category's id is not known in advance, so the row is searched by name among all
    // tiles instead of through tile().
    const row = page.getByTestId(/^category-tile-/).filter({ hasText: 'رحلات نهرية' });
    await expect(row).toContainText('River Trips');
    await expect(row.getByTestId('category-order')).toHaveText('#9');

    const customer = await customerChips(browser, api);
    await expect(customer.explore.getByText('رحلات نهرية', { exact: true })).toBeVisible();
    await customer.close();
  });

  test('edits a category and keeps its icon and image', async ({ page, api }) => {
    // Category 3 gets an icon and an image straight in the test server's data, because this test
    // never enters them in the form. It has to happen before openCategories, so that the list the
    // page loads already carries both addresses.
    const dead = (
      api.ctx.db as unknown as { categories: { id: number; iconUrl: string | null; imageUrl: string | null }[] }
    ).categories.find((c) => c.id === 3)!;
    dead.iconUrl = 'https://cdn.nuvra.test/icons/dead-sea.png';
    dead.imageUrl = 'https://cdn.nuvra.test/images/dead-sea.jpg';
    await openCategories(page, api);

    await tile(page, 3).getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByText('تعديل الفئة')).toBeVisible();
    await expect(page.getByTestId('category-name-ar')).toHaveValue('البحر الميت والاستجمام');
    await expect(page.getByTestId('category-display-order')).toHaveValue('3');
    await shot(page, 'admin-category-form-edit');

    await page.getByTestId('category-name-ar').fill('البحر الميت');
    await page.getByTestId('category-display-order').fill('');
    // The keys are sent one at a time, so the field meets the 'x' as a user would type it. It
    // drops the letter and keeps both digits: '1x2' becomes '12', sent later as the number 12.
    await page.getByTestId('category-display-order').pressSequentially('1x2');
    await expect(page.getByTestId('category-display-order')).toHaveValue('12');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();

    await expect(page.getByTestId('admin-shell')).toBeVisible();
    await expect(tile(page, 3)).toContainText('البحر الميت');
    await expect(tile(page, 3).getByTestId('category-order')).toHaveText('#12');
    const updated = api.requests('PUT', '/api/categories/3');
    expect(updated).toHaveLength(1);
    // The update carries the whole record, not just the two edited fields. The untouched names and
    // descriptions, and both addresses set above, must come back as they were, or saving would
    // lose them.
    expect(updated[0].body).toEqual({
      nameAr: 'البحر الميت',
      nameEn: 'Dead Sea & Wellness',
      descriptionAr: 'طين علاجي وينابيع ساخنة.',
      descriptionEn: 'Healing mud and hot springs.',
      iconUrl: 'https://cdn.nuvra.test/icons/dead-sea.png',
      imageUrl: 'https://cdn.nuvra.test/images/dead-sea.jpg',
      displayOrder: 12,
    });
    expect(dead.iconUrl).toBe('https://cdn.nuvra.test/icons/dead-sea.png');
  });

  test('the server’s refusals show in Arabic, never its own words', async ({ page, api }) => {
    await openCategories(page, api);

    // A refused toggle: a red snack bar, the row unchanged and usable again.
    api.fault({
      method: 'POST',
      path: '/api/categories/1/deactivate',
      status: 409,
      detail: 'Category is already inactive.',
    });
    await tile(page, 1).getByRole('button', { name: 'إيقاف' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('حدث خطأ غير متوقع');
    await expect(page.getByText('Category is already inactive.')).toHaveCount(0);
    // The snack bar rises above the add button instead of covering it.
    const bar = (await page.getByTestId('snack-bar').boundingBox())!;
    const add = (await page.getByTestId('admin-category-add').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(add.y);
    // An enabled button shows that the row has left its busy state after the failure, so the admin
    // can press again.
    await expect(tile(page, 1).getByRole('button', { name: 'إيقاف' })).toBeEnabled();
    await expect(tile(page, 1)).toContainText('مفعّلة');

    // A refused save keeps the form open with what was typed; the next press succeeds.
    await tile(page, 2).getByRole('button', { name: 'تعديل' }).click();
    await page.getByTestId('category-name-en').fill('Heritage');
    // No times is given, and the fault covers a single request: the next save is already answered
    // differently, by the server's own duplicate check.
    api.fault({ method: 'PUT', path: '/api/categories/2', status: 400, detail: 'NameEn is required.' });
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('category-form-error')).toHaveText('الرجاء التحقق من البيانات المدخلة');
    await expect(page.getByTestId('category-name-en')).toHaveValue('Heritage');
    await shot(page, 'admin-category-form-refused');

    // A duplicate name: the server's 409 shows as the fixed text.
    await page.getByTestId('category-name-ar').fill('تخييم');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('category-form-error')).toHaveText('حدث خطأ غير متوقع');
    await expect(page.getByText('A category with this name already exists.')).toHaveCount(0);

    // Only the Arabic name is changed back. The English name was typed before both refusals, so
    // finding it in the row afterwards proves the form kept it throughout.
    await page.getByTestId('category-name-ar').fill('تراث وآثار');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    await expect(tile(page, 2)).toContainText('تراث وآثار');
    await expect(tile(page, 2)).toContainText('Heritage');
  });

  test('a failed listing offers a retry', async ({ page, api }) => {
    // Every listing fails until the network is back (the shell may mount its tabs more than once).
    api.fault({ method: 'GET', path: '/api/categories', status: 0, times: 100 });
    await signInAs(page, api, 'admin');
    await page.goto('/');
    await expect(page.getByTestId('admin-shell')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: 'الفئات' }).click();
    await expect(page.getByText('تعذّر الاتصال بالشبكة')).toBeVisible();
    // Adding stays possible even though there is no list to show.
    await expect(page.getByRole('button', { name: 'إضافة فئة جديدة' })).toBeVisible();
    await shot(page, 'admin-categories-error');

    // Emptying the array drops whatever is left of the 100 failures. It must come before the retry
    // press, which would otherwise run into the next one.
    api.ctx.faults.length = 0;
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(tile(page, 1)).toBeVisible();
  });
});
