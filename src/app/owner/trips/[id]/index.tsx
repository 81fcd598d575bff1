/*
 * Turns the id in the path into the trip management screen, through IdRoute.
 */
import { useLocalSearchParams } from 'expo-router';

import { ManageTripScreen } from '@/features/owner_trips';
import { IdRoute } from '@/shared/widgets/id_route';

export default function ManageTripRoute() {
  // The screen is keyed by trip, so another id remounts it with fresh state.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الرحلة غير موجودة">
      {(tripId) => <ManageTripScreen key={tripId} tripId={tripId} />}
    </IdRoute>
  );
}
