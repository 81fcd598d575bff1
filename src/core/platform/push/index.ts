import type { Event } from '@notifee/react-native';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { LocalNotification, NotificationChannel, PushMessage, PushPlatform } from './types';

export type { LocalNotification, NotificationChannel, PushMessage, PushPlatform } from './types';

// The native modules load on first use, not at import: a module that is missing or not
// configured then fails the guarded push set-up instead of the whole bundle (and tests
// that only pass through this file never load them).
/* eslint-disable @typescript-eslint/no-require-imports */
function notifeeModule(): typeof import('@notifee/react-native') {
  return require('@notifee/react-native');
}
function messagingModule(): typeof import('@react-native-firebase/messaging') {
  return require('@react-native-firebase/messaging');
}
function firebaseAppModule(): typeof import('@react-native-firebase/app') {
  return require('@react-native-firebase/app');
}
/* eslint-enable @typescript-eslint/no-require-imports */

function messaging() {
  return messagingModule().getMessaging();
}

const PAYLOAD_KEY = 'payload';

function toPushMessage(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    notification: part ? { title: part.title, body: part.body } : null,
    data: message.data ?? {},
  };
}

function payloadOf(event: Event): string | null {
  const value = event.detail.notification?.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

// A press on a local notification while the app sits in the background arrives through
// the background event handler, which must be registered at the top level; it forwards
// to the handler the running app set up (none on a cold start: that tap opens nothing).
let localTapHandler: ((payload: string | null) => void) | null = null;

function forwardPress(event: Event): void {
  if (event.type === notifeeModule().EventType.PRESS) localTapHandler?.(payloadOf(event));
}

export const pushPlatform: PushPlatform = {
  async initializeFirebase() {
    // The native side creates the default app from the bundled config; this throws without one.
    firebaseAppModule().getApp();
  },

  setBackgroundMessageHandler(handler) {
    messagingModule().setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
    notifeeModule().default.onBackgroundEvent(async (event) => forwardPress(event));
  },

  async initializeLocalNotifications(onTap) {
    localTapHandler = onTap;
    notifeeModule().default.onForegroundEvent(forwardPress);
  },

  channels: {
    async exists(id) {
      return notifeeModule().default.isChannelCreated(id);
    },
    async create(channel: NotificationChannel) {
      const { default: notifee, AndroidImportance } = notifeeModule();
      await notifee.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importanceHigh ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        badge: channel.showBadge,
        sound: channel.sound ? 'default' : undefined,
        vibration: channel.vibration,
        lights: channel.lights,
        bypassDnd: channel.bypassDnd,
      });
    },
  },

  async requestPermission() {
    // One request covers the Android 13 notification permission and the iOS alert, badge and sound.
    await notifeeModule().default.requestPermission({ alert: true, badge: true, sound: true });
  },

  async showLocalNotification(notification: LocalNotification) {
    const { default: notifee, AndroidImportance } = notifeeModule();
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: notification.channelId,
        importance: AndroidImportance.HIGH,
        smallIcon: 'ic_launcher',
        sound: 'default',
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
      },
    });
  },

  onForegroundMessage(listener) {
    return messagingModule().onMessage(messaging(), (message) => listener(toPushMessage(message)));
  },

  onNotificationOpenedApp(listener) {
    return messagingModule().onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  },

  async getInitialMessage() {
    const message = await messagingModule().getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },

  async getToken() {
    return messagingModule().getToken(messaging());
  },

  onTokenRefresh(listener) {
    return messagingModule().onTokenRefresh(messaging(), listener);
  },
};
