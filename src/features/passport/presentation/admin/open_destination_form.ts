import { router } from 'expo-router';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

export const DESTINATION_FORM_PATH = '/admin/passport/form';

/** Pushes the destination form: to add one without a destination, to edit it with one. */
export function openDestinationForm(destination?: PassportDestinationAdmin): void {
  if (destination) router.push({ pathname: DESTINATION_FORM_PATH, params: { id: String(destination.id) } });
  else router.push(DESTINATION_FORM_PATH);
}
