import { useLocalSearchParams } from 'expo-router';

import { idParam } from '@/core/routing/route_params';
import { SchedulesScreen, useCompanyMayEdit } from '@/features/trip_schedules';

export default function TripSchedulesRoute() {
  const params = useLocalSearchParams<{ id: string }>();
  const canEdit = useCompanyMayEdit();
  return <SchedulesScreen tripId={idParam(params.id) ?? 0} canEdit={canEdit} />;
}
