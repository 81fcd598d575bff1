import type { Locator, Page } from '@playwright/test';

/** The text of the QR code drawn inside `area`, read from a screenshot with jsQR; null when none is found. */
export async function decodeQrIn(page: Page, area: Locator): Promise<string | null> {
  const png = await area.screenshot();
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    type JsQr = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;
    const jsQR = (window as unknown as { jsQR: JsQr }).jsQR;
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, png.toString('base64'));
}
