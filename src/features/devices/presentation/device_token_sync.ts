import { lazyService } from '@/core/di/app_services';
import { pushNotificationService } from '@/core/notifications/push_notification_service';
import { withTimeBox } from '@/core/notifications/time_box';
import { currentSession } from '@/core/session/user_scope';

import { DevicesRepository } from '../data/devices_repository';

/**
 * How the session keeps the device's push token registered with the server. Every error
 * is swallowed: push registration never changes or blocks the session.
 */
export const devicesRepositoryProvider = lazyService((s) => new DevicesRepository(s.http));

/** Sign-out waits at most this long for the token and its unregistration. */
export const UNREGISTER_TIME_BOX_MS = 5_000;

async function registerToken(token: string | undefined): Promise<void> {
  const session = currentSession();
  const value = token ?? (await pushNotificationService.getToken());
  // Signed out while the push service answered: the token is not this device's user's to register.
  if (!value || !session.isCurrent()) return;
  await devicesRepositoryProvider().register(value);
}

/**
 * After a restored or new sign-in (no token: the current one) or for a refreshed token
 * while signed in: register it, detached, errors swallowed.
 */
export function registerDeviceTokenDetached(token?: string): void {
  registerToken(token).catch(() => undefined);
}

/** At sign-out, before the server logout: unregister the token; never throws, time-boxed. */
export async function unregisterDeviceToken(): Promise<void> {
  const work = (async () => {
    const token = await pushNotificationService.getToken();
    if (token) await devicesRepositoryProvider().unregister(token);
  })();
  try {
    await withTimeBox(work, UNREGISTER_TIME_BOX_MS);
  } catch {
    // Best effort: a failed unregistration is not tried again.
  }
}

/**
 * Calls `listener` with each refreshed push token; returns the unsubscribe function.
 * The session registers a refreshed token only while a user is signed in.
 */
export function onPushTokenRefresh(listener: (token: string) => void): () => void {
  return pushNotificationService.onTokenRefresh(listener);
}
