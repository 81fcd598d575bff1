import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

/** "/live-trip?bookingId=…": a plain page until the live trip can be followed here. */
export default function LiveTripRoute() {
  return (
    <AppPageScaffold title="متابعة الرحلة">
      <AppEmptyState icon="explore" title="متابعة الرحلة" message="ستتمكن قريباً من متابعة رحلتك مباشرة من هنا." />
    </AppPageScaffold>
  );
}
