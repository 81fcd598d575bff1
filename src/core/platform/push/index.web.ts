import type { PushPlatform } from './types';

export type { LocalNotification, NotificationChannel, PushMessage, PushPlatform } from './types';

/** The browser preview has no push service: no token, no messages, nothing to show. */
export const pushPlatform: PushPlatform = {
  async initializeFirebase() {},
  setBackgroundMessageHandler() {},
  async initializeLocalNotifications() {},
  channels: null,
  async requestPermission() {},
  async showLocalNotification() {},
  onForegroundMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  getToken: async () => {
    throw new Error('No push service in the browser');
  },
  onTokenRefresh: () => () => undefined,
};
