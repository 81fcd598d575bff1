import { cacheDirectory, deleteAsync, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import { bytesToBase64, type TempFiles } from './types';

export const tempFiles: TempFiles = {
  async write(name, bytes) {
    if (!cacheDirectory) throw new Error('No cache directory');
    const path = cacheDirectory.replace(/\/?$/, '/') + name;
    await writeAsStringAsync(path, bytesToBase64(bytes), { encoding: EncodingType.Base64 });
    return path;
  },
  async remove(path) {
    try {
      await deleteAsync(path, { idempotent: true });
    } catch {
      // Left for the system to clear with the cache.
    }
  },
};

/** A device has real files: nothing to look up. */
export function tempFileBlob(_path: string): Blob | undefined {
  return undefined;
}
