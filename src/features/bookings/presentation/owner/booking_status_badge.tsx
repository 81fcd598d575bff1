import { AppColors } from '@/core/theme/colors';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

import type { BookingStatus } from '../../data/booking';

const BADGES: Record<BookingStatus, { label: string; color: string }> = {
  pending: { label: 'قيد الانتظار', color: AppColors.amber },
  confirmed: { label: 'مؤكد', color: AppColors.green },
  cancelledByCustomer: { label: 'ملغى', color: AppColors.muted },
  cancelledByOwner: { label: 'ملغى من مزوّد الرحلة', color: AppColors.red },
  cancelledBySystem: { label: 'ملغى تلقائياً', color: AppColors.muted },
  // Orange on the owner's screens; the customer's status card shows it green.
  completed: { label: 'مكتمل', color: AppColors.orange },
};

export function bookingStatusBadgeOf(status: BookingStatus): { label: string; color: string } {
  return BADGES[status];
}

export interface BookingStatusBadgeProps {
  status: BookingStatus;
  compact?: boolean;
}

/** The status pill of a booking on the owner's screens. */
export function BookingStatusBadge({ status, compact = false }: BookingStatusBadgeProps) {
  const { label, color } = BADGES[status];
  return <AppStatusBadge text={label} color={color} compact={compact} />;
}
