/**
 * The small rules the data-entry forms share (categories, companies, trips, passport
 * destinations). Each check returns the Arabic message to show, or null when the value passes.
 */

import { toAsciiDigits } from './ascii_digits';

const REQUIRED_PREFIX = 'الرجاء إدخال ';
const DISPLAY_ORDER_EMPTY = 'الرجاء إدخال ترتيب العرض';
const NOT_A_WHOLE_NUMBER = 'الرجاء إدخال رقم صحيح';

// An optional sign, then digits (Arabic-Indic and Persian ones read as 0-9 first).
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** "الرجاء إدخال " + the label when the trimmed value is empty; an absent value counts as empty. */
export function requiredText(value: string | null | undefined, label: string): string | null {
  return (value ?? '').trim() === '' ? REQUIRED_PREFIX + label : null;
}

/** The trimmed text, or null when nothing is left. */
export function emptyToNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A whole number, trimmed. Beyond the integers a JavaScript number holds exactly the value
 * could not be sent as typed, so such a number is refused like any other bad number.
 */
export function validateDisplayOrder(value: string | null | undefined): string | null {
  const trimmed = toAsciiDigits(value ?? '').trim();
  if (trimmed === '') return DISPLAY_ORDER_EMPTY;
  if (!WHOLE_NUMBER.test(trimmed)) return NOT_A_WHOLE_NUMBER;
  if (!Number.isSafeInteger(Number(trimmed))) return NOT_A_WHOLE_NUMBER;
  return null;
}

/** A form edits when it was given a record, and adds otherwise. */
export function isEditing<T>(record: T | null | undefined): boolean {
  return record != null;
}
