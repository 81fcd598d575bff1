import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { ImagesScreen, useCompanyMayEdit } from '@/features/trip_schedules';

export default function TripImagesRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const canEdit = useCompanyMayEdit();
  return <ImagesScreen tripId={idParam(params.id) ?? 0} canEdit={canEdit} />;
}
