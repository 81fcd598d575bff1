export type ImageSource = 'gallery' | 'camera';

/**
 * A picked image: an address the cropper and the image view can read, and its pixel size;
 * its file name and type when the address does not tell them (a browser's blob: address).
 */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly name?: string;
  readonly type?: string;
}

export interface PickImageOptions {
  /** 0..1; the encoder's quality for a re-encoded pick. */
  readonly quality?: number;
}

/** Access to the gallery or the camera was refused. */
export class ImagePermissionDeniedError extends Error {
  constructor(readonly source: ImageSource) {
    super(`Permission denied: ${source}`);
    this.name = 'ImagePermissionDeniedError';
  }
}

/** The picked file could not be read as an image. */
export class UnreadableImageError extends Error {
  constructor() {
    super('The picked file is not a readable image');
    this.name = 'UnreadableImageError';
  }
}

/** One image from the gallery or the camera; null when the user cancelled. */
export type PickImage = (source: ImageSource, options?: PickImageOptions) => Promise<PickedImage | null>;

/** Lets go of what a pick holds once the flow is over (a browser's object address). */
export type ReleasePickedImage = (image: PickedImage) => void;
