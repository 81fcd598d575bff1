import type { TextStyle } from 'react-native';

/**
 * The factor a text is drawn at, as Android decides it: the user's font scale, unless the
 * text opts out (`allowFontScaling={false}`) or caps it (`maxFontSizeMultiplier` of 1 or more).
 */
export function textScaleFor(
  fontScale: number,
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) return 1;
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) return Math.min(fontScale, maxFontSizeMultiplier);
  return fontScale;
}

const times = (value: TextStyle[keyof TextStyle], factor: number) =>
  typeof value === 'number' ? value * factor : value;

/** The style with the sizes Android scales (font size, line height, letter spacing) multiplied. */
export function scaleTextSizes(style: TextStyle, factor: number, defaultFontSize: number): TextStyle {
  if (factor === 1) return style;
  const scaled: TextStyle = { ...style, fontSize: (style.fontSize ?? defaultFontSize) * factor };
  if (style.lineHeight !== undefined) scaled.lineHeight = times(style.lineHeight, factor) as number;
  if (style.letterSpacing !== undefined) scaled.letterSpacing = times(style.letterSpacing, factor) as number;
  return scaled;
}
