import { clipboard } from '@/core/platform/clipboard';
import { showSnackBar } from '@/shared/widgets/snack_bar';

const COPIED_MS = 2000;

/** Puts the booking number on the clipboard and says so; a refused copy says that instead. */
export async function copyBookingReference(reference: string, isStillShown: () => boolean): Promise<void> {
  try {
    await clipboard.copyText(reference);
    if (isStillShown()) showSnackBar({ message: 'تم نسخ رقم الحجز', durationMs: COPIED_MS });
  } catch {
    if (isStillShown()) showSnackBar({ message: 'تعذّر نسخ رقم الحجز', tone: 'error' });
  }
}
