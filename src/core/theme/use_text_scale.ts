import { useFontScale } from '@/core/platform/font_scale';

import { inkPadding, type InkPadding } from './text_box';

/**
 * How many lines a value may take: `lines` as designed, one more once the user has enlarged
 * the text, so a time, a date or a place wraps instead of being cut.
 */
export function useLinesWhenEnlarged(lines = 1): number {
  return useFontScale() > 1 ? lines + 1 : lines;
}

/**
 * What a fixed size of a box that holds text is multiplied by (a tile's width, a card's
 * height): the user's font scale when it enlarges the text, else 1; a box never shrinks.
 */
export function useTextGrowth(): number {
  return Math.max(1, useFontScale());
}

/** `inkPadding` for a text of `fontSize` at the size it is drawn, the user's font scale included. */
export function useInkPadding(fontSize: number, padding: number, lineHeight?: number): InkPadding {
  const scale = useFontScale();
  return inkPadding(fontSize * scale, lineHeight === undefined ? undefined : lineHeight * scale, padding);
}
