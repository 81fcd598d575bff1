import { router } from 'expo-router';

export const TRIP_FORM_PATH = '/owner/trips/form';

/** The trip form: to add a trip without an id, to edit that trip with one. */
export function openTripForm(tripId?: number): void {
  if (tripId === undefined) router.push(TRIP_FORM_PATH);
  else router.push({ pathname: TRIP_FORM_PATH, params: { id: String(tripId) } });
}

export function openManageTrip(tripId: number): void {
  router.push({ pathname: '/owner/trips/[id]', params: { id: String(tripId) } });
}

export function openTripSchedules(tripId: number): void {
  router.push({ pathname: '/owner/trips/[id]/schedules', params: { id: String(tripId) } });
}

export function openTripImages(tripId: number): void {
  router.push({ pathname: '/owner/trips/[id]/images', params: { id: String(tripId) } });
}
