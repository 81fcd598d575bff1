import type { TextStyle } from 'react-native';

/**
 * Alexandria's real extent, measured in Chromium over every Arabic text the app ships, in
 * both weights: a damma over a hamza ("أُلغيت") reaches 1.46 em above the baseline, a
 * tanween over an alef ("تلقائياً") 1.18 em, a kasratan ("متبقٍ", "جارٍ") 0.64 em below it,
 * while the font declares only 0.968 em of ascent and 0.251 em of descent for its line box.
 * A line clipped to its box (a limited line, an ellipsis) or a filled pill sized to it would
 * cut those marks, so every text gets room for the real extent inside its own box.
 */
export const FONT_ASCENT = 0.968;
export const FONT_DESCENT = 0.251;
export const INK_ABOVE = 1.47;
export const INK_BELOW = 0.65;

/** What a text without a size of its own is drawn at. */
export const DEFAULT_FONT_SIZE = 14;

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
 * A style with non-numeric spacing is left as it is. `drawnScale` is the factor the platform
 * itself enlarges the text by (the device's font size setting): the glyphs grow with it, the
 * padding does not.
 */
export function withInkRoom(style: TextStyle, drawnScale = 1): TextStyle {
  const fontSize = (asNumber(style.fontSize) ?? DEFAULT_FONT_SIZE) * drawnScale;
  const lineHeight = asNumber(style.lineHeight);
  const room = inkRoom(fontSize, lineHeight === null ? undefined : lineHeight * drawnScale);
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

export interface InkPadding {
  paddingTop: number;
  paddingBottom: number;
}

/**
 * The vertical padding of a filled box around one line of text (a pill, a chip): at least
 * `padding`, and enough that the marks the text's own box lets hang out stay on the fill.
 */
export function inkPadding(fontSize: number, lineHeight: number | undefined, padding: number): InkPadding {
  const room = inkRoom(fontSize, lineHeight);
  return { paddingTop: Math.max(padding, room.top), paddingBottom: Math.max(padding, room.bottom) };
}
