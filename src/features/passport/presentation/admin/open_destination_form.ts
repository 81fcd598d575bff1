import { openFormPage } from '@/shared/widgets/open_form_page';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

const DESTINATION_FORM_PATH = '/admin/passport/form';

/** Pushes the destination form: to add one without a destination, to edit it with one. */
export function openDestinationForm(destination?: PassportDestinationAdmin): void {
  openFormPage(DESTINATION_FORM_PATH, destination?.id);
}
