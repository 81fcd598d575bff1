/*
 * Shows the details of one trip, with a fade-through transition set on the route and the id
 * resolved to a number by IdRoute.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { fadeThroughRoute } from '@/core/routing/fade_through_route';
import { singleParam } from '@/core/routing/route_params';
import { TripDetailsScreen } from '@/features/trips';
import { IdRoute } from '@/shared/widgets/id_route';

/** "/trips/5", optionally with `?heroTag=` from the list card that opened it. */
export default function TripDetailsRoute() {
  const { id, heroTag } = useLocalSearchParams<{ id?: string | string[]; heroTag?: string | string[] }>();
  // The transition is set outside IdRoute, so it does not depend on the id being accepted. The key
  // remounts the details when the id changes, so state kept for trip 5 does not carry over to trip
  // 6.
  return (
    <>
      <Stack.Screen options={fadeThroughRoute} />
      <IdRoute param={id} notFoundTitle="الرحلة غير موجودة">
        {(tripId) => <TripDetailsScreen key={tripId} tripId={tripId} heroTag={singleParam(heroTag) ?? undefined} />}
      </IdRoute>
    </>
  );
}
