import { pushPlatform } from '@/core/platform/push';
import type { PushPlatform } from '@/core/platform/push/types';

import { firebaseMessagingBackgroundHandler } from './push_notification_service';

let registered = false;

/**
 * Registers the background message handler once. It must run at the top level of the
 * bundle (the system may start the JavaScript for a message without any view).
 * Returns false when push is not available; the app then runs without it.
 */
export function registerPushBackgroundHandler(platform: PushPlatform = pushPlatform): boolean {
  if (registered) return true;
  try {
    platform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    registered = true;
  } catch {
    // No Firebase configuration: nothing to register.
  }
  return registered;
}
