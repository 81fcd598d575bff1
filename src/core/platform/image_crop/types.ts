/** A rectangle in the source image's pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts `rect` out of the image at `uri` and encodes it as PNG, whatever the source format. */
export type CropToPng = (uri: string, rect: CropRect) => Promise<Uint8Array>;
