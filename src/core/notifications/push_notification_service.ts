import { NOTIFICATION_CHANNEL_ID } from '@/core/constants/app_constants';
import { pushPlatform } from '@/core/platform/push';
import type { NotificationChannel, PushMessage, PushPlatform } from '@/core/platform/push/types';

/** What a tapped notification names; either may be absent. */
export type NotificationTapCallback = (entityType: string | null, entityId: number | null) => void;

export const NUVRA_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'إشعارات نوفرا',
  importanceHigh: true,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  bypassDnd: false,
};

const DECIMAL = /^[+-]?\d+$/;

function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "type|id", each side empty when absent: the payload a local notification carries. */
export function encodePayload(data: Readonly<Record<string, unknown>>): string {
  const type = data.relatedEntityType;
  return `${typeof type === 'string' ? type : ''}|${textOf(data.relatedEntityId)}`;
}

/** The entity a payload names: the first piece (empty = none), then the second as a decimal. */
export function decodePayload(payload: string | null | undefined): { type: string | null; id: number | null } {
  if (!payload) return { type: null, id: null };
  const pieces = payload.split('|');
  const type = pieces[0] === '' ? null : pieces[0];
  const id = pieces.length > 1 ? readDecimal(pieces[1]) : null;
  return { type, id };
}

/** The entity a remote message's data names. */
export function entityOfMessage(message: PushMessage): { type: string | null; id: number | null } {
  const type = message.data.relatedEntityType;
  const rawId = message.data.relatedEntityId;
  return {
    type: typeof type === 'string' ? type : null,
    id: rawId === undefined || rawId === null ? null : readDecimal(String(rawId)),
  };
}

/**
 * The app's side of push: the channel, the permission, foreground messages shown again
 * as local notifications, every kind of tap turned into one callback, and the token.
 */
export class PushNotificationService {
  private nextLocalId = 0;

  constructor(private readonly platform: PushPlatform) {}

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    const { platform } = this;
    await platform.initializeLocalNotifications((payload) => this.handlePayload(payload, onTap));
    if (platform.channels && !(await platform.channels.exists(NUVRA_NOTIFICATION_CHANNEL.id))) {
      await platform.channels.create(NUVRA_NOTIFICATION_CHANNEL);
    }
    await platform.requestPermission();
    platform.onForegroundMessage((message) => this.showForegroundNotification(message));
    platform.onNotificationOpenedApp((message) => this.handleRemoteMessageTap(message, onTap));
    const initial = await platform.getInitialMessage();
    if (initial) this.handleRemoteMessageTap(initial, onTap);
  }

  /** The current token, or null when none can be obtained. */
  async getToken(): Promise<string | null> {
    try {
      const token = await this.platform.getToken();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }

  /** New tokens while the app runs; nothing when push is not available. */
  onTokenRefresh(listener: (token: string) => void): () => void {
    try {
      return this.platform.onTokenRefresh(listener);
    } catch {
      return () => undefined;
    }
  }

  private showForegroundNotification(message: PushMessage): void {
    if (!message.notification) return;
    const id = this.nextLocalId;
    this.nextLocalId += 1;
    // Not awaited; a notification that cannot be shown is simply not shown.
    this.platform
      .showLocalNotification({
        id,
        channelId: NUVRA_NOTIFICATION_CHANNEL.id,
        title: message.notification.title,
        body: message.notification.body,
        payload: encodePayload(message.data),
      })
      .catch(() => undefined);
  }

  private handlePayload(payload: string | null, onTap: NotificationTapCallback): void {
    const { type, id } = decodePayload(payload);
    onTap(type, id);
  }

  private handleRemoteMessageTap(message: PushMessage, onTap: NotificationTapCallback): void {
    const { type, id } = entityOfMessage(message);
    onTap(type, id);
  }
}

/** Background messages need nothing from the app: the system shows their notification. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

export const pushNotificationService = new PushNotificationService(pushPlatform);
