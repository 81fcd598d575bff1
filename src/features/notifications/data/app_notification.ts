import {
  bool,
  byPosition,
  int,
  listPage,
  nullable,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
  type Infer,
} from '@/shared/schema/fields';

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

export const AppNotificationSchema = record('AppNotification', {
  id: int(),
  /** By wire position; an integer the app does not know reads as `unknown`. */
  type: byPosition(NOTIFICATION_TYPES, { otherwise: 'unknown' }),
  titleAr: text(),
  messageAr: text(),
  isRead: bool(),
  /** The kind of record it is about; the centre acts on "Company" and "Trip". */
  relatedEntityType: nullable(text()),
  relatedEntityId: nullable(int()),
  createdAt: timestamp(),
  readAt: optionalTimestamp(),
});

export type AppNotification = Infer<typeof AppNotificationSchema>;

export const appNotificationFromJson = reader('AppNotification', AppNotificationSchema);

export const NotificationsPageSchema = listPage('NotificationsPage', AppNotificationSchema);

export type NotificationsPage = Infer<typeof NotificationsPageSchema>;

export const notificationsPageFromJson = reader('NotificationsPage', NotificationsPageSchema);

export const UnreadCountSchema = record('UnreadCount', { count: int() });

export const unreadCountFromJson = reader('UnreadCount', UnreadCountSchema);
