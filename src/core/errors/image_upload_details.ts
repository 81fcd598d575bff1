/** The server's upload refusals, worded the same whichever record the image belongs to. */
export const IMAGE_UPLOAD_DETAILS: Readonly<Record<string, string>> = {
  'No file was uploaded.': 'لم يتم رفع أي ملف',
  'Image file exceeds the maximum allowed size of 8 MB.': 'حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)',
  'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.':
    'صيغة الصورة غير مدعومة. يُسمح فقط بصيغ JPEG وPNG وWebP',
  'Failed to upload the image. Please try again.': 'فشل رفع الصورة، يرجى المحاولة مرة أخرى',
  'Failed to save the uploaded image. Please try again.': 'فشل حفظ الصورة المرفوعة، يرجى المحاولة مرة أخرى',
};
