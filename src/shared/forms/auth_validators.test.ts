/*
 * Pins down the form validators through tables of inputs and the exact message each must give,
 * with null meaning valid. The rows sit mostly at the edges of the rules: absent and blank text,
 * lengths just inside and outside a limit, and digits from other scripts.
 */
import { AuthValidators } from './auth_validators';

const V = AuthValidators;

// Nothing is trimmed: 'abcdefg' has seven characters and fails, while the same text with a
// trailing blank has eight and passes. Three blanks are therefore too short, not empty.
describe('AuthValidators.password', () => {
  it.each([
    [null, 'الرجاء إدخال كلمة المرور'],
    [undefined, 'الرجاء إدخال كلمة المرور'],
    ['', 'الرجاء إدخال كلمة المرور'],
    ['abcdefg', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'],
    ['   ', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل'],
    ['abcdefg ', null],
    ['        ', null],
    ['كلمةسرية', null],
  ])('%j → %j', (text, message) => {
    expect(V.password(text)).toBe(message);
  });
});

// The comparison is exact in case and blanks, with null equal to an empty text.
describe('AuthValidators.confirmPassword', () => {
  it.each([
    ['', '', null],
    [null, '', null],
    ['secret12', 'secret12', null],
    ['secret12 ', 'secret12', 'كلمتا المرور غير متطابقتين'],
    ['', 'secret12', 'كلمتا المرور غير متطابقتين'],
    ['Secret12', 'secret12', 'كلمتا المرور غير متطابقتين'],
  ])('%j against %j → %j', (confirmation, password, message) => {
    expect(V.confirmPassword(confirmation, password)).toBe(message);
  });
});

// Digits alone are counted, and 9 to 13 pass: '+962 79 123 4567' holds 12, '079-123-456' holds 9.
// 'phone' isn't empty but has no digits, so it gets the invalid-number message.
describe('AuthValidators.phone', () => {
  it.each([
    [null, 'الرجاء إدخال رقم الهاتف'],
    ['', 'الرجاء إدخال رقم الهاتف'],
    ['   ', 'الرجاء إدخال رقم الهاتف'],
    ['+962 79 123 4567', null],
    ['079-123-456', null],
    ['12345678', 'الرجاء إدخال رقم هاتف صحيح'],
    ['123456789', null],
    ['1234567890123', null],
    ['12345678901234', 'الرجاء إدخال رقم هاتف صحيح'],
    // Digits as Arabic keyboards type them.
    ['٠٧٩١٢٣٤٥٦٧', null],
    ['۰۷۹۱۲۳۴۵۶۷', null],
    ['+٩٦٢ 79 ١٢٣ ٤٥٦٧', null],
    ['٠٧٩١٢٣٤٥', 'الرجاء إدخال رقم هاتف صحيح'],
    ['phone', 'الرجاء إدخال رقم هاتف صحيح'],
  ])('%j → %j', (text, message) => {
    expect(V.phone(text)).toBe(message);
  });
});

// Outer blanks are trimmed but inner ones are not, so '12 456' fails although it is six characters
// long. One code may mix digit scripts.
describe('AuthValidators.otpCode', () => {
  // Empty and malformed codes share this message.
  const message = 'الرجاء إدخال رمز مكوّن من 6 أرقام';
  it.each([
    ['123456', null],
    ['  123456  ', null],
    ['12345', message],
    ['1234567', message],
    ['12a456', message],
    ['12 456', message],
    ['١٢٣٤٥٦', null],
    [' ۱۲۳۴۵۶ ', null],
    ['١٢٣45۶', null],
    ['١٢٣٤٥', message],
    ['', message],
    [null, message],
  ])('%j → %j', (text, expected) => {
    expect(V.otpCode(text)).toBe(expected);
  });
});

// Length is measured after trimming: ' ع ' counts as one character and fails, two letters pass.
describe('AuthValidators.fullName', () => {
  it.each([
    [undefined, 'الرجاء إدخال الاسم الكامل'],
    ['  ', 'الرجاء إدخال الاسم الكامل'],
    [' ع ', 'الرجاء إدخال اسم صحيح'],
    ['عل', null],
    ['Al', null],
  ])('%j → %j', (text, message) => {
    expect(V.fullName(text)).toBe(message);
  });
});

describe('AuthValidators.email', () => {
  it.each([
    [null, 'الرجاء إدخال البريد الإلكتروني'],
    ['   ', 'الرجاء إدخال البريد الإلكتروني'],
    ['a@b.c', null],
    ['  sara@example.com  ', null],
    ['sara@example', 'الرجاء إدخال بريد إلكتروني صحيح'],
    ['sara ali@example.com', 'الرجاء إدخال بريد إلكتروني صحيح'],
    ['sara@@example.com', 'الرجاء إدخال بريد إلكتروني صحيح'],
    ['@example.com', 'الرجاء إدخال بريد إلكتروني صحيح'],
    ['sara@example.', 'الرجاء إدخال بريد إلكتروني صحيح'],
  ])('%j → %j', (text, message) => {
    expect(V.email(text)).toBe(message);
  });
});
