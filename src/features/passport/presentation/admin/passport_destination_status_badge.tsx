/*
 * Maps the active flag to a badge: a green one when set, a muted one with the negated text
 * otherwise.
 */
import { AppColors } from '@/core/theme/colors';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';

/** Whether customers collect the destination's stamp. */
export function PassportDestinationStatusBadge({ isActive }: { isActive: boolean }) {
  return isActive ? (
    <AppStatusBadge text="مفعّلة" color={AppColors.green} />
  ) : (
    <AppStatusBadge text="غير مفعّلة" color={AppColors.muted} />
  );
}
