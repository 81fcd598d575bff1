/*
 * Checks the arithmetic of enlarged text without rendering: which factor applies, which style
 * fields it multiplies, and how much room the Arabic marks need at the drawn size. Two ways of
 * enlarging are covered: scaleTextSizes changes the sizes in the style, while withInkRoom given a
 * scale leaves them alone and widens only the room.
 */
import { inkPadding, inkRoom, withInkRoom } from './text_box';
import { scaleTextSizes, textScaleFor } from './text_scale';

describe('textScaleFor, as Android decides a text scale', () => {
  // A cap can only lower the factor: with a font scale of 1.3, a cap of 1.2 gives 1.2 and a cap of
  // 2 leaves 1.3.
  it.each([
    [1.3, undefined, undefined, 1.3],
    [1.3, true, undefined, 1.3],
    [1.3, false, undefined, 1],
    [1.3, undefined, 1.2, 1.2],
    [1.3, undefined, 2, 1.3],
    // Below 1 the cap means nothing, as on the device.
    [1.3, undefined, 0, 1.3],
    [0.85, undefined, undefined, 0.85],
  ])('font scale %p, allowFontScaling %p, max %p: %p', (fontScale, allow, max, expected) => {
    expect(textScaleFor(fontScale, allow, max)).toBe(expected);
  });
});

describe('scaleTextSizes', () => {
  it('multiplies the sizes Android scales and nothing else', () => {
    expect(scaleTextSizes({ fontSize: 10, lineHeight: 20, letterSpacing: 1, paddingTop: 4 }, 1.5, 14)).toEqual({
      fontSize: 15,
      lineHeight: 30,
      letterSpacing: 1.5,
      paddingTop: 4,
    });
  });

  it('gives a text without a size the default one, scaled', () => {
    // The expected size is written as a product so that it carries the same floating-point
    // rounding as the code.
    expect(scaleTextSizes({ color: 'red' }, 1.3, 14)).toEqual({ color: 'red', fontSize: 14 * 1.3 });
  });

  it('leaves the style alone at scale 1', () => {
    const style = { fontSize: 12 };
    // Compares identity, not content: a factor of 1 hands back the same object, with no copy made
    // and no default size added.
    expect(scaleTextSizes(style, 1, 14)).toBe(style);
  });
});

describe('the ink room at the drawn size', () => {
  it('grows with the scale the device draws at, while the style keeps its own size', () => {
    const usual = withInkRoom({ fontSize: 20 });
    const enlarged = withInkRoom({ fontSize: 20 }, 1.3);
    // 20 × 1.3 = 26 is the drawn size, which needs 14 above and 11 below, against 11 and 8 at
    // scale 1.
    const room = inkRoom(26, undefined);
    expect(enlarged).toEqual({
      fontSize: 20,
      paddingTop: room.top,
      paddingBottom: room.bottom,
      marginTop: -room.top,
      marginBottom: -room.bottom,
    });
    expect(enlarged.paddingTop as number).toBeGreaterThan(usual.paddingTop as number);
  });

  it.each([
    // A damma over a hamza reaches 1.46 em above the baseline, a kasratan 0.64 em below it.
    [10, 'above', 1.46],
    [10, 'below', 0.64],
    [24, 'above', 1.46],
    [24, 'below', 0.64],
  ])('a %p pt line keeps the marks %s it (%p em) inside its box', (fontSize, side, ink) => {
    const room = inkRoom(fontSize, undefined);
    // The room adds to what the font's own line box covers: at 10 pt, 9.68 + 6 = 15.68 holds a
    // mark reaching 14.6.
    if (side === 'above') expect(0.968 * fontSize + room.top).toBeGreaterThanOrEqual(ink * fontSize);
    else expect(0.251 * fontSize + room.bottom).toBeGreaterThanOrEqual(ink * fontSize);
  });

  it('a filled pill takes its own padding, or the marks’ room where that is larger', () => {
    const room = inkRoom(10, undefined);
    // At 10 pt the room is 6 above and 4 below, so both beat a padding of 3, and a padding of 20
    // beats both.
    expect(inkPadding(10, undefined, 3)).toEqual({
      paddingTop: Math.max(3, room.top),
      paddingBottom: Math.max(3, room.bottom),
    });
    expect(inkPadding(10, undefined, 20)).toEqual({ paddingTop: 20, paddingBottom: 20 });
  });
});
