/*
 * Opens the trip form for the optional `id` query value, which OptionalIdRoute resolves and passes
 * on as `tripId`.
 */
import { useLocalSearchParams } from 'expo-router';

import { TripFormPage } from '@/features/owner_trips';
import { OptionalIdRoute } from '@/shared/widgets/id_route';

/** "/owner/trips/form" adds a trip; "?id=81" edits one. */
export default function TripFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (
    <OptionalIdRoute param={id} notFoundTitle="الرحلة غير موجودة">
      {(tripId) => <TripFormPage tripId={tripId} />}
    </OptionalIdRoute>
  );
}
