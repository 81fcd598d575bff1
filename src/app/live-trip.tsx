import { Stack, useLocalSearchParams } from 'expo-router';

import { fadeThroughRoute } from '@/core/routing/fade_through_route';
import { idParam } from '@/core/routing/route_params';
import { LiveTripScreen } from '@/features/live_trip';

/** "/live-trip" follows the current trip; "/live-trip?bookingId=12" one booking's. */
export default function LiveTripRoute() {
  const { bookingId } = useLocalSearchParams<{ bookingId?: string }>();
  const id = idParam(bookingId);
  return (
    <>
      <Stack.Screen options={fadeThroughRoute} />
      <LiveTripScreen key={id ?? 'current'} bookingId={id} />
    </>
  );
}
