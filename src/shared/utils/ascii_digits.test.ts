import { toAsciiDigits } from './ascii_digits';

describe('toAsciiDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['0123456789', '0123456789'],
    // The Arabic decimal separator is a point.
    ['١٢٫٥', '12.5'],
    ['+٩٦٢ ٧٩', '+962 79'],
    // Mixed keyboards, and everything that is not a digit stays as typed.
    ['٠7۹', '079'],
    ['رقم ١', 'رقم 1'],
    ['١٢,٥', '12,5'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});
