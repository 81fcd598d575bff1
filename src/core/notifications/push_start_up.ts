import { pushPlatform } from '@/core/platform/push';
import type { PushPlatform } from '@/core/platform/push/types';

import { registerPushBackgroundHandler } from './push_background';
import {
  pushNotificationService,
  type NotificationTapCallback,
  type PushNotificationService,
} from './push_notification_service';
import { withTimeBox } from './time_box';

/** Longest start-up waits for push (the permission prompt included) before showing the root view. */
export const PUSH_SET_UP_TIME_BOX_MS = 5_000;

export interface PushSetUpOptions {
  platform?: PushPlatform;
  service?: PushNotificationService;
  onTap: NotificationTapCallback;
  timeBoxMs?: number;
}

/**
 * Firebase, the background handler, then the push service, in that order. Guarded: when
 * any step fails or hangs the app starts without push; a late set-up still completes.
 * Resolves true when push was set up in time.
 */
export async function setUpPush(options: PushSetUpOptions): Promise<boolean> {
  const platform = options.platform ?? pushPlatform;
  const service = options.service ?? pushNotificationService;
  const { onTap } = options;
  const steps = (async () => {
    await platform.initializeFirebase();
    registerPushBackgroundHandler(platform);
    await service.initialize(onTap);
  })();
  try {
    await withTimeBox(steps, options.timeBoxMs ?? PUSH_SET_UP_TIME_BOX_MS);
    return true;
  } catch {
    return false;
  }
}
