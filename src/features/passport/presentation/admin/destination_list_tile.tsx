import { useQueryClient } from '@tanstack/react-query';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors } from '@/core/theme/colors';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { AppListToggleTile } from '@/shared/widgets/app_list_toggle_tile';
import { AppActiveStatusBadge } from '@/shared/widgets/app_status_badge';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { openDestinationForm } from './open_destination_form';

/** One destination of the admin list: stamp, names, order, status, edit and on/off. */
export function DestinationListTile({ destination }: { destination: PassportDestinationAdmin }) {
  const queryClient = useQueryClient();
  const toggle = useServerAction({
    mutationFn: (active: boolean) => {
      const repository = passportDestinationsRepositoryProvider();
      return active ? repository.deactivate(destination.id) : repository.activate(destination.id);
    },
    onSuccess: () => invalidatePassportDestinationLists(queryClient),
  });

  const toggleActive = () =>
    toggle.run(destination.isActive, {
      // Busy until the reloaded list shows the new state, so the old label cannot send the same change again.
      afterReload: true,
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  return (
    <AppListToggleTile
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
      badge={<AppActiveStatusBadge isActive={destination.isActive} />}
      isActive={destination.isActive}
      busy={toggle.busy}
      onEdit={() => openDestinationForm(destination)}
      onToggle={toggleActive}
      toggleTestID="destination-toggle"
      toggleSpinnerTestID="destination-toggle-spinner"
      testID={`destination-tile-${destination.id}`}
    />
  );
}
