import {
  ImagePermissionDeniedError,
  pickImage,
  type ImageSource,
  type PickedImage,
} from '@/core/platform/image_picker';

/**
 * One image from the gallery or the camera, as the picker gives it: no quality, size or
 * crop setting, unlike the app's other uploads. Null when nothing was picked.
 */
export function pickDestinationImage(source: ImageSource): Promise<PickedImage | null> {
  return pickImage(source);
}

/** What a failed pick tells the admin: a refused permission, or a file that is no readable image. */
export function pickFailureText(error: unknown, source: ImageSource): string {
  if (error instanceof ImagePermissionDeniedError) {
    return source === 'camera'
      ? 'تعذّر الوصول إلى الكاميرا، الرجاء السماح بالوصول من الإعدادات'
      : 'تعذّر الوصول إلى الصور، الرجاء السماح بالوصول من الإعدادات';
  }
  return 'تعذّرت قراءة الصورة، اختر صورة أخرى';
}
