import { AppEditFormPage } from '@/shared/widgets/app_edit_form_page';

import { adminPassportDestinationsProvider, invalidateAdminPassportDestinations } from './destination_cells';
import { PassportDestinationFormScreen } from './passport_destination_form_screen';

/** The destination form as a route: to add a destination without an id, to edit the listed one with it. */
export function PassportDestinationFormPage({ destinationId }: { destinationId?: number | null }) {
  return (
    <AppEditFormPage
      id={destinationId}
      cell={adminPassportDestinationsProvider}
      reload={invalidateAdminPassportDestinations}
      title="تعديل الوجهة"
      form={(destination) => <PassportDestinationFormScreen destination={destination} />}
    />
  );
}
