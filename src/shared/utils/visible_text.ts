/**
 * Characters that draw nothing: direction marks and embeddings, zero-width spaces and
 * joiners, the word joiner family, the byte-order mark and the soft hyphen. Pasted names
 * and searches often carry them.
 */
const INVISIBLE = '\\u00AD\\u061C\\u180E\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u2069\\uFEFF';
const INVISIBLE_ALL = new RegExp(`[${INVISIBLE}]`, 'g');
const LEADING_BLANK = new RegExp(`^[\\s${INVISIBLE}]+`);

/** The text from its first visible character on (white space and invisible marks dropped before it). */
export function fromFirstVisible(text: string): string {
  return text.replace(LEADING_BLANK, '');
}

/** Whether the text has nothing to show: empty, white space or invisible marks only. */
export function isVisiblyBlank(text: string): boolean {
  return text.replace(INVISIBLE_ALL, '').trim() === '';
}
