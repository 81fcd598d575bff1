import { fromFirstVisible } from '@/shared/utils/visible_text';

const NO_NAME = '؟';

// Marks that belong to the letter before them: Latin, Cyrillic, Hebrew and Arabic diacritics,
// the general combining blocks, variation selectors and emoji skin tones. Hermes has neither
// Intl.Segmenter nor \p{…} escapes, hence the ranges.
const MARK =
  '[\\u0300-\\u036F\\u0483-\\u0489\\u0591-\\u05BD\\u05BF\\u05C1\\u05C2\\u05C4\\u05C5\\u05C7' +
  '\\u0610-\\u061A\\u064B-\\u065F\\u0670\\u06D6-\\u06DC\\u06DF-\\u06E4\\u06E7\\u06E8\\u06EA-\\u06ED' +
  '\\u08D3-\\u08E1\\u08E3-\\u08FF\\u1AB0-\\u1AFF\\u1DC0-\\u1DFF\\u20D0-\\u20FF\\uFE00-\\uFE0F\\uFE20-\\uFE2F' +
  '\\u{1F3FB}-\\u{1F3FF}\\u{E0020}-\\u{E007F}]';
const FLAG = '[\\u{1F1E6}-\\u{1F1FF}]{2}';

/** A user-perceived character: a flag pair, or a code point with its marks and ZWJ-joined followers. */
const FIRST_GRAPHEME = new RegExp(`^(?:${FLAG}|[^]${MARK}*(?:\\u200D[^]${MARK}*)*)`, 'u');

/** The avatar letter: the first visible character of the name, upper-cased, or "؟" without a name. */
export function profileInitial(fullName: string | null | undefined): string {
  // A leading direction mark or joiner draws nothing: start at the first visible letter.
  const name = fromFirstVisible(fullName ?? '').trim();
  if (name === '') return NO_NAME;
  const match = FIRST_GRAPHEME.exec(name);
  return (match ? match[0] : Array.from(name)[0]).toUpperCase();
}
