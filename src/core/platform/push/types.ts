/** What the push layer of a platform offers: remote messages, local notifications, tokens. */

/** A remote message as the app reads it. Data values arrive as texts on Android. */
export interface PushMessage {
  /** Title and body when the message is meant to be shown; null for a data-only message. */
  readonly notification: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importanceHigh: boolean;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly bypassDnd: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
  /** Handed back to the tap handler when the user taps the notification. */
  readonly payload: string;
}

export interface NotificationChannels {
  exists(id: string): Promise<boolean>;
  create(channel: NotificationChannel): Promise<void>;
}

export type Unsubscribe = () => void;

export interface PushPlatform {
  /** The default Firebase application; rejects when it is not configured. */
  initializeFirebase(): Promise<void>;
  /** Must run at the top level of the bundle, before the root component is registered. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Sets up local notifications; `onTap` receives the payload of a tapped local notification. */
  initializeLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
  /** Null where the platform has no notification channels. */
  readonly channels: NotificationChannels | null;
  /** Asks to show alerts, badges and sounds; the answer is not reported. */
  requestPermission(): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Rejects when no token can be obtained. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
