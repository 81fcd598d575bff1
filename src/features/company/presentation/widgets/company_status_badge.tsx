/*
 * Maps a company's status to an Arabic label and a theme colour and draws the pair as a badge. The
 * table is keyed by CompanyStatus, so a status added to that type fails to compile until it has an
 * entry here.
 */
import { AppColors } from '@/core/theme/colors';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

import type { CompanyStatus } from '../../data/company';

export const COMPANY_STATUS_LOOK: Readonly<Record<CompanyStatus, { label: string; color: string }>> = {
  pending: { label: 'قيد المراجعة', color: AppColors.amber },
  approved: { label: 'معتمدة', color: AppColors.green },
  rejected: { label: 'مرفوضة', color: AppColors.red },
  suspended: { label: 'موقوفة', color: AppColors.muted },
};

/** A company's review state as a coloured pill. */
export function CompanyStatusBadge({ status }: { status: CompanyStatus }) {
  const look = COMPANY_STATUS_LOOK[status];
  return <AppStatusBadge text={look.label} color={look.color} />;
}
