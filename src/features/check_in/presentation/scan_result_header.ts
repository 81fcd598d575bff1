import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { ScanResult } from '../data/scan_result';

export interface ScanResultHeader {
  text: string;
  icon: MaterialIconName;
  color: string;
}

/** The first matching row wins: a cancelled booking says so whatever its check-in fields. */
export function scanResultHeader(result: Pick<ScanResult, 'resultStatus' | 'wasJustCheckedIn'>): ScanResultHeader {
  switch (result.resultStatus) {
    case 'cancelled':
      return { text: 'هذا الحجز ملغي', icon: 'cancel', color: AppColors.red };
    case 'checkInClosed':
      return { text: 'انتهى وقت تسجيل الحضور', icon: 'timer-off', color: AppColors.amber };
    case 'valid':
      return { text: 'حجز صالح', icon: 'qr-code-2', color: AppColors.orange };
    case 'alreadyCheckedIn':
      return result.wasJustCheckedIn
        ? { text: 'تم تأكيد الحضور', icon: 'check-circle-outline', color: AppColors.green }
        : { text: 'تم تسجيل الحضور مسبقاً', icon: 'info-outline', color: AppColors.amber };
  }
}

/** Only a valid booking that this screen has not just checked in offers the check-in. */
export function canConfirmCheckIn(result: Pick<ScanResult, 'resultStatus' | 'wasJustCheckedIn'>): boolean {
  return result.resultStatus === 'valid' && !result.wasJustCheckedIn;
}
