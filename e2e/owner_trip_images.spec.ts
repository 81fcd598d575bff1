/*
 * Drives the owner's trip image screen in a browser against the fake API, checking both what the
 * grid shows and which requests were sent. Each test enters through openImages, which loads the
 * shell and then moves to the image route inside the running page; gridOrder turns the tiles into
 * a list of ids to compare with the expected order. Changes stay in the fake API for the rest of a
 * test, so later steps build on earlier ones.
 */
import path from 'path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { jpegPhoto, multipartFileParts } from './photos';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * Taken from the second parameter of signInAs, so this helper follows that signature without
 * naming the type.
 */
type Api = Parameters<typeof signInAs>[1];

/**
 * Pass signIn = false to start the app again with the session the page already holds. The goto
 * still reloads the document, so nothing kept in memory survives.
 */
async function openImages(page: Page, api: Api, tripId: number, signIn = true): Promise<void> {
  if (signIn) await signInAs(page, api, 'owner');
  await page.goto('/');
  await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 20_000 });
  // pushState fires no event of its own, so popstate is dispatched by hand to make the running app
  // read the new address. The path is passed as an argument because the callback runs in the
  // browser and cannot see tripId.
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/owner/trips/${tripId}/images`);
  await expect(page.getByText('صور الرحلة').first()).toBeVisible();
}

/** The image ids in the grid, first shown first. */
async function gridOrder(page: Page): Promise<number[]> {
  // The prefix selector would also take ids such as image-lifted, so the pattern keeps only those
  // ending in digits: image-8112 gives 8112, image-lifted gives null and is dropped. evaluateAll
  // returns elements in document order and does not wait for them, which is why callers poll.
  const ids = await page
    .getByTestId('images-grid')
    .locator('[data-testid^="image-"]')
    .evaluateAll((els) =>
      els
        .map((el) => /^image-(\d+)$/.exec(el.getAttribute('data-testid') ?? ''))
        .filter((m): m is RegExpExecArray => m !== null)
        .map((m) => Number(m[1])),
    );
  return ids;
}

test('the grid in the server order; the cover and delete through the tile actions', async ({ page, api }) => {
  await openImages(page, api, 81);
  await expect.poll(() => gridOrder(page)).toEqual([8111, 8112, 8113]);
  await expect(page.getByTestId('image-8111')).toHaveAttribute('aria-label', 'صورة الغلاف');
  await shot(page, 'owner-trip-images');

  // The current cover offers no make-cover action. Waiting for the sheet first keeps the count of
  // 0 from passing before the sheet has opened.
  await page.getByTestId('image-8111').click();
  await expect(page.getByTestId('image-actions')).toBeVisible();
  await expect(page.getByTestId('image-make-cover')).toHaveCount(0);
  // Clicks near the backdrop's corner, since a click at its centre could land on the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });

  await page.getByTestId('image-8112').click();
  await page.getByTestId('image-make-cover').click();
  await expect(page.getByTestId('image-8112')).toHaveAttribute('aria-label', 'صورة الغلاف');
  expect(api.requests('POST', '/api/trips/my/81/images/8112/cover')).toHaveLength(1);

  // Answering no must send nothing and leave the tile in place, so the same steps can be repeated
  // with yes.
  await page.getByTestId('image-8113').click();
  await page.getByTestId('image-delete').click();
  await expect(page.getByTestId('delete-dialog')).toContainText('هل أنت متأكد من حذف هذه الصورة؟');
  await page.getByTestId('delete-no').click();
  expect(api.requests('DELETE', '/api/trips/my/81/images/8113')).toHaveLength(0);
  await page.getByTestId('image-8113').click();
  await page.getByTestId('image-delete').click();
  await page.getByTestId('delete-yes').click();
  await expect(page.getByTestId('image-8113')).toHaveCount(0);
  // 8111 still comes first although 8112 is now the cover: choosing a cover does not reorder the
  // grid.
  await expect.poll(() => gridOrder(page)).toEqual([8111, 8112]);
});

test('a long press and drag reorders on the server, and the reload shows its order', async ({ page, api }) => {
  await openImages(page, api, 81);
  await expect.poll(() => gridOrder(page)).toEqual([8111, 8112, 8113]);
  // Both boxes are read before the press, because the drag uses raw mouse coordinates and the
  // layout may change once a cell lifts.
  const from = (await page.getByTestId('image-8111').boundingBox())!;
  const to = (await page.getByTestId('image-8113').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Held until the cell lifts, then moved onto the third cell.
  await expect(page.getByTestId('image-lifted')).toBeVisible({ timeout: 5000 });
  // Eight intermediate moves instead of one jump, so the page sees a drag in progress.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await expect(page.getByTestId('image-lifted')).toBeVisible();
  // The border marks the drop target, so it has to be checked before the button is released.
  await expect(page.getByTestId('image-8113')).toHaveCSS('border-color', 'rgb(255, 107, 26)');
  await page.mouse.up();
  await expect.poll(() => api.requests('PUT', '/api/trips/my/81/images/reorder').length).toBe(1);
  // The body carries the whole new order, not just the move: taking 8111 from index 0 to index 2
  // turns [8111, 8112, 8113] into [8112, 8113, 8111].
  expect(api.requests('PUT', '/api/trips/my/81/images/reorder')[0].body).toEqual({ imageIds: [8112, 8113, 8111] });
  await expect.poll(() => gridOrder(page)).toEqual([8112, 8113, 8111]);

  // A fresh start of the app reads the same order from the server.
  await openImages(page, api, 81, false);
  await expect.poll(() => gridOrder(page)).toEqual([8112, 8113, 8111]);
});

test('an upload from the gallery sends one "File" part under the picked name and type; a refusal shows its red snack bar', async ({
  page,
  api,
}) => {
  await openImages(page, api, 81);
  const file = path.join(__dirname, 'fake-api', 'images', 'dana.png');
  await page.getByTestId('images-add').click();
  // The wait starts before the click and is awaited after it; an event fired during the click
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-gallery').click();
  await (await chooser).setFiles({ name: 'trip.jpg', mimeType: 'image/jpeg', buffer: await jpegPhoto(page, 320, 240) });
  await expect.poll(() => gridOrder(page).then((ids) => ids.length)).toBe(4);
  const uploads = api.requests('POST', '/api/trips/my/81/images');
  expect(uploads).toHaveLength(1);
  // The browser's picked file keeps its own name and type, not a blob address typed as bytes.
  expect(multipartFileParts(uploads[0].body)).toEqual([{ name: 'File', filename: 'trip.jpg', type: 'image/jpeg' }]);
  await expect(page.getByTestId('images-add')).toBeVisible();

  // Set after the first upload has been counted, so only the camera upload meets the 400.
  api.fault({
    method: 'POST',
    path: '/api/trips/my/81/images',
    status: 400,
    detail: 'A trip can have at most 10 images.',
  });
  await page.getByTestId('images-add').click();
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('upload-camera').click();
  await (await again).setFiles(file);
  const snack = page.getByTestId('snack-bar');
  // The server's English detail is not shown as it is; the screen has its own Arabic text for this
  // refusal.
  await expect(snack).toHaveText('يمكن أن تحتوي الرحلة على 10 صور كحد أقصى');
  await expect(snack).toHaveCSS('background-color', 'rgb(200, 63, 50)');
  await expect(page.getByTestId('images-add')).toBeVisible();
});

test('a trip without images shows the empty state and the add button', async ({ page, api }) => {
  await openImages(page, api, 82);
  await expect(page.getByText('لم تتم إضافة صور لهذه الرحلة')).toBeVisible();
  await expect(page.getByTestId('images-add')).toBeVisible();
});
