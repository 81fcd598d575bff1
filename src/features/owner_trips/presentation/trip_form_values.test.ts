/*
 * Pins down how the trip form's texts become request values, at three levels: the number readers,
 * the check that returns one message per failing field, and the conversion of checked texts. The
 * later groups start from one valid form and override a few keys, so a result traces back to the
 * changed texts alone.
 */
import {
  checkTripForm,
  decimalText,
  initialTexts,
  readDecimal,
  readWhole,
  tripFieldsFrom,
  type TripFormTexts,
} from './trip_form_values';

/**
 * Blank texts come first and the required ones overwrite them, so optional fields such as
 * minimumAge stay empty. The spaces around titleAr are there for the trimming test below.
 */
const VALID: TripFormTexts = {
  ...initialTexts(null),
  titleAr: ' وادي رم ',
  titleEn: 'Rum',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  descriptionAr: 'و',
  descriptionEn: 'd',
  destination: 'وادي رم',
  meetingPoint: 'المركز',
  basePrice: '25',
  defaultCapacity: '20',
  durationHours: '6',
};

describe('number reading', () => {
  // Arabic-Indic and Persian digits read like ASCII ones. 9007199254740991 is the largest safe
  // integer; 9007199254740993 has no exact double and becomes null instead of a rounded neighbour.
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+7', 7],
    ['12.5', null],
    ['1e3', null],
    ['٣', 3],
    ['-۱۲', -12],
    ['0x10', null],
    ['', null],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
  ])('whole %p reads as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  // Unlike whole numbers, decimals may carry an exponent, so "1e3" gives 1000 here and null above.
  // The Arabic decimal separator reads as a point, while a comma is refused.
  it.each([
    ['12.5', 12.5],
    [' 29.64 ', 29.64],
    ['-35.9', -35.9],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['12,5', null],
    ['NaN', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1e400', null],
    ['9007199254740993', null],
    ['12abc', null],
    ['', null],
    ['٢٩٫٦٤', 29.64],
    ['-۳۵.۴۳', -35.43],
  ])('decimal %p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    [25, '25.0'],
    [25.5, '25.5'],
    [-3, '-3.0'],
    [31.9793, '31.9793'],
  ])('%p is shown to edit as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('checkTripForm', () => {
  it('an empty form names every required field by its message name', () => {
    // Optional fields and the category are absent from this list because a blank form raises no
    // error for them.
    expect(checkTripForm(initialTexts(null))).toEqual({
      titleAr: 'الرجاء إدخال عنوان الرحلة بالعربية',
      titleEn: 'الرجاء إدخال عنوان الرحلة بالإنجليزية',
      shortDescriptionAr: 'الرجاء إدخال الوصف المختصر بالعربية',
      shortDescriptionEn: 'الرجاء إدخال الوصف المختصر بالإنجليزية',
      descriptionAr: 'الرجاء إدخال الوصف الكامل بالعربية',
      descriptionEn: 'الرجاء إدخال الوصف الكامل بالإنجليزية',
      destination: 'الرجاء إدخال الوجهة',
      meetingPoint: 'الرجاء إدخال نقطة اللقاء',
      basePrice: 'الرجاء إدخال السعر الأساسي',
      defaultCapacity: 'الرجاء إدخال السعة الافتراضية',
      durationHours: 'الرجاء إدخال المدة بالساعات',
    });
  });

  // Each text is filled in but unreadable, which must give the number message and not the required
  // one.
  it.each<[keyof TripFormTexts, string]>([
    ['durationHours', '12.5'],
    ['defaultCapacity', 'Infinity'],
    ['minimumAge', '1e1'],
    ['basePrice', 'NaN'],
    ['basePrice', '1e400'],
    ['meetingLatitude', '31,9'],
    ['meetingLongitude', 'Infinity'],
    ['defaultCapacity', '99999999999999999999'],
  ])('%s of %p is not a number', (field, text) => {
    // Matching the whole object also proves that no other field picks up an error.
    expect(checkTripForm({ ...VALID, [field]: text })).toEqual({ [field]: 'الرجاء إدخال رقم صحيح' });
  });

  it('has no range checks: a negative price, zero capacity and a latitude past 90 pass', () => {
    expect(checkTripForm({ ...VALID, basePrice: '-5', defaultCapacity: '0', meetingLatitude: '120' })).toEqual({});
    expect(checkTripForm({ ...VALID, basePrice: '12.5' })).toEqual({});
  });
});

describe('tripFieldsFrom', () => {
  it('trims texts, reads numbers, and turns blank optionals into null', () => {
    // Whitespace-only optionals count as blank, so both ' ' and '' end as null.
    const fields = tripFieldsFrom(
      { ...VALID, meetingLatitude: ' ', minimumAge: '', includes: '  ', whatToBring: ' ماء ', basePrice: '25.50' },
      3,
      null,
    );
    expect(fields).toMatchObject({
      categoryId: 3,
      titleAr: 'وادي رم',
      meetingLatitude: null,
      meetingLongitude: null,
      basePrice: 25.5,
      defaultCapacity: 20,
      minimumAge: null,
      durationHours: 6,
      includes: null,
      whatToBring: 'ماء',
      passportDestinationId: null,
    });
  });
});
