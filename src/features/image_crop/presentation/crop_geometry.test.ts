/*
 * Checks the crop arithmetic with numbers small enough to work out by hand: frame size, source
 * rectangle and pan limits.
 */
import { cropRectFor, frameSize, panLimits } from './crop_geometry';

describe('crop geometry', () => {
  it('fits the frame inside the margins at its ratio', () => {
    expect(frameSize({ width: 412, height: 700 }, 1)).toEqual({ width: 380, height: 380 });
    // The height decides here: 380 / 2 = 190 exceeds 200 - 32 = 168, so the width becomes 168 * 2
    // = 336.
    expect(frameSize({ width: 412, height: 200 }, 2)).toEqual({ width: 336, height: 168 });
  });

  // In the first row the cover scale is 300 / 1000 = 0.3, so the frame spans 1000 source pixels
  // and starts at (300 - 150) / 0.3 = 500. In the last it is 0.2 * 2 = 0.4, which gives 200 / 0.4
  // = 500 across.
  it.each([
    // image, frame, zoom, offset, expected rect
    [
      'a wide image centred at zoom 1',
      { width: 2000, height: 1000 },
      { width: 300, height: 300 },
      1,
      { x: 0, y: 0 },
      { originX: 500, originY: 0, width: 1000, height: 1000 },
    ],
    [
      'moved to its start edge',
      { width: 2000, height: 1000 },
      { width: 300, height: 300 },
      1,
      { x: 150, y: 0 },
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
    [
      'moved beyond the edge stays inside the image',
      { width: 2000, height: 1000 },
      { width: 300, height: 300 },
      1,
      { x: 900, y: 50 },
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
    [
      'zoomed twice',
      { width: 1000, height: 1000 },
      { width: 200, height: 100 },
      2,
      { x: 0, y: 0 },
      { originX: 250, originY: 375, width: 500, height: 250 },
    ],
  ])('%s', (_label, image, frame, zoom, offset, expected) => {
    // Compared field by field, as dividing by the scale can leave tiny rounding errors.
    const rect = cropRectFor(image, frame, zoom, offset);
    expect(rect.originX).toBeCloseTo(expected.originX);
    expect(rect.originY).toBeCloseTo(expected.originY);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
  });

  it('allows no movement along a side that exactly covers the frame', () => {
    expect(panLimits({ width: 2000, height: 1000 }, { width: 300, height: 300 }, 1)).toEqual({ x: 150, y: 0 });
  });
});
