import { router } from 'expo-router';
// The router's own store knows whether the root navigator is mounted; the public API only
// offers that through hooks, which a push tap (outside React) cannot use.
import { store } from 'expo-router/build/global-state/router-store';

import { currentAuthState } from '@/core/session/auth_store';

export const NOTIFICATION_CENTRE_PATH = '/notifications';

export function rootNavigatorReady(): boolean {
  try {
    return store.navigationRef?.isReady() ?? false;
  } catch {
    return false;
  }
}

/**
 * The tap callback of start-up: whatever the notification names, open the centre on top
 * of the current page. Before the root view has a navigator (a tap that started the app)
 * it opens nothing: the router would otherwise queue the push for later.
 */
export function openNotificationCentreOnTap(_entityType: string | null, _entityId: number | null): void {
  if (!rootNavigatorReady()) return;
  // Nobody signed in: the phone stays on sign-in; the centre would show another session's list.
  if (currentAuthState().type !== 'authenticated') return;
  router.push(NOTIFICATION_CENTRE_PATH);
}
