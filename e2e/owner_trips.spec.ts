/*
 * Walks an owner's trips from the list to the form and the trip's own page, for an account without
 * a company, one whose company is under review, and an approved one. Each test signs in as a
 * seeded user, opens the trips section through the shell, and checks the screen together with the
 * requests the fake API recorded. The add and edit tests also compare the body sent and then read
 * the stored trip back through the pages. Seeded trips are looked up by id, so the tests depend on
 * those ids and on their starting state.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot } from './shots';
import { openSection, signInUser } from './trip_tools_session';

/**
 * Ids of seeded users, passed to signInUser. The accounts differ in the state of their company,
 * which decides what the trips section lets them do.
 */
const OWNER = 2;
const PENDING_OWNER = 22;
const OWNER_WITHOUT_COMPANY = 8;

/**
 * Text lookups go through this tab, so the same words elsewhere in the shell do not match.
 */
const section = (page: Page) => page.getByTestId('shell-tab-1');
const row = (page: Page, id: number) => page.getByTestId(`trip-row-${id}`);

/**
 * Opens a dropdown by its accessible name and picks an option the same way. Both names are matched
 * exactly because Playwright otherwise accepts a substring, and a click fails when more than one
 * element matches.
 */
async function choose(page: Page, dropdown: string, option: string): Promise<void> {
  await page.getByRole('button', { name: dropdown, exact: true }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

test.describe('owner trips', () => {
  test('an owner without a company is invited to apply first, and no trips are asked for', async ({ page, api }) => {
    await signInUser(page, api, OWNER_WITHOUT_COMPANY);
    await openSection(page, 'owner-shell', 'رحلاتي');
    await expect(section(page).getByText('قدّم طلب شركتك أولاً لتتمكن من إضافة رحلات')).toBeVisible();
    await expect(section(page).getByText('انتقل إلى تبويب "الشركة" لتقديم طلب شركتك.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'إضافة رحلة جديدة' })).toHaveCount(0);
    await shot(page, 'owner-trips-no-company');
    // Checked last, once the invitation is on screen, so that a list request sent while the
    // section opened would already be recorded.
    expect(api.requests('GET', '/api/trips/my')).toHaveLength(0);
  });

  test('a company under review sees its banner, filters its trips and reads a rejection', async ({ page, api }) => {
    await signInUser(page, api, PENDING_OWNER);
    await openSection(page, 'owner-shell', 'رحلاتي');
    await expect(section(page).getByText(/^الشركة قيد المراجعة — يمكنك استعراض رحلاتك الحالية/)).toBeVisible();
    await expect(row(page, 61)).toBeVisible();
    await expect(row(page, 63)).toContainText('مسودة');
    // A company under review can look through its trips but gets no button to add one.
    await expect(page.getByRole('button', { name: 'إضافة رحلة جديدة' })).toHaveCount(0);
    await shot(page, 'owner-trips-pending');

    const chips = page.getByTestId('trip-status-chips');
    await chips.getByRole('button', { name: 'مرفوضة' }).click();
    // Trip 62 is the rejected one. Seeing it while 61 and 63 are gone shows that the filter both
    // keeps and removes rows.
    await expect(row(page, 62)).toBeVisible();
    await expect(row(page, 61)).toHaveCount(0);
    await expect(row(page, 63)).toHaveCount(0);
    // None of these trips is approved, so the list shows the message for an empty filter result.
    await chips.getByRole('button', { name: 'معتمدة' }).click();
    await expect(section(page).getByText('لا توجد رحلات بهذه الحالة')).toBeVisible();
    await chips.getByRole('button', { name: 'الكل' }).click();
    await expect(row(page, 63)).toBeVisible();
    // The lookup also returns longer paths that begin the same way, so the filter keeps the exact
    // list path. One load after three chip clicks shows that the chips filter rows already held
    // and do not ask the server again.
    const listLoads = api.requests('GET', '/api/trips/my').filter((r) => r.path === '/api/trips/my');
    expect(listLoads).toHaveLength(1);

    await row(page, 62).click();
    await expect(page.getByText('إدارة الرحلة')).toBeVisible();
    await expect(page.getByTestId('trip-rejection-reason')).toHaveText('سبب الرفض: الرجاء توضيح خط سير الرحلة.');
    await expect(page.getByTestId('trip-not-approved-notice')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تعديل الرحلة' })).toBeDisabled();
    await shot(page, 'owner-manage-trip-rejected');
    // Editing is disabled for this trip, yet its schedules page still opens.
    await page.getByRole('button', { name: 'المواعيد' }).click();
    await expect(page).toHaveURL(/\/owner\/trips\/62\/schedules$/);
  });

  test('an approved owner adds a trip, checked on save, with the exact body', async ({ page, api }) => {
    await signInUser(page, api, OWNER);
    await openSection(page, 'owner-shell', 'رحلاتي');
    await expect(row(page, 40)).toBeVisible();
    await shot(page, 'owner-trips-approved');
    await page.getByRole('button', { name: 'إضافة رحلة جديدة' }).click();
    await expect(page.getByText('إضافة رحلة جديدة')).toBeVisible();

    // Saved untouched, the form reports everything at once: the text fields each show their own
    // message, while the missing category goes to the form's separate error.
    await page.getByRole('button', { name: 'إضافة الرحلة' }).click();
    await expect(page.getByText('الرجاء إدخال عنوان الرحلة بالعربية')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال السعر الأساسي')).toBeVisible();
    await expect(page.getByText('الرجاء إدخال المدة بالساعات')).toBeVisible();
    await expect(page.getByTestId('trip-form-error')).toHaveText('الرجاء اختيار فئة الرحلة');
    await shot(page, 'owner-trip-form-errors');

    await choose(page, 'فئة الرحلة', 'مغامرات صحراوية');
    // The spaces around the title are there to be trimmed; the body below holds it without them.
    await page.getByTestId('trip-titleAr').fill(' نجوم رم ');
    await page.getByTestId('trip-titleEn').fill('Rum Stars');
    await page.getByTestId('trip-shortDescriptionAr').fill('ليلة تحت النجوم');
    await page.getByTestId('trip-shortDescriptionEn').fill('A night under the stars');
    await page.getByTestId('trip-descriptionAr').fill('مخيم بدوي ومراقبة فلكية.');
    await page.getByTestId('trip-descriptionEn').fill('Bedouin camp and stargazing.');
    await page.getByTestId('trip-destination').fill('وادي رم');
    await page.getByTestId('trip-meetingPoint').fill('مركز زوار وادي رم');
    await page.getByTestId('trip-meetingLatitude').fill('29.64');
    // Three of the values typed here are refused with the same message. Infinity and 1e400 are not
    // finite numbers in JavaScript, as 1e400 overflows to Infinity, and 12.5 hours is not a whole
    // number. Latitude 29.64 and capacity 12 are accepted, which makes the expected count 3.
    await page.getByTestId('trip-meetingLongitude').fill('Infinity');
    await page.getByTestId('trip-basePrice').fill('1e400');
    await page.getByTestId('trip-defaultCapacity').fill('12');
    await page.getByTestId('trip-durationHours').fill('12.5');
    await choose(page, 'وجهة جواز نوفرا', 'وادي رم');
    // Spaces alone count as blank, so includes does not appear in the body sent.
    await page.getByTestId('trip-includes').fill('   ');
    await page.getByRole('button', { name: 'إضافة الرحلة' }).click();
    await expect(page.getByText('الرجاء إدخال رقم صحيح')).toHaveCount(3);
    expect(api.requests('POST', '/api/trips/my')).toHaveLength(0);

    // Only the refused fields are filled again; the others must have kept their values through the
    // failed save.
    await page.getByTestId('trip-meetingLongitude').fill('35.43');
    await page.getByTestId('trip-basePrice').fill('40');
    await page.getByTestId('trip-durationHours').fill('14');
    await shot(page, 'owner-trip-form-filled');
    await page.getByRole('button', { name: 'إضافة الرحلة' }).click();

    await expect(page.getByTestId('owner-shell')).toBeVisible();
    const created = api.requests('POST', '/api/trips/my');
    expect(created).toHaveLength(1);
    // Compared as text, which fixes the order of the keys as well as their values. Blank optional
    // fields are left out instead of being sent as null, number fields go as numbers ("40" becomes
    // 40), and the chosen category and destination go as their ids, 1 and 2.
    expect(JSON.stringify(created[0].body)).toBe(
      JSON.stringify({
        categoryId: 1,
        titleAr: 'نجوم رم',
        titleEn: 'Rum Stars',
        shortDescriptionAr: 'ليلة تحت النجوم',
        shortDescriptionEn: 'A night under the stars',
        descriptionAr: 'مخيم بدوي ومراقبة فلكية.',
        descriptionEn: 'Bedouin camp and stargazing.',
        destination: 'وادي رم',
        meetingPoint: 'مركز زوار وادي رم',
        meetingLatitude: 29.64,
        meetingLongitude: 35.43,
        basePrice: 40,
        defaultCapacity: 12,
        durationHours: 14,
        passportDestinationId: 2,
      }),
    );
    // The new trip's id is not known here, so its row is found by title among the rows whose test
    // id fits the pattern.
    const added = page.getByTestId(/^trip-row-/).filter({ hasText: 'نجوم رم' });
    await expect(added).toContainText('قيد المراجعة');
    await expect(added).toContainText('40 د.أ');
    await added.click();
    await expect(page.getByTestId('trip-hero')).toContainText('نجوم رم');
    await expect(page.getByTestId('trip-summary')).toContainText('14 ساعة');
    await shot(page, 'owner-manage-trip-new');
  });

  test('editing a trip keeps an inactive category and destination, and clears what was cleared', async ({
    page,
    api,
  }) => {
    await signInUser(page, api, OWNER);
    await openSection(page, 'owner-shell', 'رحلاتي');
    await row(page, 40).click();
    // Makes sure trip 40 has a minimum age to begin with; without this, its absence after the edit
    // would prove nothing.
    await expect(page.getByTestId('trip-summary')).toContainText('الحد الأدنى للعمر');
    await page.getByRole('button', { name: 'تعديل الرحلة' }).click();
    await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toBeVisible();
    // The stored category and destination are inactive, but the form still shows them as the
    // current choice with a label that says so. The category is left alone and must go back as id
    // 8.
    await expect(page.getByTestId('trip-category-value')).toHaveText('الفئة الحالية (غير نشطة)');
    await expect(page.getByTestId('trip-passport-destination-value')).toHaveText('قلعة الكرك (غير نشطة حالياً)');
    await expect(page.getByTestId('trip-basePrice')).toHaveValue('32.5');
    await expect(page.getByTestId('trip-meetingLatitude')).toHaveValue('31.9793');
    await shot(page, 'owner-trip-form-edit');

    // An empty field and one holding a space both count as cleared: latitude gets the first,
    // longitude the second, and both are sent as null.
    await page.getByTestId('trip-minimumAge').fill('');
    await page.getByTestId('trip-includes').fill('');
    await page.getByTestId('trip-meetingLatitude').fill('');
    await page.getByTestId('trip-meetingLongitude').fill(' ');
    await choose(page, 'وجهة جواز نوفرا', 'بدون وجهة');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();

    // Waits for the trip page to return before the recorded requests are read.
    await expect(page.getByText('إدارة الرحلة')).toBeVisible();
    const updates = api.requests('PUT', '/api/trips/my/40');
    expect(updates).toHaveLength(1);
    // An edit sends cleared fields as explicit nulls, whereas the new trip above left blank ones
    // out. toMatchObject checks only the keys listed, and among them categoryId and
    // difficultyLevel show that fields not touched in the form are still sent.
    expect(updates[0].body).toMatchObject({
      categoryId: 8,
      meetingLatitude: null,
      meetingLongitude: null,
      minimumAge: null,
      includes: null,
      passportDestinationId: null,
      difficultyLevel: 'متوسط',
    });
    // The hub reloads the stored trip: the cleared age stays cleared.
    await expect(page.getByTestId('trip-summary')).not.toContainText('الحد الأدنى للعمر');
    await expect(page.getByTestId('trip-summary')).toContainText('متوسط');
    // Opened again, the stored trip still has them cleared.
    await page.getByTestId('page-back').last().click();
    await row(page, 40).click();
    await expect(page.getByTestId('trip-summary')).not.toContainText('الحد الأدنى للعمر');
    await page.getByRole('button', { name: 'تعديل الرحلة' }).click();
    // Clearing the destination replaces the inactive one for good: the form now opens with no
    // destination chosen.
    await expect(page.getByTestId('trip-passport-destination-value')).toHaveText('بدون وجهة');
    await expect(page.getByTestId('trip-minimumAge')).toHaveValue('');
    await expect(page.getByTestId('trip-includes')).toHaveValue('');
  });
});
