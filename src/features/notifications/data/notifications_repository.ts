/*
 * Reads and updates notifications over HTTP. Calls go through one requester built with the error
 * table, which turns failed answers into the app's exceptions, and answers with a body in use are
 * then parsed by schema readers.
 */
import type { AxiosInstance } from 'axios';

import { PAGE_SIZE } from '@/core/constants/app_constants';
import { ErrorMessages } from '@/core/errors/messages';
import { createRequester, type ErrorTable } from '@/core/errors/repository_request';

import {
  appNotificationFromJson,
  notificationsPageFromJson,
  unreadCountFromJson,
  type AppNotification,
  type NotificationsPage,
} from './app_notification';

const NOT_FOUND = 'الإشعار غير موجود';

/**
 * The detail text has to match exactly; otherwise the fallback for the status code applies.
 */
export const NOTIFICATIONS_ERROR_TABLE: ErrorTable = {
  details: { 'Notification not found.': NOT_FOUND },
  statusFallbacks: { 400: ErrorMessages.badRequest, 404: NOT_FOUND },
};

const request = createRequester(NOTIFICATIONS_ERROR_TABLE);

export class NotificationsRepository {
  constructor(private readonly http: AxiosInstance) {}

  async getNotifications(page: number): Promise<NotificationsPage> {
    const res = await request(() => this.http.get('/api/notifications', { params: { page, pageSize: PAGE_SIZE } }));
    // Parsing happens outside the requester, so a malformed page surfaces as the reader's own
    // error.
    return notificationsPageFromJson(res.data);
  }

  async getUnreadCount(): Promise<number> {
    const res = await request(() => this.http.get('/api/notifications/unread-count'));
    return unreadCountFromJson(res.data).count;
  }

  /** The server's updated record. */
  async markAsRead(id: number): Promise<AppNotification> {
    // Truncation keeps the path segment whole: 5.9 would be sent as 5.
    const res = await request(() => this.http.post(`/api/notifications/${Math.trunc(id)}/read`));
    return appNotificationFromJson(res.data);
  }

  async markAllAsRead(): Promise<void> {
    await request(() => this.http.post('/api/notifications/read-all'));
  }
}
