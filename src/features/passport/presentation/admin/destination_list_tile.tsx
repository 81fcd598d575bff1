/*
 * Fills the shared toggle tile with one destination and connects its actions. The switch calls the
 * repository, the reload marks both the admin's list and the active list as stale, and edit opens
 * the form with this destination. The row holds no state of its own: what it passes on comes from
 * the destination it is given.
 */
import { AppColors } from '@/core/theme/colors';
import { AppActiveToggleTile } from '@/shared/widgets/app_active_toggle_tile';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { openDestinationForm } from './open_destination_form';

/** One destination of the admin list: stamp, names, order, status, edit and on/off. */
export function DestinationListTile({ destination }: { destination: PassportDestinationAdmin }) {
  return (
    <AppActiveToggleTile
      leading={
        <AppNetworkImage
          url={destination.stampImageUrl}
          width={44}
          height={44}
          borderRadius={10}
          fit="contain"
          testID="destination-stamp"
        />
      }
      nameAr={destination.nameAr}
      nameEn={destination.nameEn}
      order={destination.sortOrder}
      orderTestID="destination-order"
      orderPillColor={AppColors.line}
      isActive={destination.isActive}
      action={{
        // The argument is the state before the change, so true deactivates and false activates.
        // Swapping the branches would repeat the current state.
        mutationFn: (active) => {
          const repository = passportDestinationsRepositoryProvider();
          return active ? repository.deactivate(destination.id) : repository.activate(destination.id);
        },
      }}
      reload={invalidatePassportDestinationLists}
      onEdit={() => openDestinationForm(destination)}
      toggleTestID="destination-toggle"
      toggleSpinnerTestID="destination-toggle-spinner"
      testID={`destination-tile-${destination.id}`}
    />
  );
}
