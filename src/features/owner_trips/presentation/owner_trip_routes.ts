import { router } from 'expo-router';

import { openFormPage } from '@/shared/widgets/open_form_page';

/** The trip form: to add a trip without an id, to edit that trip with one. */
export function openTripForm(tripId?: number): void {
  openFormPage('/owner/trips/form', tripId);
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
