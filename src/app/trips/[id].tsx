import { Stack, useLocalSearchParams } from 'expo-router';

import { fadeThroughRoute } from '@/core/routing/fade_through_route';
import { idParam, singleParam } from '@/core/routing/route_params';
import { TripDetailsScreen } from '@/features/trips';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';

/** "/trips/5", optionally with `?heroTag=` from the list card that opened it. */
export default function TripDetailsRoute() {
  const { id, heroTag } = useLocalSearchParams<{ id: string; heroTag?: string | string[] }>();
  const tripId = idParam(id);
  return (
    <>
      <Stack.Screen options={fadeThroughRoute} />
      {tripId === null ? (
        <AppEmptyState icon="travel-explore" title="الرحلة غير موجودة" />
      ) : (
        <TripDetailsScreen key={tripId} tripId={tripId} heroTag={singleParam(heroTag) ?? undefined} />
      )}
    </>
  );
}
