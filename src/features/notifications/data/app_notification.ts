import { listPageFromJson, type ListPage } from '@/core/paging/list_page';
import { z } from 'zod';

import { parseUtc } from '@/core/network/parse_utc';
import { bool, decode, int, text } from '@/shared/schema/fields';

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

export const AppNotificationJson = z.object({
  id: int(),
  type: int(),
  titleAr: text(),
  messageAr: text(),
  isRead: bool(),
  relatedEntityType: text().nullish(),
  relatedEntityId: int().nullish(),
  createdAt: text(),
  readAt: text().nullish(),
});

export function toAppNotification(n: z.output<typeof AppNotificationJson>) {
  return {
    id: n.id,
    type: notificationTypeFromInt(n.type),
    titleAr: n.titleAr,
    messageAr: n.messageAr,
    isRead: n.isRead,
    /** The kind of record it is about; the centre acts on "Company" and "Trip". */
    relatedEntityType: n.relatedEntityType ?? null,
    relatedEntityId: n.relatedEntityId ?? null,
    createdAt: parseUtc(n.createdAt),
    readAt: n.readAt == null ? null : parseUtc(n.readAt),
  };
}

export type AppNotification = Readonly<ReturnType<typeof toAppNotification>>;

export type NotificationsPage = ListPage<AppNotification>;

export function appNotificationFromJson(value: unknown): AppNotification {
  return toAppNotification(decode(AppNotificationJson, value, 'notification'));
}

export function notificationsPageFromJson(value: unknown): NotificationsPage {
  return listPageFromJson(value, 'page', appNotificationFromJson);
}
