import { AppColors } from '@/core/theme/colors';
import type { TripStatus } from '@/features/trips';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

// Draft and suspended share the grey: only the words tell them apart.
export const TRIP_STATUS_LOOK: Readonly<Record<TripStatus, { label: string; color: string }>> = {
  draft: { label: 'مسودة', color: AppColors.muted },
  pending: { label: 'قيد المراجعة', color: AppColors.amber },
  approved: { label: 'معتمدة', color: AppColors.green },
  rejected: { label: 'مرفوضة', color: AppColors.red },
  suspended: { label: 'موقوفة', color: AppColors.muted },
};

/** A trip's moderation status, the same for the owner and the admin. */
export function TripStatusBadge({ status, compact = false }: { status: TripStatus; compact?: boolean }) {
  const look = TRIP_STATUS_LOOK[status];
  return <AppStatusBadge text={look.label} color={look.color} compact={compact} />;
}
