import type { CropRect } from '@/core/platform/image_crop/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The frame inside the crop area: 16 px margins, the given width over height, as large as fits. */
export function frameSize(area: Size, aspectRatio: number, margin = 16): Size {
  const maxWidth = Math.max(1, area.width - 2 * margin);
  const maxHeight = Math.max(1, area.height - 2 * margin);
  let width = maxWidth;
  let height = width / aspectRatio;
  if (height > maxHeight) {
    height = maxHeight;
    width = height * aspectRatio;
  }
  return { width, height };
}

/** The scale at which the image just covers the frame (zoom 1). */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

/** How far the image may move from centred at a zoom and still cover the frame. */
export function panLimits(image: Size, frame: Size, zoom: number): { x: number; y: number } {
  const scale = coverScale(image, frame) * zoom;
  return {
    x: Math.max(0, (image.width * scale - frame.width) / 2),
    y: Math.max(0, (image.height * scale - frame.height) / 2),
  };
}

export function clamp(value: number, limit: number): number {
  'worklet';
  return Math.min(limit, Math.max(-limit, value));
}

/**
 * The part of the image under the frame, in source pixels, for an image centred on the
 * frame, zoomed by `zoom` (1 = just covering) and moved by `offset` screen pixels.
 */
export function cropRectFor(image: Size, frame: Size, zoom: number, offset: { x: number; y: number }): CropRect {
  const scale = coverScale(image, frame) * zoom;
  const limits = panLimits(image, frame, zoom);
  const x = clamp(offset.x, limits.x);
  const y = clamp(offset.y, limits.y);
  const width = Math.min(image.width, frame.width / scale);
  const height = Math.min(image.height, frame.height / scale);
  const originX = (image.width * scale) / 2 - x - frame.width / 2;
  const originY = (image.height * scale) / 2 - y - frame.height / 2;
  return {
    originX: Math.min(image.width - width, Math.max(0, originX / scale)),
    originY: Math.min(image.height - height, Math.max(0, originY / scale)),
    width,
    height,
  };
}
