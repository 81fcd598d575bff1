import { queryOptions } from '@tanstack/react-query';

import { appServices, lazyService } from '@/core/di/app_services';
import { registerUserScopedQueries } from '@/core/session/user_scoped_reset';

import { NotificationsRepository } from '../data/notifications_repository';

export const notificationsKeys = {
  all: ['notifications'] as const,
  unreadCount: () => [...notificationsKeys.all, 'unread-count'] as const,
};

export const notificationsRepositoryProvider = lazyService((s) => new NotificationsRepository(s.http));

/** Fetched when first watched and again only after an invalidation: no polling. */
export const unreadNotificationCountProvider = queryOptions({
  queryKey: notificationsKeys.unreadCount(),
  queryFn: () => notificationsRepositoryProvider().getUnreadCount(),
});

export function invalidateUnreadNotificationCount(): Promise<void> {
  return appServices().queryClient.invalidateQueries({ queryKey: notificationsKeys.unreadCount() });
}

registerUserScopedQueries('unreadNotificationCountProvider', notificationsKeys.unreadCount());
