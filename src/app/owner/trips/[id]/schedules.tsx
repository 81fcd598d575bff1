import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

// Stands in until the schedules page lands.
export default function TripSchedulesRoute() {
  return (
    <AppPageScaffold title="مواعيد الرحلة">
      <AppEmptyState icon="event" title="مواعيد الرحلة" />
    </AppPageScaffold>
  );
}
