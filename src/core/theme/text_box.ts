import type { TextStyle } from 'react-native';

/**
 * Alexandria's real extent, measured in Chromium over Arabic with its dots and marks
 * ("ـيـ في وادي", "إِ"): marks reach 0.59 em below the baseline and 0.87 em above it,
 * while the font declares only 0.251 em of descent (0.968 em of ascent) for its line box.
 * A line clipped to its box (a limited line, an ellipsis) would cut the dots under a
 * final ي, so every text gets room for the real extent inside its own box.
 */
export const FONT_ASCENT = 0.968;
export const FONT_DESCENT = 0.251;
export const INK_ABOVE = 0.9;
export const INK_BELOW = 0.62;

const DEFAULT_FONT_SIZE = 14;

export interface InkRoom {
  /** Extra room the box needs above and below its lines, in points. */
  top: number;
  bottom: number;
}

/** The room a text of `fontSize` drawn at `lineHeight` (undefined: the font's own) lacks for its ink. */
export function inkRoom(fontSize: number, lineHeight: number | undefined): InkRoom {
  const line = lineHeight ?? (FONT_ASCENT + FONT_DESCENT) * fontSize;
  const halfLeading = (line - (FONT_ASCENT + FONT_DESCENT) * fontSize) / 2;
  const above = FONT_ASCENT * fontSize + halfLeading;
  const below = FONT_DESCENT * fontSize + halfLeading;
  return {
    top: Math.max(0, Math.ceil(INK_ABOVE * fontSize - above)),
    bottom: Math.max(0, Math.ceil(INK_BELOW * fontSize - below)),
  };
}

const asNumber = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * The style with its box grown by the missing ink room, padding in and the same margin
 * out, so the layout around the text does not move while nothing of a glyph is clipped.
 * A style with non-numeric spacing is left as it is.
 */
export function withInkRoom(style: TextStyle): TextStyle {
  const fontSize = asNumber(style.fontSize) ?? DEFAULT_FONT_SIZE;
  const lineHeight = asNumber(style.lineHeight) ?? undefined;
  const room = inkRoom(fontSize, lineHeight);
  if (room.top === 0 && room.bottom === 0) return style;
  const padTop = asNumber(style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0);
  const padBottom = asNumber(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
  const marTop = asNumber(style.marginTop ?? style.marginVertical ?? style.margin ?? 0);
  const marBottom = asNumber(style.marginBottom ?? style.marginVertical ?? style.margin ?? 0);
  if (padTop === null || padBottom === null || marTop === null || marBottom === null) return style;
  return {
    ...style,
    paddingTop: padTop + room.top,
    paddingBottom: padBottom + room.bottom,
    marginTop: marTop - room.top,
    marginBottom: marBottom - room.bottom,
  };
}
