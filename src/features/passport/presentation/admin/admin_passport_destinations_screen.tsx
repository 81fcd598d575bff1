/*
 * Connects the admin's destination query to the shared list body, which gets the query, the way to
 * reload it and a tile for each item. Adding and editing open the same form.
 */
import { AppAdminListBody } from '@/shared/widgets/app_admin_list_body';

import { adminPassportDestinationsProvider, invalidateAdminPassportDestinations } from './destination_cells';
import { DestinationListTile } from './destination_list_tile';
import { openDestinationForm } from './open_destination_form';

/** Every passport destination, active or not, in the server's order; the admin shell supplies the title bar. */
export function AdminPassportDestinationsScreen() {
  return (
    <AppAdminListBody
      cell={adminPassportDestinationsProvider}
      reload={invalidateAdminPassportDestinations}
      emptyIcon="local-activity"
      emptyTitle="لا توجد وجهات جواز سفر مضافة حالياً"
      renderItem={(item) => <DestinationListTile key={item.id} destination={item} />}
      listTestID="admin-destination-list"
      addButton={{
        label: 'إضافة وجهة جديدة',
        // Called without a destination, unlike a tile's edit. The arrow function also keeps any
        // press argument from being taken for one.
        onPress: () => openDestinationForm(),
        round: true,
        ripple: 'borderless',
        testID: 'admin-destination-add',
      }}
      backgroundColor="transparent"
    />
  );
}
