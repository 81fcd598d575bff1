import type { ErrorTable } from '@/core/errors/repository_request';

/** The auth calls' server texts; no prefix rules and no status texts beyond the 400 default. */
export const AUTH_ERROR_TABLE: ErrorTable = {
  details: {
    'This phone number is already registered.': 'رقم الهاتف مسجل مسبقاً',
    'Invalid role selected for registration.': 'حدث خطأ في بيانات التسجيل',
    'Invalid phone number format.': 'رقم الهاتف غير صحيح',
    'Invalid email format.': 'البريد الإلكتروني غير صحيح',
    'Invalid phone number or password.': 'بيانات الدخول غير صحيحة',
    'Invalid verification code.': 'رمز التحقق غير صحيح أو منتهي الصلاحية',
    'Invalid refresh token.': 'انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً',
    'User not found.': 'المستخدم غير موجود',
    'The current password is incorrect.': 'كلمة المرور الحالية غير صحيحة',
    'The new password and its confirmation do not match.': 'كلمة المرور الجديدة وتأكيدها غير متطابقين',
    'The new password must be different from the current one.': 'كلمة المرور الجديدة يجب أن تختلف عن الحالية',
    'Invalid or expired verification code.': 'رمز التحقق غير صحيح أو منتهي الصلاحية',
    'This email is already registered.': 'هذا البريد الإلكتروني مسجل مسبقاً',
    'This email is already linked to your account.': 'هذا البريد الإلكتروني مرتبط بحسابك بالفعل',
    'Please wait before requesting another code.': 'الرجاء الانتظار قبل طلب رمز جديد',
  },
};
