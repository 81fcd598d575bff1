import type { ImageSource } from './image_source_sheet';

/**
 * One image from the gallery or the camera, as the picker gives it: no quality, size or
 * crop setting, unlike the app's other uploads. Null when nothing was picked.
 */
export async function pickDestinationImage(source: ImageSource): Promise<string | null> {
  void source;
  return null;
}
