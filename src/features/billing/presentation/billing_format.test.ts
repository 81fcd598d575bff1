/*
 * Pins how billing rates, whole numbers and dates turn into text and how typed text is read back,
 * with null as the answer to any refused input.
 */
import { invoiceDateText, nextLocalMidnight, rateFieldText, readDecimal, readWhole } from './billing_format';

describe('billing texts and numbers', () => {
  it.each([
    [7.26, '7.26'],
    [5, '5.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('prefills the rate %p as %p, which reads back unchanged', (rate, text) => {
    expect(rateFieldText(rate)).toBe(text);
    expect(readDecimal(rateFieldText(rate))).toBe(rate);
  });

  // "1e400" already fails the digits pattern on its "e", while 400 ones pass it and are refused
  // only because Number makes them Infinity.
  it.each([
    [' 7.5 ', 7.5],
    ['100', 100],
    ['', null],
    ['5abc', null],
    ['-1', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['1'.repeat(400), null],
    ['٧٫٥', 7.5],
    ['۱۲.۵', 12.5],
  ])('reads the decimal %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is refused instead of
  // being rounded.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['3.5', null],
    ['', null],
    ['9007199254740993', null],
    ['١٢', 12],
    [' ۱۲ ', 12],
  ])('reads the whole number %p as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });

  it('writes invoice dates in local time, zero-padded', () => {
    // The tests run in Amman (UTC+3).
    expect(invoiceDateText(new Date('2025-03-06T22:30:00Z'))).toBe('2025/03/07');
  });

  it('ends a period at the midnight after its last day, across a month end', () => {
    expect(nextLocalMidnight(new Date(2025, 0, 31)).toISOString()).toBe('2025-01-31T21:00:00.000Z');
  });
});
