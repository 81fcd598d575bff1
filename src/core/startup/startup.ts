import { I18nManager } from 'react-native';

import { rawApiBaseUrl, resolveApiBaseUrl } from '@/core/config/env';
import { createAppServices, setAppServices } from '@/core/di/app_services';
import { openNotificationCentreOnTap } from '@/core/notifications/notification_tap';
import { setUpPush } from '@/core/notifications/push_start_up';
import { platformSecureStore } from '@/core/platform/token_store';
import { webOrigin } from '@/core/platform/app_info';
import { AuthController } from '@/core/session/auth_controller';
import { currentAuthState } from '@/core/session/auth_store';

let started: Promise<void> | null = null;

/**
 * Start-up, once per run: right-to-left layout, the services, the push set-up
 * (guarded: the app still starts when push cannot be set up), then the session restore.
 */
export function startApp(): Promise<void> {
  if (!started) started = run();
  return started;
}

async function run(): Promise<void> {
  I18nManager.allowRTL(true);
  // The config plugin forces RTL from the first launch; this is the backstop.
  if (!I18nManager.isRTL) I18nManager.forceRTL(true);

  const baseURL = resolveApiBaseUrl(rawApiBaseUrl(), { isDev: __DEV__, webOrigin: webOrigin() });
  setAppServices(
    createAppServices({
      baseURL,
      secureStore: platformSecureStore,
      isSessionActive: () => currentAuthState().type === 'authenticated',
    }),
  );

  // Firebase, the background handler, then the push service; guarded and time-boxed.
  await setUpPush({ onTap: openNotificationCentreOnTap });

  // Restores the stored session in the background; the splash waits for its answer.
  AuthController.start();
}
