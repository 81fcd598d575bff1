/*
 * Turns a trip into editable texts, checks those texts, and turns them back into request fields.
 * Every field stays a string while it is edited, and numbers are parsed only by the two readers,
 * which return null for text they refuse. The check and the conversion use the same readers, so a
 * text that passes the check converts to the same number. Run the check first: the conversion
 * reports no errors of its own.
 */
import type { TripManagement, TripRequestFields } from '@/features/trips';
import { toAsciiDigits } from '@/shared/utils/ascii_digits';
import { emptyToNull, requiredText } from '@/shared/utils/form_rules';

/** The form's texts, one per field, named after the body's keys. */
export interface TripFormTexts {
  titleAr: string;
  titleEn: string;
  shortDescriptionAr: string;
  shortDescriptionEn: string;
  descriptionAr: string;
  descriptionEn: string;
  destination: string;
  meetingPoint: string;
  meetingLatitude: string;
  meetingLongitude: string;
  basePrice: string;
  defaultCapacity: string;
  minimumAge: string;
  durationHours: string;
  difficultyLevel: string;
  includes: string;
  excludes: string;
  cancellationPolicy: string;
  whatToBring: string;
}

/**
 * Derived from the interface, so a new text field becomes a valid error key without a second edit.
 */
export type TripFormField = keyof TripFormTexts;
export type TripFormErrors = Partial<Record<TripFormField, string>>;

export const NOT_A_NUMBER = 'الرجاء إدخال رقم صحيح';
/**
 * checkTripForm never returns this message, because the category is not among the texts; it has to
 * be applied separately.
 */
export const NO_CATEGORY = 'الرجاء اختيار فئة الرحلة';

/** The names the required-text messages use (not the fields' labels). */
const REQUIRED_TEXT_NAMES: readonly [TripFormField, string][] = [
  ['titleAr', 'عنوان الرحلة بالعربية'],
  ['titleEn', 'عنوان الرحلة بالإنجليزية'],
  ['shortDescriptionAr', 'الوصف المختصر بالعربية'],
  ['shortDescriptionEn', 'الوصف المختصر بالإنجليزية'],
  ['descriptionAr', 'الوصف الكامل بالعربية'],
  ['descriptionEn', 'الوصف الكامل بالإنجليزية'],
  ['destination', 'الوجهة'],
  ['meetingPoint', 'نقطة اللقاء'],
];

/**
 * The pattern guards Number(), which would accept more than wanted: '' becomes 0, "0x10" becomes
 * 16 and "1e3" becomes 1000.
 */
const WHOLE = /^[+-]?[0-9]+$/;
// Digits with an optional point and exponent; a decimal comma, "NaN" and "Infinity" do not read.
const DECIMAL = /^[+-]?([0-9]+(\.[0-9]*)?|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/** A whole number a request can carry exactly, or null. */
export function readWhole(text: string): number | null {
  // Digits are converted before the test because the pattern knows only ASCII 0-9; "٣" becomes "3"
  // and then matches.
  const trimmed = toAsciiDigits(text).trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  // Number() rounds silently: "9007199254740993" becomes 9007199254740992, which is past the safe
  // limit and so gives null.
  return Number.isSafeInteger(value) ? value : null;
}

/** A finite decimal no larger than the whole numbers held exactly ("1e400" overflows), or null. */
export function readDecimal(text: string): number | null {
  const trimmed = toAsciiDigits(text).trim();
  // The exponent is allowed, so a tiny value that String() writes as "1e-7" can be read back.
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : null;
}

/** A number as the field shows it to edit: the shortest text, a whole one with ".0". */
export function decimalText(value: number): string {
  // 25 gives "25.0" and 25.5 gives "25.5"; readDecimal accepts both, but readWhole refuses the
  // first.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * Null means a new trip and leaves every text empty. Whole-number fields use String() and not
 * decimalText, since "20.0" would fail readWhole when the form is checked. The nullable numbers
 * are compared with null, so a stored 0 is shown and not blanked.
 */
export function initialTexts(trip: TripManagement | null): TripFormTexts {
  return {
    titleAr: trip?.titleAr ?? '',
    titleEn: trip?.titleEn ?? '',
    shortDescriptionAr: trip?.shortDescriptionAr ?? '',
    shortDescriptionEn: trip?.shortDescriptionEn ?? '',
    descriptionAr: trip?.descriptionAr ?? '',
    descriptionEn: trip?.descriptionEn ?? '',
    destination: trip?.destination ?? '',
    meetingPoint: trip?.meetingPoint ?? '',
    meetingLatitude: trip?.meetingLatitude != null ? decimalText(trip.meetingLatitude) : '',
    meetingLongitude: trip?.meetingLongitude != null ? decimalText(trip.meetingLongitude) : '',
    basePrice: trip ? decimalText(trip.basePrice) : '',
    defaultCapacity: trip ? String(trip.defaultCapacity) : '',
    minimumAge: trip?.minimumAge != null ? String(trip.minimumAge) : '',
    durationHours: trip ? String(trip.durationHours) : '',
    difficultyLevel: trip?.difficultyLevel ?? '',
    includes: trip?.includes ?? '',
    excludes: trip?.excludes ?? '',
    cancellationPolicy: trip?.cancellationPolicy ?? '',
    whatToBring: trip?.whatToBring ?? '',
  };
}

function requiredWhole(text: string, name: string): string | null {
  // Blank is tested first because readWhole also returns null for it, and the user would then see
  // the number message instead of the field's name.
  if (text.trim() === '') return `الرجاء إدخال ${name}`;
  return readWhole(text) === null ? NOT_A_NUMBER : null;
}

function optionalWhole(text: string): string | null {
  // Comparing with null and not testing truthiness lets 0 pass.
  return text.trim() === '' || readWhole(text) !== null ? null : NOT_A_NUMBER;
}

function optionalDecimal(text: string): string | null {
  return text.trim() === '' || readDecimal(text) !== null ? null : NOT_A_NUMBER;
}

/** Every field's check at once; an empty result means all pass. */
export function checkTripForm(texts: TripFormTexts): TripFormErrors {
  const errors: TripFormErrors = {};
  // A passing field gets no key at all, which is what makes an empty object mean success.
  const put = (field: TripFormField, message: string | null) => {
    if (message !== null) errors[field] = message;
  };
  for (const [field, name] of REQUIRED_TEXT_NAMES) put(field, requiredText(texts[field], name));
  put('meetingLatitude', optionalDecimal(texts.meetingLatitude));
  put('meetingLongitude', optionalDecimal(texts.meetingLongitude));
  // The same order as requiredWhole, but with the decimal reader: '' names the price, "NaN" gives
  // the number message, and "12.5" passes.
  put(
    'basePrice',
    texts.basePrice.trim() === ''
      ? 'الرجاء إدخال السعر الأساسي'
      : readDecimal(texts.basePrice) === null
        ? NOT_A_NUMBER
        : null,
  );
  put('defaultCapacity', requiredWhole(texts.defaultCapacity, 'السعة الافتراضية'));
  put('durationHours', requiredWhole(texts.durationHours, 'المدة بالساعات'));
  put('minimumAge', optionalWhole(texts.minimumAge));
  return errors;
}

/**
 * Null comes back both for blank text and for text the reader refuses; only after checkTripForm
 * does it surely mean the field was left blank.
 */
const blankToNull = (text: string, read: (t: string) => number | null) => (text.trim() === '' ? null : read(text));

/** The values to send, from texts that passed `checkTripForm`. */
export function tripFieldsFrom(
  texts: TripFormTexts,
  categoryId: number,
  passportDestinationId: number | null,
): TripRequestFields {
  // The number casts rely on checkTripForm having passed. With an unchecked text the reader's null
  // would travel on typed as a number.
  return {
    categoryId,
    titleAr: texts.titleAr.trim(),
    titleEn: texts.titleEn.trim(),
    shortDescriptionAr: texts.shortDescriptionAr.trim(),
    shortDescriptionEn: texts.shortDescriptionEn.trim(),
    descriptionAr: texts.descriptionAr.trim(),
    descriptionEn: texts.descriptionEn.trim(),
    destination: texts.destination.trim(),
    meetingPoint: texts.meetingPoint.trim(),
    meetingLatitude: blankToNull(texts.meetingLatitude, readDecimal),
    meetingLongitude: blankToNull(texts.meetingLongitude, readDecimal),
    basePrice: readDecimal(texts.basePrice) as number,
    defaultCapacity: readWhole(texts.defaultCapacity) as number,
    minimumAge: blankToNull(texts.minimumAge, readWhole),
    durationHours: readWhole(texts.durationHours) as number,
    difficultyLevel: emptyToNull(texts.difficultyLevel),
    includes: emptyToNull(texts.includes),
    excludes: emptyToNull(texts.excludes),
    cancellationPolicy: emptyToNull(texts.cancellationPolicy),
    whatToBring: emptyToNull(texts.whatToBring),
    passportDestinationId,
  };
}
