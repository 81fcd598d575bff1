/*
 * Reads a bundled asset as base64: it is first brought to a local file, and a missing local path
 * rejects the read.
 */
import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

import type { AssetReader } from './types';

export * from './types';

export const assetReader: AssetReader = {
  async readBase64(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('Asset not available');
    return FileSystem.readAsStringAsync(loaded.localUri, { encoding: FileSystem.EncodingType.Base64 });
  },
};
