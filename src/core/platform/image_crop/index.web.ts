/*
 * Crops in the browser by drawing the wanted rectangle of the loaded image onto a canvas of its
 * size and encoding that as PNG.
 */
import type { CropToPng } from './types';

export * from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Cannot read the image'));
    image.src = uri;
  });
}

export const cropToPng: CropToPng = async (uri, rect) => {
  const image = await load(uri);
  const canvas = document.createElement('canvas');
  // At least one pixel a side, since an empty canvas encodes to null: a width of 0.4 rounds to 0
  // and becomes 1.
  canvas.width = Math.max(1, Math.round(rect.width));
  canvas.height = Math.max(1, Math.round(rect.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas');
  context.drawImage(image, rect.originX, rect.originY, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The canvas gave no image');
  return new Uint8Array(await blob.arrayBuffer());
};
