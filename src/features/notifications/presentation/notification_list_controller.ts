import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import {
  createPagedList,
  initialPagedListState,
  withoutId,
  type PagedList,
  type PagedListState,
} from '@/core/paging/paged_list_store';
import { currentSession, userScoped } from '@/core/session/user_scope';

import type { AppNotification } from '../data/app_notification';
import type { NotificationsRepository } from '../data/notifications_repository';

import { invalidateUnreadNotificationCount, notificationsRepositoryProvider } from './notification_cells';

export interface NotificationListState extends PagedListState<AppNotification> {
  readonly isMarkingAllRead: boolean;
  readonly markingReadIds: ReadonlySet<number>;
}

export const initialNotificationListState: NotificationListState = {
  ...initialPagedListState,
  isMarkingAllRead: false,
  markingReadIds: new Set(),
};

export function hasUnread(state: NotificationListState): boolean {
  return state.items.some((item) => !item.isRead);
}

export interface NotificationListController extends PagedList {
  readonly store: StoreApi<NotificationListState>;
  /** Rethrows a failure after clearing the entry's busy flag. */
  markRead(id: number): Promise<void>;
  /** Rethrows a failure after clearing the busy flag. */
  markAllRead(): Promise<void>;
}

export interface NotificationListDeps {
  repository: () => NotificationsRepository;
  onCountChanged: () => void;
}

const defaultDeps: NotificationListDeps = {
  repository: notificationsRepositoryProvider,
  onCountChanged: () => void invalidateUnreadNotificationCount(),
};

/** Builds the controller and schedules its first-page load right after, as a separate task. */
export function createNotificationListController(deps: NotificationListDeps = defaultDeps): NotificationListController {
  const { store, refresh, loadMore } = createPagedList<AppNotification, NotificationListState>({
    initialState: initialNotificationListState,
    fetchPage: (page) => deps.repository().getNotifications(page),
    idOf: (item: AppNotification) => item.id,
    firstPageState: (paged) => ({ ...paged, isMarkingAllRead: false, markingReadIds: new Set<number>() }),
  });
  const get = store.getState;
  const set = (patch: Partial<NotificationListState>) => store.setState(patch);

  async function markRead(id: number): Promise<void> {
    const state = get();
    const item = state.items.find((entry) => entry.id === id);
    if (!item || item.isRead || state.markingReadIds.has(id)) return;
    set({ markingReadIds: new Set([...state.markingReadIds, id]) });
    const session = currentSession();
    let updated: AppNotification;
    try {
      updated = await deps.repository().markAsRead(id);
    } catch (error) {
      set({ markingReadIds: withoutId(get().markingReadIds, id) });
      throw error;
    }
    // Answered after the session ended: this list and its count belong to nobody now.
    if (!session.isCurrent()) return;
    // The list may have been refreshed meanwhile: replace the entry only if it is still there.
    set({
      items: get().items.map((entry) => (entry.id === id ? updated : entry)),
      markingReadIds: withoutId(get().markingReadIds, id),
    });
    deps.onCountChanged();
  }

  async function markAllRead(): Promise<void> {
    const state = get();
    if (state.isMarkingAllRead || !hasUnread(state)) return;
    set({ isMarkingAllRead: true });
    const session = currentSession();
    try {
      await deps.repository().markAllAsRead();
    } catch (error) {
      set({ isMarkingAllRead: false });
      throw error;
    }
    if (!session.isCurrent()) return;
    // readAt stays as it was: the server's time is not known here.
    set({
      items: get().items.map((entry) => (entry.isRead ? entry : { ...entry, isRead: true })),
      isMarkingAllRead: false,
    });
    deps.onCountChanged();
  }

  void Promise.resolve().then(refresh);
  return { store, refresh, loadMore, markRead, markAllRead };
}

/** The list for the session, created on first use; the end of the session drops it. */
export const notificationListProvider = userScoped('notificationList', () => createNotificationListController());

export function useNotificationList<T>(selector: (state: NotificationListState) => T): T {
  return useStore(notificationListProvider().store, selector);
}
