/*
 * Checks how an owner changes the company's logo and cover: open the action sheet, pick a picture,
 * crop it, upload it, and for the logo also remove it. `openCompany` brings the test to the
 * owner's page, and `pickFromGallery` goes as far as a crop page ready to confirm, leaving the
 * test to save or close. Results are read from the page, from the server's record of uploads, and
 * from the log of requests. Server refusals are set up with `api.fault` before the action that
 * should meet them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { jpegPhoto } from './photos';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * The shape expected of an entry in the server's upload record, applied by a cast, so nothing
 * verifies it at run time. `signature` is compared as lowercase hex of the file's first bytes.
 */
type Upload = { kind: string; partName: string; filename: string; contentType: string; signature: string };

async function openCompany(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'owner');
  await page.goto('/');
  await expect(page.getByTestId('owner-company-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * `target` is the test id to tap, so one helper serves the logo and both ways into the cover flow.
 * It ends once the crop can be confirmed, so callers may click at once.
 */
async function pickFromGallery(page: Page, target: string, photo: Buffer): Promise<void> {
  await page.getByTestId(target).click();
  await expect(page.getByTestId('media-action-sheet')).toBeVisible();
  // Start listening before the click and do not await here. Awaiting now would block the click
  // that opens the chooser, and listening afterwards could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-gallery').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page).toHaveURL(/\/image-crop/);
  await expect(page.getByTestId('cropConfirmButton')).toBeEnabled();
}

test.describe('company media', () => {
  test('the logo: pick, crop and upload as PNG under "file", then remove it', async ({ page, api }) => {
    await openCompany(page, api);
    // Without a logo the sheet offers no removal.
    api.ctx.db.companies.find((c: { id: number }) => c.id === 1).logoFile = null;
    // The page was loaded before the logo was cleared in the stored row, so it has to fetch the
    // company again.
    await page.reload();
    await expect(page.getByTestId('owner-company-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('companyLogoTapTarget').getByTestId('company-logo-avatar-initial')).toHaveText('ر');
    await page.getByTestId('companyLogoTapTarget').click();
    await expect(page.getByTestId('media-gallery')).toBeVisible();
    await expect(page.getByTestId('media-remove')).toHaveCount(0);
    await shot(page, 'media-sheet');
    await page.getByTestId('app-sheet-backdrop').click();
    // Wait until the sheet is gone. `pickFromGallery` checks that a sheet is visible, and the
    // closing one could satisfy that too early.
    await expect(page.getByTestId('media-action-sheet')).toHaveCount(0);

    await pickFromGallery(page, 'companyLogoTapTarget', await jpegPhoto(page, 900, 600));
    await expect(page.getByText('تحديد الشعار')).toBeVisible();
    await shot(page, 'crop-logo');
    await page.getByTestId('cropConfirmButton').click();

    await expect(page.getByTestId('owner-company-page')).toBeVisible();
    await expect(page.getByTestId('companyLogoTapTarget').getByTestId('app-network-image')).toBeVisible();
    const uploads = api.ctx.db.companyUploads as Upload[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ kind: 'logo', partName: 'file', contentType: 'image/png' });
    // The digits must end in three zeros: `nuvra_media_1700000000000.png` passes,
    // `nuvra_media_1700000000123.png` does not.
    expect(uploads[0].filename).toMatch(/^nuvra_media_\d+000\.png$/);
    // The bytes are a PNG, not the picked JPEG.
    expect(uploads[0].signature).toBe('89504e470d0a1a0a');
    await shot(page, 'media-logo-uploaded');

    // Removal asks first; cancelling sends nothing.
    await page.getByTestId('companyLogoTapTarget').click();
    await page.getByTestId('media-remove').click();
    await expect(page.getByText('هل تريد إزالة شعار الشركة؟')).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    expect(api.requests('DELETE', '/api/companies/my/logo')).toHaveLength(0);

    await page.getByTestId('companyLogoTapTarget').click();
    await page.getByTestId('media-remove').click();
    await page.getByTestId('app-dialog-confirm').click();
    await expect(page.getByTestId('companyLogoTapTarget').getByTestId('company-logo-avatar-initial')).toHaveText('ر');
    // One request in total, so the cancelled removal added none.
    expect(api.requests('DELETE', '/api/companies/my/logo')).toHaveLength(1);
  });

  test('the cover: a refused upload shows the Arabic reason and keeps the old cover; closing the crop does nothing', async ({
    page,
    api,
  }) => {
    await openCompany(page, api);
    // The starting state has no cover; the refused upload below must leave this same placeholder
    // in place.
    await expect(page.getByTestId('company-cover-placeholder')).toBeVisible();

    // Leaving the crop page without saving ends the flow silently.
    await pickFromGallery(page, 'company-cover-button', await jpegPhoto(page, 1200, 500));
    await expect(page.getByText('تحديد صورة الغلاف')).toBeVisible();
    await shot(page, 'crop-cover');
    await page.getByTestId('cropCloseButton').click();
    await expect(page.getByTestId('owner-company-page')).toBeVisible();
    expect(api.requests('POST', '/api/companies/my/cover')).toHaveLength(0);

    // Set before the upload starts. It affects a single request, as the retry below succeeds
    // without clearing it. The refusal comes from here, not from the size of the photo.
    api.fault({
      method: 'POST',
      path: '/api/companies/my/cover',
      status: 400,
      detail: 'Image file exceeds the maximum allowed size of 8 MB.',
    });
    await pickFromGallery(page, 'companyCoverTapTarget', await jpegPhoto(page, 1200, 500));
    await page.getByTestId('cropConfirmButton').click();
    // The server's English detail must reach the owner as the matching Arabic text.
    await expect(page.getByTestId('snack-bar')).toHaveText('حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)');
    await expect(page.getByTestId('company-cover-placeholder')).toBeVisible();

    // The next try goes through.
    await pickFromGallery(page, 'companyCoverTapTarget', await jpegPhoto(page, 1200, 500));
    await page.getByTestId('cropConfirmButton').click();
    await expect(page.getByTestId('company-cover-image')).toBeVisible();
    const uploads = api.ctx.db.companyUploads as Upload[];
    // Takes the last entry, so the check does not depend on whether the refused attempt was
    // recorded.
    expect(uploads.at(-1)).toMatchObject({ kind: 'cover', partName: 'file', contentType: 'image/png' });
  });

  test('a file that is no image shows a red bar and leaves the page usable', async ({ page, api }) => {
    await openCompany(page, api);
    await page.getByTestId('companyLogoTapTarget').click();
    // These steps are written out because `pickFromGallery` waits for the crop page, which an
    // unreadable file should not reach.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-gallery').click();
    // Name and type both claim a JPEG, so the app can find the problem only by trying to read the
    // content.
    await (await chooser).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not an image') });
    await expect(page.getByTestId('snack-bar')).toHaveText('تعذّرت قراءة الصورة، اختر صورة أخرى');
    await page.getByTestId('companyLogoTapTarget').click();
    await expect(page.getByTestId('media-action-sheet')).toBeVisible();
  });
});
