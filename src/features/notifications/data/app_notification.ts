import { parseUtc, parseUtcOrNull } from '@/shared/utils/parse_utc';

export const NOTIFICATION_TYPES = [
  'companyApproved',
  'companyRejected',
  'companySuspended',
  'companyReactivated',
  'tripApproved',
  'tripRejected',
  'tripSuspended',
  'tripReactivated',
  'bookingConfirmed',
  'bookingCancelledByCustomer',
  'bookingCancelledByOwner',
  'bookingCancelledBySystem',
  'scheduleAssigned',
  'bookingCheckedIn',
  'tripGatheringStarted',
  'tripDeparted',
  'tripArrived',
  'tripCompleted',
] as const;

/** By wire position; `unknown` stands for every integer the app does not know. */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number] | 'unknown';

export function notificationTypeFromInt(value: number): NotificationType {
  return NOTIFICATION_TYPES[value] ?? 'unknown';
}

export interface AppNotification {
  readonly id: number;
  readonly type: NotificationType;
  readonly titleAr: string;
  readonly messageAr: string;
  readonly isRead: boolean;
  /** The kind of record it is about; the centre acts on "Company" and "Trip". */
  readonly relatedEntityType: string | null;
  readonly relatedEntityId: number | null;
  readonly createdAt: Date;
  readonly readAt: Date | null;
}

export interface NotificationsPage {
  readonly items: readonly AppNotification[];
  readonly page: number;
  readonly totalPages: number;
}

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as Json;
}

function int(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} is not an integer`);
  return value;
}

function optionalInt(json: Json, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : int(json, key);
}

function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function optionalText(json: Json, key: string): string | null {
  return json[key] === undefined || json[key] === null ? null : text(json, key);
}

function bool(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a bool`);
  return value;
}

export function appNotificationFromJson(value: unknown): AppNotification {
  const json = objectOf(value, 'notification');
  return {
    id: int(json, 'id'),
    type: notificationTypeFromInt(int(json, 'type')),
    titleAr: text(json, 'titleAr'),
    messageAr: text(json, 'messageAr'),
    isRead: bool(json, 'isRead'),
    relatedEntityType: optionalText(json, 'relatedEntityType'),
    relatedEntityId: optionalInt(json, 'relatedEntityId'),
    createdAt: parseUtc(text(json, 'createdAt')),
    readAt: parseUtcOrNull(json.readAt),
  };
}

/** The page envelope; `pageSize` and `totalCount` are checked, not kept. */
export function notificationsPageFromJson(value: unknown): NotificationsPage {
  const json = objectOf(value, 'page');
  const items = json.items;
  if (!Array.isArray(items)) throw new TypeError('items is not a list');
  int(json, 'pageSize');
  int(json, 'totalCount');
  return { items: items.map(appNotificationFromJson), page: int(json, 'page'), totalPages: int(json, 'totalPages') };
}
