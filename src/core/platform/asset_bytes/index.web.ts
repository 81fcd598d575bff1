/*
 * Fetches a bundled asset by its URL and encodes the bytes as base64, rejecting on an error status
 * or when the time limit aborts the request.
 */
import { Asset } from 'expo-asset';

import type { AssetReader } from './types';

export * from './types';

const ASSET_TIMEOUT_MS = 15_000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit; 70,000 bytes go
  // in as 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const assetReader: AssetReader = {
  async readBase64(asset) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ASSET_TIMEOUT_MS);
    try {
      const response = await fetch(Asset.fromModule(asset).uri, { signal: controller.signal });
      if (!response.ok) throw new Error('Asset not available');
      return toBase64(new Uint8Array(await response.arrayBuffer()));
    } finally {
      // Cleared only after the body is read, so the limit covers the download as well as the
      // response headers.
      clearTimeout(timer);
    }
  },
};
