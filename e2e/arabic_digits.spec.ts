/*
 * Checks that numbers typed with Arabic-Indic or Persian digits are accepted and reach the server
 * as ordinary ones. The two converters turn plain digits into what such a keyboard produces, so
 * each test can state the plain number once and compare it with the request body. Sign-in runs
 * once per keyboard; the later tests cover the admin forms' order fields and the coordinates,
 * capacity and price of the owner's trip form.
 */
import { PASSWORD, PHONES, openSignIn, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { signInAs } from './session';
import { openSection } from './trip_tools_session';

/** The same number as an Arabic or a Persian keyboard types it. */
const ARABIC_INDIC = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/**
 * The digits of each script sit in a row in Unicode, so adding the value to the code of zero is
 * enough: '7' becomes U+06F7. Other characters pass through, which is why '35.43' keeps its point.
 */
const PERSIAN = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const KEYBOARDS = [
  ['Arabic-Indic', ARABIC_INDIC],
  ['Persian', PERSIAN],
] as const;

test.describe('digits as Arabic keyboards type them', () => {
  for (const [name, typed] of KEYBOARDS) {
    test(`a phone number and a code in ${name} digits sign in; the server gets 0-9`, async ({ page, api }) => {
      await openSignIn(page);
      await signInWith(page, typed(PHONES.unverified));
      await expect(page).toHaveURL(/\/verify-phone$/);
      const [login] = api.requests('POST', '/api/auth/login');
      // The body must hold the plain phone number although the field was filled with converted
      // digits, so the conversion happens in the app before sending.
      expect(login.body).toEqual({ phoneNumber: PHONES.unverified, password: PASSWORD });
      await page.getByLabel('رمز التحقق').fill(typed('123456'));
      await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
      await expect(page).toHaveURL(/\/home$/);
      const [verify] = api.requests('POST', '/api/auth/verify-phone');
      expect(verify.body).toEqual({ phoneNumber: PHONES.unverified, code: '123456' });
    });
  }

  test('a display order and a sort order in Arabic digits save as numbers', async ({ page, api }) => {
    await signInAs(page, api, 'admin');
    await openSection(page, 'admin-shell', 'الفئات');
    await page.getByRole('button', { name: 'إضافة فئة جديدة' }).click();
    await page.getByTestId('category-name-ar').fill('رحلات نهرية');
    await page.getByTestId('category-name-en').fill('River Trips');
    // The field receives U+0661 and U+0662. The check below expects exactly one request carrying
    // the number 12, so the string '12' would fail.
    await page.getByTestId('category-display-order').fill(ARABIC_INDIC('12'));
    await page.getByRole('button', { name: 'إضافة الفئة' }).click();
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    expect(
      api.requests('POST', '/api/categories').map((r) => (r.body as { displayOrder: number }).displayOrder),
    ).toEqual([12]);

    await openSection(page, 'admin-shell', 'جواز السفر');
    await page.getByRole('button', { name: 'إضافة وجهة جديدة' }).click();
    const sortOrder = page.getByTestId('destination-sort-order');
    // Android's number keyboard with a sign and a point, not the iOS-only one.
    await expect(sortOrder).toHaveAttribute('inputmode', 'numeric');
    await page.getByTestId('destination-name-ar').fill('وادي الموجب');
    await page.getByTestId('destination-name-en').fill('Wadi Mujib');
    await page.getByTestId('destination-slug').fill('wadi-mujib');
    // The value is a Persian seven with a space on each side; both have to be dealt with for the
    // body to hold the number 7.
    await sortOrder.fill(` ${PERSIAN('7')} `);
    await page.getByRole('button', { name: 'إضافة الوجهة' }).click();
    // After adding, the form stays open and offers to save changes instead. Waiting for that
    // button ensures the request is in the log before it is read.
    await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toBeVisible();
    const [created] = api.requests('POST', '/api/passport/destinations');
    expect((created.body as { sortOrder: number }).sortOrder).toBe(7);
  });

  test("the trip form's latitude and longitude take the numeric keyboard and Arabic digits", async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    await openSection(page, 'owner-shell', 'رحلاتي');
    await page.getByRole('button', { name: 'إضافة رحلة جديدة' }).click();
    const latitude = page.getByTestId('trip-meetingLatitude');
    const longitude = page.getByTestId('trip-meetingLongitude');
    await expect(latitude).toHaveAttribute('inputmode', 'numeric');
    await expect(longitude).toHaveAttribute('inputmode', 'numeric');
    // An Arabic decimal separator and a Persian point-and-digits both read as numbers;
    // only the price, typed as letters, is refused as a number.
    await latitude.fill(ARABIC_INDIC('29') + '\u066B' + ARABIC_INDIC('64'));
    await longitude.fill(PERSIAN('35.43'));
    await page.getByTestId('trip-defaultCapacity').fill(ARABIC_INDIC('12'));
    await page.getByTestId('trip-basePrice').fill('abc');
    await page.getByRole('button', { name: 'إضافة الرحلة' }).click();
    // The count is what proves the other fields: if the latitude, longitude or capacity were not
    // read as numbers, the same message would appear more than once. The bad price also keeps the
    // form from sending, so no trip is created.
    await expect(page.getByText('الرجاء إدخال رقم صحيح')).toHaveCount(1);
    expect(api.requests('POST', '/api/trips/my')).toHaveLength(0);
  });
});
