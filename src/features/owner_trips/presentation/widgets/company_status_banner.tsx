/*
 * Shows an icon, a colour and a message chosen by the company's status, through one lookup table
 * and the shared banner.
 */
import { AppColors } from '@/core/theme/colors';
import type { CompanyStatus } from '@/features/company';
import { AppBanner } from '@/shared/widgets/app_banner';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

/**
 * Excluding 'approved' while keying by the rest makes the compiler demand an entry for every other
 * status, so a status added to the type fails here until it has a banner.
 */
const BANNERS: Readonly<
  Record<Exclude<CompanyStatus, 'approved'>, { icon: MaterialIconName; color: string; text: string }>
> = {
  pending: {
    icon: 'hourglass-empty',
    color: AppColors.amber,
    text: 'الشركة قيد المراجعة — يمكنك استعراض رحلاتك الحالية، لكن لا يمكن إضافة أو تعديل أي رحلة حتى تتم الموافقة على الشركة.',
  },
  rejected: {
    icon: 'error-outline',
    color: AppColors.red,
    text: 'تم رفض طلب الشركة. انتقل إلى تبويب "الشركة" لتعديل الطلب وإعادة التقديم قبل التمكن من إدارة الرحلات.',
  },
  suspended: {
    icon: 'pause-circle-outline',
    color: AppColors.muted,
    text: 'الشركة موقوفة من الإدارة — يمكنك استعراض رحلاتك الحالية، لكن لا يمكن إجراء أي تعديل حالياً.',
  },
};

/** Why a company that is not approved may not change its trips. */
export function CompanyStatusBanner({ status }: { status: Exclude<CompanyStatus, 'approved'> }) {
  // There is no fallback entry, so callers must rule out 'approved' before rendering this.
  const banner = BANNERS[status];
  return <AppBanner icon={banner.icon} color={banner.color} text={banner.text} />;
}
