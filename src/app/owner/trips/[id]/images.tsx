import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

// Stands in until the images page lands.
export default function TripImagesRoute() {
  return (
    <AppPageScaffold title="صور الرحلة">
      <AppEmptyState icon="photo-library" title="صور الرحلة" />
    </AppPageScaffold>
  );
}
