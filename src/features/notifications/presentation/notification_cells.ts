/*
 * Provides the unread count as a cached query, together with the repository that fetches it.
 * Watching the query loads the count, and invalidating it marks that same entry stale, because
 * both sides build the key with one function.
 */
import { queryOptions } from '@tanstack/react-query';

import { appServices, lazyService } from '@/core/di/app_services';
import { userKeyRoot } from '@/core/session/user_scope';

import { NotificationsRepository } from '../data/notifications_repository';

export const notificationsKeys = {
  all: userKeyRoot('notifications'),
  unreadCount: () => [...notificationsKeys.all, 'unread-count'] as const,
};

export const notificationsRepositoryProvider = lazyService((s) => new NotificationsRepository(s.http));

/** Fetched when first watched and again only after an invalidation: no polling. */
export const unreadNotificationCountProvider = queryOptions({
  queryKey: notificationsKeys.unreadCount(),
  queryFn: () => notificationsRepositoryProvider().getUnreadCount(),
});

export function invalidateUnreadNotificationCount(): Promise<void> {
  // Takes the client from the app services instead of a hook, so code outside React, such as the
  // list controller, can call it.
  return appServices().queryClient.invalidateQueries({ queryKey: notificationsKeys.unreadCount() });
}
