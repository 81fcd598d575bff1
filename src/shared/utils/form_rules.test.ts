/*
 * Checks the four form rules against tables of inputs. Both message checks must give the exact
 * Arabic text on failure and null on a pass, so each expectation compares whole values. Absent,
 * null and blank input appear in several tables because the rules treat them alike.
 */
import { emptyToNull, isEditing, requiredText, validateDisplayOrder } from './form_rules';

describe('requiredText', () => {
  it.each([
    ['an empty value', ''],
    ['blanks only', '   '],
    ['a tab and a new line', '\t\n'],
    ['an absent value', undefined],
    ['null', null],
  ])('asks for the label on %s, with exactly one space before it', (_case, value) => {
    // The prefix in the rules file ends in its own space, so the label is passed without one.
    expect(requiredText(value, 'اسم الفئة بالعربية')).toBe('الرجاء إدخال اسم الفئة بالعربية');
  });

  it.each([
    ['a', 'a'],
    ['a text with blanks around it', '  تخييم  '],
  ])('passes %s', (_case, value) => {
    expect(requiredText(value, 'اسم الفئة بالإنجليزية')).toBeNull();
  });
});

describe('emptyToNull', () => {
  it.each([
    ['  وصف  ', 'وصف'],
    ['   ', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['a  b', 'a  b'],
  ])('%j → %j', (text, expected) => {
    expect(emptyToNull(text)).toBe(expected);
  });
});

describe('validateDisplayOrder', () => {
  const EMPTY = 'الرجاء إدخال ترتيب العرض';
  const BAD = 'الرجاء إدخال رقم صحيح';

  it.each([
    ['', EMPTY],
    ['  ', EMPTY],
    [undefined, EMPTY],
    ['3', null],
    [' 12 ', null],
    ['007', null],
    ['-4', null],
    ['+4', null],
    ['9007199254740991', null],
    // Past the integers a number holds exactly: the value would go out changed.
    ['9007199254740992', BAD],
    ['9223372036854775808', BAD],
    ['-9007199254740992', BAD],
    ['1.5', BAD],
    ['1e3', BAD],
    ['0x10', BAD],
    ['3 4', BAD],
    ['-', BAD],
    // Arabic-Indic and Persian digits read as 0-9.
    ['٣', null],
    [' ۱۲ ', null],
    ['١٢٫٥', BAD],
  ])('%j → %j', (value, expected) => {
    // 9007199254740992 is 2^53: it matches the digit pattern, and only the safe-integer test
    // refuses it. "1e3" and "0x10" would convert with Number, so the pattern has to stop them
    // first.
    expect(validateDisplayOrder(value)).toBe(expected);
  });
});

describe('isEditing', () => {
  it.each([
    [{ id: 0 }, true],
    [null, false],
    [undefined, false],
  ])('%j → %j', (record, expected) => {
    // An id of 0 still counts as editing, since the rule looks at the record's presence and not at
    // its id.
    expect(isEditing(record)).toBe(expected);
  });
});
