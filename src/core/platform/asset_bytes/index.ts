import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReader } from './types';

export * from './types';

export const assetReader: AssetReader = {
  async readBase64(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('Asset not available');
    return new File(loaded.localUri).base64();
  },
};
