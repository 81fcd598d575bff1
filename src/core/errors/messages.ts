/** The fixed Arabic messages every layer falls back to. */
export const ErrorMessages = {
  network: 'تعذّر الاتصال بالشبكة',
  sessionExpired: 'انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً',
  server: 'حدث خطأ في الخادم',
  unexpected: 'حدث خطأ غير متوقع',
  badRequest: 'الرجاء التحقق من البيانات المدخلة',
} as const;
