/*
 * Turns the `id` in the address into the schedules screen of one trip. IdRoute yields the numeric
 * trip id, and TripSchedules adds whether the company may edit.
 */
import { useLocalSearchParams } from 'expo-router';

import { SchedulesScreen, useCompanyMayEdit } from '@/features/trip_schedules';
import { IdRoute } from '@/shared/widgets/id_route';

/**
 * A component of its own because useCompanyMayEdit is a hook and may not run inside IdRoute's
 * render function.
 */
function TripSchedules({ tripId }: { tripId: number }) {
  const canEdit = useCompanyMayEdit();
  return <SchedulesScreen tripId={tripId} canEdit={canEdit} />;
}

export default function TripSchedulesRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الرحلة غير موجودة">
      {(tripId) => <TripSchedules key={tripId} tripId={tripId} />}
    </IdRoute>
  );
}
