import { listPageFromJson, type ListPage } from '@/core/paging/list_page';
import {
  asJsonObject,
  optionalInt,
  optionalText,
  optionalTimestamp,
  requireBool,
  requireInt,
  requireText,
  requireTimestamp,
} from '@/core/network/json_reader';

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

export type NotificationsPage = ListPage<AppNotification>;

export function appNotificationFromJson(value: unknown): AppNotification {
  const json = asJsonObject(value, 'notification');
  return {
    id: requireInt(json, 'id'),
    type: notificationTypeFromInt(requireInt(json, 'type')),
    titleAr: requireText(json, 'titleAr'),
    messageAr: requireText(json, 'messageAr'),
    isRead: requireBool(json, 'isRead'),
    relatedEntityType: optionalText(json, 'relatedEntityType'),
    relatedEntityId: optionalInt(json, 'relatedEntityId'),
    createdAt: requireTimestamp(json, 'createdAt'),
    readAt: optionalTimestamp(json, 'readAt'),
  };
}

export function notificationsPageFromJson(value: unknown): NotificationsPage {
  return listPageFromJson(value, 'page', appNotificationFromJson);
}
