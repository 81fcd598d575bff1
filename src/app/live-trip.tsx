/*
 * Shows the live trip screen for one booking or for the current trip, and sets this page's own
 * transition through its stack options.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { fadeThroughRoute } from '@/core/routing/fade_through_route';
import { LiveTripScreen } from '@/features/live_trip';
import { OptionalIdRoute } from '@/shared/widgets/id_route';

/** "/live-trip" follows the current trip; "/live-trip?bookingId=12" one booking's. */
export default function LiveTripRoute() {
  // Without an id the key is 'current', so moving between that and booking 12 remounts the screen.
  const { bookingId } = useLocalSearchParams<{ bookingId?: string | string[] }>();
  return (
    <>
      <Stack.Screen options={fadeThroughRoute} />
      <OptionalIdRoute param={bookingId} notFoundTitle="الحجز غير موجود">
        {(id) => <LiveTripScreen key={id ?? 'current'} bookingId={id} />}
      </OptionalIdRoute>
    </>
  );
}
