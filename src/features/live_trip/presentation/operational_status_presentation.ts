/*
 * Maps each operational status to its wording, colour and icon in one constant table, read
 * directly or through the lookup function at the end. The table is typed as a full record, so a
 * status added to the type fails to compile until it has an entry here.
 */
import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';
import { AppColors } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface OperationalStatusPresentation {
  /** The chip's word. */
  shortLabel: string;
  /** The sentence the customer's views use. */
  customerLabel: string;
  color: string;
  icon: MaterialIconName;
}

/** Words, colour and icon of each day-of-trip status; every view of a schedule's status takes them from here. */
export const OPERATIONAL_STATUS_PRESENTATION: Readonly<Record<TripOperationalStatus, OperationalStatusPresentation>> = {
  upcoming: { shortLabel: 'قادمة', customerLabel: 'رحلتك قادمة', color: AppColors.turquoise, icon: 'schedule' },
  gathering: { shortLabel: 'التجمع جارٍ', customerLabel: 'بدأ التجمع', color: AppColors.orange, icon: 'groups-2' },
  departed: {
    shortLabel: 'انطلقت',
    customerLabel: 'انطلقت الرحلة',
    color: AppColors.teal,
    icon: 'directions-bus-filled',
  },
  arrived: { shortLabel: 'وصلت', customerLabel: 'وصلت الرحلة', color: AppColors.green, icon: 'flag-circle' },
  completed: {
    shortLabel: 'مكتملة',
    customerLabel: 'اكتملت الرحلة',
    color: AppColors.muted,
    icon: 'check-circle-outline',
  },
  cancelled: { shortLabel: 'ملغاة', customerLabel: 'أُلغيت الرحلة', color: AppColors.red, icon: 'cancel' },
};

/**
 * Hands out the table's own entry, not a copy, so callers must not change it. There is no
 * fallback: a value forced past the type would give undefined.
 */
export function operationalStatusPresentation(status: TripOperationalStatus): OperationalStatusPresentation {
  return OPERATIONAL_STATUS_PRESENTATION[status];
}
