/*
 * Pins down how raw route parameters become texts and ids, including repeated, empty and malformed
 * ones.
 */
import { idParam, optionalIdParam, singleParam, type RawParam } from './route_params';

describe('singleParam', () => {
  // Only the first element of a repeated parameter counts: an empty one gives null, even with "x"
  // after it.
  it.each<[RawParam, string | null]>([
    [undefined, null],
    ['', null],
    ['abc', 'abc'],
    [['first', 'second'], 'first'],
    [[], null],
    [['', 'x'], null],
    [' 5 ', ' 5 '],
  ])('%j → %j', (raw, expected) => {
    expect(singleParam(raw)).toBe(expected);
  });
});

describe('idParam', () => {
  // "9007199254740993" passes the digit pattern, but as a number it rounds to 9007199254740992,
  // past the safe range, so it gives null.
  it.each<[RawParam, number | null]>([
    ['5', 5],
    ['120', 120],
    [['7', '8'], 7],
    [undefined, null],
    ['', null],
    ['0', null],
    ['007', null],
    ['-3', null],
    ['2.5', null],
    ['1e3', null],
    [' 5', null],
    ['5abc', null],
    ['0x10', null],
    ['9007199254740993', null],
    ['12345678901234567890', null],
    ['9007199254740991', 9007199254740991],
  ])('%j → %j', (raw, expected) => {
    expect(idParam(raw)).toBe(expected);
  });
});

describe('optionalIdParam', () => {
  // Undefined means no id was given; null means one was given but is invalid.
  it.each<[RawParam, number | null | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['12', 12],
    ['abc', null],
    ['0', null],
    ['-1', null],
    ['1e3', null],
    ['12345678901234567890', null],
  ])('%j → %j', (raw, expected) => {
    expect(optionalIdParam(raw)).toBe(expected);
  });
});
