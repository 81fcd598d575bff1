/*
 * Picks one image on the device: asks permission for the chosen source, launches the camera or the
 * library, then reduces the first asset to its address and pixel size. A refused permission or an
 * asset without a size ends in an error, a cancelled pick in null.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { ImagePermissionDeniedError, UnreadableImageError, type PickImage, type ReleasePickedImage } from './types';

export * from './types';

export const pickImage: PickImage = async (source, options = {}) => {
  const permission =
    source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new ImagePermissionDeniedError(source);
  const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], quality: options.quality ?? 1, allowsEditing: false });
  if (result.canceled) return null;
  const asset = result.assets[0];
  // Negated comparisons, so that NaN fails as well as 0.
  if (!asset || !(asset.width > 0) || !(asset.height > 0)) throw new UnreadableImageError();
  return { uri: asset.uri, width: asset.width, height: asset.height };
};

/** A device's picked file stays with the picker's cache. */
export const releasePickedImage: ReleasePickedImage = () => {};
