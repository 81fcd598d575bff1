/*
 * Turns the id in the path into a trip review screen, through IdRoute.
 */
import { useLocalSearchParams } from 'expo-router';

import { AdminTripReviewScreen } from '@/features/admin_trips';
import { IdRoute } from '@/shared/widgets/id_route';

export default function AdminTripReviewRoute() {
  // The screen is keyed by trip, so another id remounts it with fresh state.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <IdRoute param={id} notFoundTitle="الرحلة غير موجودة">
      {(tripId) => <AdminTripReviewScreen key={tripId} tripId={tripId} />}
    </IdRoute>
  );
}
