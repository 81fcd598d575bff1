/*
 * Maps each booking status to the words, colour and icon the customer sees. The table is a Record
 * over the status type, so a status added there fails type checking until it gets an entry here,
 * and readers can index it without a fallback.
 */
import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { BookingStatus } from '../../data/booking';

/**
 * Plain data with no component in it, so the caller decides where each part is drawn.
 */
export interface BookingStatusLook {
  label: string;
  sentence: string;
  /**
   * Has to be legible as label text too, not just as a fill.
   */
  color: string;
  icon: MaterialIconName;
}

/** The customer's status card, by status. */
export const CUSTOMER_STATUS_LOOK: Record<BookingStatus, BookingStatusLook> = {
  pending: { label: 'قيد الانتظار', sentence: 'بانتظار تأكيد حجزك', color: AppColors.amber, icon: 'hourglass-empty' },
  confirmed: { label: 'مؤكد', sentence: 'تم تأكيد حجزك بنجاح', color: AppColors.green, icon: 'check-circle' },
  cancelledByCustomer: { label: 'ملغى', sentence: 'قمت بإلغاء هذا الحجز', color: AppColors.muted, icon: 'cancel' },
  cancelledByOwner: {
    label: 'ملغى من مزوّد الرحلة',
    sentence: 'تم إلغاء هذا الحجز من قِبل مزوّد الرحلة',
    color: AppColors.red,
    icon: 'cancel',
  },
  cancelledBySystem: {
    label: 'ملغى تلقائياً',
    sentence: 'تم إلغاء هذا الحجز تلقائياً من قبل النظام',
    color: AppColors.muted,
    icon: 'cancel',
  },
  completed: {
    label: 'مكتمل',
    sentence: 'اكتملت رحلتك، نتمنى أنك استمتعت بالتجربة',
    color: AppColors.green,
    icon: 'check-circle',
  },
};
