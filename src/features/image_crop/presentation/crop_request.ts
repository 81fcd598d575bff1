import { router } from 'expo-router';

import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';
import type { PickedImage } from '@/core/platform/image_picker/types';
import { userScoped } from '@/core/session/user_scope';

export const IMAGE_CROP_PATH = '/image-crop';

export interface ImageCropRequest {
  readonly image: PickedImage;
  /** Width over height of the frame; a circle is always 1. */
  readonly aspectRatio: number;
  readonly circle: boolean;
  readonly title: string;
}

// An address carries only texts: the picked image waits here for the page, for as long as
// the session that picked it lasts.
const requests = userScoped('imageCropRequests', () => new Map<string, ImageCropRequest>());

export function cropRequest(id: string | null): ImageCropRequest | undefined {
  return id === null ? undefined : requests.ifMade()?.get(id);
}

/** Opens the crop page; gives the cropped PNG bytes, or null when the page closed without saving. */
export async function pushImageCropScreen(request: ImageCropRequest): Promise<Uint8Array | null> {
  const id = newPageResultId();
  const held = requests();
  held.set(id, request.circle ? { ...request, aspectRatio: 1 } : request);
  const result = awaitPageResult<Uint8Array>(id);
  router.push({ pathname: IMAGE_CROP_PATH, params: { request: id } });
  try {
    return (await result) ?? null;
  } finally {
    held.delete(id);
  }
}
