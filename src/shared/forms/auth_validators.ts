/**
 * Form field rules: each returns null when the text is valid, else the message
 * to show under the field. An absent text counts as empty. Lengths are UTF-16
 * units; digits typed as Arabic-Indic or Persian read as the digits 0-9.
 */
import { toAsciiDigits } from '@/shared/utils/ascii_digits';

type Rule = (text: string | null | undefined) => string | null;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const OTP_PATTERN = /^[0-9]{6}$/;

// Passwords are judged exactly as typed: blanks count.
const password: Rule = (text) => {
  const value = text ?? '';
  if (value.length === 0) return 'الرجاء إدخال كلمة المرور';
  if (value.length < 8) return 'كلمة المرور يجب أن تكون 8 أحرف على الأقل';
  return null;
};

// No empty test of its own: the password field reports an empty password.
const confirmPassword = (
  confirmation: string | null | undefined,
  passwordText: string | null | undefined,
): string | null => ((confirmation ?? '') === (passwordText ?? '') ? null : 'كلمتا المرور غير متطابقتين');

const phone: Rule = (text) => {
  const value = toAsciiDigits(text ?? '').trim();
  if (value.length === 0) return 'الرجاء إدخال رقم الهاتف';
  const digits = value.replace(/[^0-9]/g, '').length;
  if (digits < 9 || digits > 13) return 'الرجاء إدخال رقم هاتف صحيح';
  return null;
};

const otpCode: Rule = (text) =>
  OTP_PATTERN.test(toAsciiDigits(text ?? '').trim()) ? null : 'الرجاء إدخال رمز مكوّن من 6 أرقام';

const fullName: Rule = (text) => {
  const value = (text ?? '').trim();
  if (value.length === 0) return 'الرجاء إدخال الاسم الكامل';
  if (value.length < 2) return 'الرجاء إدخال اسم صحيح';
  return null;
};

const email: Rule = (text) => {
  const value = (text ?? '').trim();
  if (value.length === 0) return 'الرجاء إدخال البريد الإلكتروني';
  if (!EMAIL_PATTERN.test(value)) return 'الرجاء إدخال بريد إلكتروني صحيح';
  return null;
};

export const AuthValidators = {
  password,
  confirmPassword,
  phone,
  otpCode,
  fullName,
  email,
} as const;

export type AuthValidator = Rule;
