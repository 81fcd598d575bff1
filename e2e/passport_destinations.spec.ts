/*
 * Tests the admin's passport destinations: the list with its on and off switch, the add and edit
 * form, and the picture uploads. Each test enters through openDestinations, then works on rows
 * found by destination id, or by name for one just added, and compares the screen with the
 * requests the fake API recorded. The form has two stages: a new destination is saved first and
 * the form stays open as its editor, where pictures can be uploaded, and a further save sends an
 * update and returns to the list. pickFromGallery takes a file through the source sheet for either
 * picture tile.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { multipartFileParts } from './photos';
import { signInAs } from './session';
import { shot } from './shots';
import { openSection } from './trip_tools_session';

/**
 * Row lookups go through this tab, so other sections of the admin shell cannot match.
 */
const section = (page: Page) => page.getByTestId('shell-tab-3');
const tile = (page: Page, id: number) => section(page).getByTestId(`destination-tile-${id}`);
const snack = (page: Page) => page.getByTestId('snack-bar');

/**
 * Kept in memory, so these uploads need no file on disk; the name and type that go with the bytes
 * are given at each use.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// A readable picture the server does not take.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * Returns once the file has been handed to the chooser, not when its upload is done, so callers
 * wait for the outcome on screen. The chooser wait starts before the gallery click, because an
 * event fired during the click would otherwise be missed.
 */
async function pickFromGallery(page: Page, tileId: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId(tileId).click();
  await expect(page.getByTestId('image-source-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'من المعرض' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Waits for destination 1 as the sign that the list has loaded, so callers can use the rows at
 * once.
 */
async function openDestinations(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'admin');
  await openSection(page, 'admin-shell', 'جواز السفر');
  await expect(tile(page, 1)).toBeVisible();
}

test.describe('admin passport destinations', () => {
  test('lists every destination in server order; toggling waits for the reloaded list; a refusal shows in red', async ({
    page,
    api,
  }) => {
    await openDestinations(page, api);
    await expect(tile(page, 1)).toContainText('البتراء');
    await expect(tile(page, 1)).toContainText('Petra');
    await expect(tile(page, 1).getByTestId('destination-order')).toHaveText('#1');
    // Inactive destinations stay in this list, marked as such and with a button to switch them on.
    await expect(tile(page, 5)).toContainText('غير مفعّلة');
    await expect(tile(page, 5).getByRole('button', { name: 'تفعيل' })).toBeVisible();
    await shot(page, 'admin-destinations-list');

    // The button names the action on offer, not the state: an active row shows إيقاف and an
    // inactive one تفعيل. A changed label therefore tells that the new state has arrived.
    await tile(page, 1).getByRole('button', { name: 'إيقاف' }).click();
    await expect(tile(page, 1).getByRole('button', { name: 'تفعيل' })).toBeVisible();
    await expect(tile(page, 1)).toContainText('غير مفعّلة');
    expect(api.requests('POST', '/api/passport/destinations/1/deactivate')).toHaveLength(1);
    // The reload came before the row let go of its busy flag.
    const reloads = api
      .requests('GET', '/api/passport/destinations')
      .filter((r) => r.path === '/api/passport/destinations');
    // One load on opening and one after the toggle. The filter above keeps the exact list path,
    // since the lookup also returns longer paths that begin the same way.
    expect(reloads).toHaveLength(2);

    await tile(page, 1).getByRole('button', { name: 'تفعيل' }).click();
    await expect(tile(page, 1).getByRole('button', { name: 'إيقاف' })).toBeVisible();
    await expect(tile(page, 1)).not.toContainText('غير مفعّلة');

    // Bound to destination 5, so the toggles of destination 1 are not affected.
    api.fault({
      method: 'POST',
      path: '/api/passport/destinations/5/activate',
      status: 404,
      detail: 'Passport destination not found.',
    });
    await tile(page, 5).getByRole('button', { name: 'تفعيل' }).click();
    await expect(snack(page)).toHaveText('وجهة جواز السفر غير موجودة');
    // After the refusal the row is still inactive, and its button must be usable again so that the
    // admin can retry.
    await expect(tile(page, 5).getByRole('button', { name: 'تفعيل' })).toBeEnabled();
  });

  test('adds a destination: checked on save, stays open as its editor, a taken slug refused, an edit closes', async ({
    page,
    api,
  }) => {
    await openDestinations(page, api);
    await page.getByRole('button', { name: 'إضافة وجهة جديدة' }).click();
    await expect(page.getByText('احفظ الوجهة أولاً لتتمكن من رفع الصور')).toBeVisible();
    await page.getByRole('button', { name: 'إضافة الوجهة' }).click();
    for (const message of [
      'الرجاء إدخال اسم الوجهة بالعربية',
      'الرجاء إدخال اسم الوجهة بالإنجليزية',
      'الرجاء إدخال المعرّف',
      'الرجاء إدخال ترتيب العرض',
    ])
      await expect(page.getByText(message)).toBeVisible();
    // The four messages come from the form itself: nothing was sent for the blank save.
    expect(api.requests('POST', '/api/passport/destinations')).toHaveLength(0);
    await shot(page, 'admin-destination-form-errors');

    // These values try the form's rules one by one. The spaces around the name are trimmed, a
    // description of spaces counts as blank, and 7.5 is refused as an order because it is not
    // whole, while " 7 " is trimmed and accepted as 7.
    await page.getByTestId('destination-name-ar').fill(' وادي الموجب ');
    await page.getByTestId('destination-name-en').fill('Wadi Mujib');
    await page.getByTestId('destination-slug').fill('petra');
    await page.getByTestId('destination-description-ar').fill('   ');
    await page.getByTestId('destination-sort-order').fill('7.5');
    await page.getByRole('button', { name: 'إضافة الوجهة' }).click();
    await expect(page.getByText('الرجاء إدخال رقم صحيح')).toBeVisible();
    await page.getByTestId('destination-sort-order').fill(' 7 ');
    // The form is now valid and the request goes out; this time it is the server that refuses,
    // because the slug petra is taken. The form stays open with its values, so only the slug has
    // to change.
    await page.getByRole('button', { name: 'إضافة الوجهة' }).click();
    await expect(page.getByTestId('destination-form-error')).toHaveText('يوجد بالفعل وجهة بنفس المعرّف (slug)');

    await page.getByTestId('destination-slug').fill(' wadi-mujib ');
    await page.getByRole('button', { name: 'إضافة الوجهة' }).click();
    // Creating does not close the form. The save button and the title switch to editing, and the
    // picture tiles become available now that the destination exists.
    await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toBeVisible();
    await expect(page.getByText('تعديل الوجهة')).toBeVisible();
    await expect(page.getByTestId('destination-photo-tile')).toContainText('اضغط لرفع صورة');
    await expect(page.getByTestId('destination-stamp-tile')).toBeVisible();
    const created = api.requests('POST', '/api/passport/destinations');
    // Two requests: the refused petra and the accepted wadi-mujib. The save with 7.5 was stopped
    // in the form and is not among them, so index 1 is the accepted one.
    expect(created).toHaveLength(2);
    // Compared as text, so the order of the keys counts too. The blank descriptions are left out
    // of a create.
    expect(JSON.stringify(created[1].body)).toBe(
      JSON.stringify({ nameAr: 'وادي الموجب', nameEn: 'Wadi Mujib', slug: 'wadi-mujib', sortOrder: 7 }),
    );
    await shot(page, 'admin-destination-form-created');

    await page.getByTestId('destination-description-en').fill('A canyon by the Dead Sea.');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    // The new id is not known here, so the path stops at the slash and matches an update of any
    // destination.
    const updates = api.requests('PUT', '/api/passport/destinations/');
    expect(updates).toHaveLength(1);
    // Unlike the create, the update names every field: the blank Arabic description and the two
    // missing pictures are sent as null.
    expect(updates[0].body).toEqual({
      nameAr: 'وادي الموجب',
      nameEn: 'Wadi Mujib',
      slug: 'wadi-mujib',
      descriptionAr: null,
      descriptionEn: 'A canyon by the Dead Sea.',
      imageUrl: null,
      stampImageUrl: null,
      sortOrder: 7,
    });
    // Found by name among all destination rows, again because the id is not known.
    const added = section(page)
      .getByTestId(/^destination-tile-/)
      .filter({ hasText: 'وادي الموجب' });
    await expect(added.getByTestId('destination-order')).toHaveText('#7');
    await expect(added).toContainText('مفعّلة');
  });

  test('editing a destination sends its pictures back and clears a cleared description', async ({ page, api }) => {
    await openDestinations(page, api);
    await tile(page, 1).getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByTestId('destination-name-ar')).toHaveValue('البتراء');
    await page.getByTestId('destination-description-en').fill('');
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    // The pictures were not touched in the form, yet their addresses must be in the update,
    // because the body carries the whole destination. The patterns fix only the end of each
    // address and leave the host open.
    const body = api.requests('PUT', '/api/passport/destinations/1')[0].body as Record<string, unknown>;
    expect(body.descriptionEn).toBeNull();
    expect(body.imageUrl).toMatch(/\/api\/_media\/petra\.png$/);
    expect(body.stampImageUrl).toMatch(/\/api\/_media\/logo_petra_trail\.png$/);
    // Opened again from the list, to show that the cleared description was stored and not just
    // sent.
    await tile(page, 1).getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByTestId('destination-description-en')).toHaveValue('');
  });

  test('uploads the photo and the stamp under "file", shows each refusal, and saves the new addresses', async ({
    page,
    api,
  }) => {
    await openDestinations(page, api);
    // Destination 6 starts without pictures, so its tiles invite an upload instead of a
    // replacement.
    await tile(page, 6).getByRole('button', { name: 'تعديل' }).click();
    await expect(page.getByTestId('destination-photo-tile')).toContainText('اضغط لرفع صورة');
    await shot(page, 'admin-destination-media-empty');

    // A dismissed sheet does nothing.
    await page.getByTestId('destination-stamp-tile').click();
    await page.getByTestId('app-sheet-backdrop').click();
    await expect(page.getByTestId('image-source-sheet')).toHaveCount(0);

    // This refusal comes from the server, not from a check in the page: the GIF is among the
    // recorded uploads below.
    await pickFromGallery(page, 'destination-stamp-tile', { name: 'stamp.gif', mimeType: 'image/gif', buffer: GIF });
    await expect(snack(page)).toHaveText('صيغة الصورة غير مدعومة. يُسمح فقط بصيغ JPEG وPNG وWebP');
    // The file called big.png is in fact tiny; the fault supplies the answer for an oversized one.
    api.fault({
      method: 'POST',
      path: '/api/passport/destinations/6/image',
      status: 400,
      detail: 'Image file exceeds the maximum allowed size of 8 MB.',
    });
    await pickFromGallery(page, 'destination-photo-tile', { name: 'big.png', mimeType: 'image/png', buffer: PNG });
    await expect(snack(page)).toHaveText('حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)');
    // A refused upload leaves the tile as it was, still asking for a picture.
    await expect(page.getByTestId('destination-photo-tile')).toContainText('اضغط لرفع صورة');

    // While a slow stamp upload runs, save waits; the photo tile has its own flag.
    api.fault({ method: 'POST', path: '/api/passport/destinations/6/stamp', delayMs: 1500 });
    await pickFromGallery(page, 'destination-stamp-tile', { name: 'stamp.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('destination-stamp-tile-spinner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toBeDisabled();
    // Started while the stamp is still uploading: one tile being busy must not block the other.
    await pickFromGallery(page, 'destination-photo-tile', { name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('destination-photo-tile')).toContainText('اضغط لاستبدال الصورة');
    await expect(page.getByTestId('destination-stamp-tile')).toContainText('اضغط لاستبدال الصورة');
    // Save comes back only after both tiles hold their new pictures; saving earlier would miss an
    // address still on its way.
    await expect(page.getByRole('button', { name: 'حفظ التعديلات' })).toBeEnabled();
    await shot(page, 'admin-destination-media-uploaded');

    // The path ends in a slash, so it takes in both the image and the stamp uploads. They are
    // recorded in the order sent, two refused and then two accepted, and flatMap joins their file
    // parts into one list.
    const uploads = api.requests('POST', '/api/passport/destinations/6/');
    // Each under "file", with the picked file's own name and type.
    expect(uploads.flatMap((r) => multipartFileParts(r.body))).toEqual([
      { name: 'file', filename: 'stamp.gif', type: 'image/gif' },
      { name: 'file', filename: 'big.png', type: 'image/png' },
      { name: 'file', filename: 'stamp.png', type: 'image/png' },
      { name: 'file', filename: 'photo.png', type: 'image/png' },
    ]);

    // Uploading alone sends no update of the destination; this save is what puts the new addresses
    // into one.
    await page.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expect(page.getByTestId('admin-shell')).toBeVisible();
    const body = api.requests('PUT', '/api/passport/destinations/6')[0].body as Record<string, string>;
    // The file name holds the destination id, the kind of picture and a number that is not known
    // in advance, so the pattern accepts any digits there.
    expect(body.imageUrl).toMatch(/\/api\/_media\/destination_6_image_\d+\.png$/);
    expect(body.stampImageUrl).toMatch(/\/api\/_media\/destination_6_stamp_\d+\.png$/);
    // The row's stamp is the uploaded one.
    await expect(tile(page, 6).getByTestId('destination-stamp').locator('img')).toHaveAttribute(
      'src',
      body.stampImageUrl,
    );
  });
});
