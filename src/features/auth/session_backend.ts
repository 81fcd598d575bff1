import type { SessionBackend } from '@/core/session/session_backend';
import { onPushTokenRefresh, registerDeviceTokenDetached, unregisterDeviceToken } from '@/features/devices';

import { authRepository } from './domain/auth_repository_impl';

/** The session's server calls and push-token upkeep, as the app wires them. */
export const authSessionBackend: SessionBackend = {
  auth: authRepository,
  devices: {
    registerDetached: registerDeviceTokenDetached,
    unregister: unregisterDeviceToken,
    onTokenRefresh: onPushTokenRefresh,
  },
};
