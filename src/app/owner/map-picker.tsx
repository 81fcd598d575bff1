/*
 * Reads a starting point and a result id from the query and opens the map picker with them.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { MeetingPointMapPickerScreen } from '@/features/trip_schedules';

/** "/owner/map-picker?resultId=…&lat=…&lng=…": hands the chosen point back to its opener. */
export default function MeetingPointMapPickerRoute() {
  const params = useLocalSearchParams<{ resultId?: string; lat?: string; lng?: string }>();
  // A missing coordinate becomes NaN, and both must be finite: lat=31.9 without lng gives null,
  // not half a point.
  const lat = Number(singleParam(params.lat) ?? NaN);
  const lng = Number(singleParam(params.lng) ?? NaN);
  const initial = Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
  return <MeetingPointMapPickerScreen initial={initial} resultId={singleParam(params.resultId)} />;
}
