/*
 * Gives an invoice status its Arabic label and colour through one lookup table.
 */
import { AppColors } from '@/core/theme/colors';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

import type { CommissionInvoiceStatus } from '../../data/billing_records';

/**
 * Being a Record over the status type, the table fails to compile if a status has no entry, so the
 * lookup needs no fallback.
 */
export const INVOICE_STATUS_LOOK: Record<CommissionInvoiceStatus, { label: string; color: string }> = {
  pendingPayment: { label: 'قيد السداد', color: AppColors.amber },
  paid: { label: 'مسدّدة', color: AppColors.green },
  overdue: { label: 'متأخرة', color: AppColors.red },
};

export function InvoiceStatusBadge({ status }: { status: CommissionInvoiceStatus }) {
  const look = INVOICE_STATUS_LOOK[status];
  return <AppStatusBadge text={look.label} color={look.color} />;
}
