/*
 * Crops on the device through the image manipulator, asking for the PNG as base64 text and
 * decoding that into the bytes returned.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from '@/core/platform/temp_file/types';

import type { CropToPng } from './types';

export * from './types';

export const cropToPng: CropToPng = async (uri, rect) => {
  const saved = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error('The cropper gave no bytes');
  return base64ToBytes(saved.base64);
};
