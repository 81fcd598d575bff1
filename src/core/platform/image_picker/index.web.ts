/*
 * Picks an image in the browser through a hidden file input made for each pick, then loads the
 * file from an object address to learn its pixel size. On success the caller owns that address and
 * frees it with the release function.
 */
import { UnreadableImageError, type PickImage, type PickedImage, type ReleasePickedImage } from './types';

export * from './types';

// Both sources are a file input in the browser; the camera one asks for a capture where supported.
const INPUT_TEST_ID = 'image-picker-input';

/** The picked file at an address of its own, with the name and type the blob: address loses. */
function measure(uri: string, file: File): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      // An image can load and still report a size of 0; it is refused like one that fails to load.
      if (image.naturalWidth > 0 && image.naturalHeight > 0)
        resolve({
          uri,
          width: image.naturalWidth,
          height: image.naturalHeight,
          ...(file.name ? { name: file.name } : {}),
          ...(file.type ? { type: file.type } : {}),
        });
      else reject(new UnreadableImageError());
    };
    image.onerror = () => reject(new UnreadableImageError());
    image.src = uri;
  });
}

export const pickImage: PickImage = (source) =>
  new Promise<File | null>((resolve) => {
    // Clears away an input whose earlier pick ended with neither a change nor a cancel event.
    document.querySelectorAll(`input[data-testid="${INPUT_TEST_ID}"]`).forEach((old) => old.remove());
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', INPUT_TEST_ID);
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  }).then(async (file) => {
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    try {
      return await measure(uri, file);
    } catch (error) {
      // The caller never learns this address when measuring fails, so it must be revoked here or
      // it would hold the file for the page's life.
      URL.revokeObjectURL(uri);
      throw error;
    }
  });

export const releasePickedImage: ReleasePickedImage = (image) => {
  if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
};
