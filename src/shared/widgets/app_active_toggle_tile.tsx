import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { useServerAction } from '@/shared/hooks/use_server_action';

import { AppListToggleTile, type AppListToggleTileProps } from './app_list_toggle_tile';
import { AppActiveStatusBadge } from './app_status_badge';
import { showSnackBar } from './snack_bar';

export interface AppActiveToggleTileProps extends Omit<AppListToggleTileProps, 'badge' | 'busy' | 'onToggle'> {
  /** The server call, given whether the record is active now: deactivates it if so, activates it if not. */
  action: { mutationFn: (isActive: boolean) => Promise<unknown> };
  /** The lists to reload once the server accepted; the switch waits for them. */
  reload: (queryClient: QueryClient) => Promise<unknown>;
}

/**
 * An admin list row whose record is switched on or off from its own button. The row stays
 * busy until the reloaded list shows the new status, so its old label cannot send the same
 * change again; a refusal shows in a red snack bar and leaves the row as it was.
 */
export function AppActiveToggleTile({ action, reload, isActive, ...tile }: AppActiveToggleTileProps) {
  const queryClient = useQueryClient();
  const toggle = useServerAction({
    mutationFn: action.mutationFn,
    onSuccess: () => reload(queryClient),
  });

  const onToggle = () =>
    toggle.run(isActive, {
      afterReload: true,
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });

  return (
    <AppListToggleTile
      {...tile}
      isActive={isActive}
      badge={<AppActiveStatusBadge isActive={isActive} />}
      busy={toggle.busy}
      onToggle={onToggle}
    />
  );
}
