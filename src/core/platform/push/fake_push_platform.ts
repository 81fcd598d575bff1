/*
 * Stands in for a device's push service, entirely in memory. Requests from the app are recorded on
 * the returned object, which also holds the answers a test can preset. Listeners sit in one set
 * per event kind, and the delivery methods call them synchronously. A local tap reaches nobody
 * until `initializeLocalNotifications` has run.
 */
import type { LocalNotification, NotificationChannel, PushMessage, PushPlatform } from './types';

type Listener<T> = (value: T) => void;

/** A push platform for tests: records what the app asks and lets a test deliver events. */
export interface FakePushPlatform extends PushPlatform {
  readonly createdChannels: NotificationChannel[];
  readonly shown: LocalNotification[];
  permissionRequests: number;
  existingChannels: Set<string>;
  initialMessage: PushMessage | null;
  /**
   * A string is what `getToken` resolves to; an `Error` makes it reject with that error.
   */
  token: string | Error;
  /** A user tap on one of the app's local notifications. */
  tapLocal(payload: string | null): void;
  deliverForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  refreshToken(token: string): void;
}

export function createFakePushPlatform(): FakePushPlatform {
  let localTap: ((payload: string | null) => void) | null = null;
  const foreground = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refresh = new Set<Listener<string>>();
  // A set holds a function once, so subscribing it twice still delivers each event once, and
  // either unsubscribe removes it.
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const fake: FakePushPlatform = {
    createdChannels: [],
    shown: [],
    permissionRequests: 0,
    existingChannels: new Set(),
    initialMessage: null,
    token: 'fcm-token-1',
    async initializeFirebase() {},
    setBackgroundMessageHandler() {},
    async initializeLocalNotifications(onTap) {
      localTap = onTap;
    },
    channels: {
      async exists(id) {
        return fake.existingChannels.has(id);
      },
      async create(channel) {
        fake.createdChannels.push(channel);
        // Makes `exists` answer true from now on; creating one id twice adds two records above but
        // one id here.
        fake.existingChannels.add(channel.id);
      },
    },
    async requestPermission() {
      fake.permissionRequests += 1;
    },
    async showLocalNotification(notification) {
      fake.shown.push(notification);
    },
    onForegroundMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    async getInitialMessage() {
      return fake.initialMessage;
    },
    async getToken() {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenRefresh: (listener) => subscribe(refresh, listener),
    tapLocal(payload) {
      localTap?.(payload);
    },
    deliverForeground(message) {
      for (const listener of foreground) listener(message);
    },
    openFromBackground(message) {
      for (const listener of opened) listener(message);
    },
    // Only notifies: `fake.token` is unchanged, so `getToken` keeps giving the earlier value.
    refreshToken(token) {
      for (const listener of refresh) listener(token);
    },
  };
  return fake;
}
