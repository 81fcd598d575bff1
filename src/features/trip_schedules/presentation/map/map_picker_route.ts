import { router } from 'expo-router';

import type { MapPosition } from '@/core/platform/map_view';
import { awaitPageResult, newPageResultId } from '@/core/routing/page_results';

export const MAP_PICKER_PATH = '/owner/map-picker';

/** Opens the map picker and waits: the confirmed position, or undefined when left without one. */
export function pickMeetingPointOnMap(initial: MapPosition | null): Promise<MapPosition | undefined> {
  const resultId = newPageResultId();
  const result = awaitPageResult<MapPosition>(resultId);
  const params: Record<string, string> = { resultId };
  if (initial) {
    params.lat = String(initial.latitude);
    params.lng = String(initial.longitude);
  }
  router.push({ pathname: MAP_PICKER_PATH, params });
  return result;
}
