/*
 * Shows a trip's images, with editing allowed or not according to the company's state.
 */
import { useLocalSearchParams } from 'expo-router';

import { ImagesScreen, useCompanyMayEdit } from '@/features/trip_schedules';
import { IdRoute } from '@/shared/widgets/id_route';

/**
 * A component of its own because a hook cannot be called inside IdRoute's render callback; it
 * mounts once an id is available.
 */
function TripImages({ tripId }: { tripId: number }) {
  const canEdit = useCompanyMayEdit();
  return <ImagesScreen tripId={tripId} canEdit={canEdit} />;
}

export default function TripImagesRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الرحلة غير موجودة">
      {(tripId) => <TripImages key={tripId} tripId={tripId} />}
    </IdRoute>
  );
}
