/** An asset bundled with the app, as `require('…/file.ttf')` gives it. */
export type BundledAsset = number;

export interface AssetReader {
  /** The asset's bytes as base64; rejects when it cannot be read. */
  readBase64(asset: BundledAsset): Promise<string>;
}
