import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { onAppServicesReplaced } from '@/core/di/app_services';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import type { Failure } from '@/core/errors/failure';
import { registerUserScopedStore } from '@/core/session/user_scoped_reset';

import type { AppNotification } from '../data/app_notification';
import type { NotificationsRepository } from '../data/notifications_repository';

import { invalidateUnreadNotificationCount, notificationsRepositoryProvider } from './notification_cells';

export interface NotificationListState {
  readonly items: readonly AppNotification[];
  readonly isLoadingFirstPage: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly totalPages: number;
  readonly firstPageError: Failure | null;
  readonly nextPageError: Failure | null;
  readonly isMarkingAllRead: boolean;
  readonly markingReadIds: ReadonlySet<number>;
}

export const initialNotificationListState: NotificationListState = {
  items: [],
  isLoadingFirstPage: true,
  isLoadingMore: false,
  hasMore: true,
  page: 0,
  totalPages: 0,
  firstPageError: null,
  nextPageError: null,
  isMarkingAllRead: false,
  markingReadIds: new Set(),
};

export function hasUnread(state: NotificationListState): boolean {
  return state.items.some((item) => !item.isRead);
}

export interface NotificationListController {
  readonly store: StoreApi<NotificationListState>;
  /** The first-page load; the old list stays on screen meanwhile. */
  refresh(): Promise<void>;
  /** Only from the list's load-more row. */
  loadMore(): Promise<void>;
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
  const store = createStore<NotificationListState>(() => initialNotificationListState);
  const get = store.getState;
  const set = (patch: Partial<NotificationListState>) => store.setState(patch);

  // Not guarded: two loads may run together, and the later completion wins.
  async function refresh(): Promise<void> {
    set({ isLoadingFirstPage: true, firstPageError: null });
    try {
      const page = await deps.repository().getNotifications(1);
      store.setState(
        {
          items: page.items,
          isLoadingFirstPage: false,
          isLoadingMore: false,
          hasMore: page.page < page.totalPages,
          page: page.page,
          totalPages: page.totalPages,
          firstPageError: null,
          nextPageError: null,
          isMarkingAllRead: false,
          markingReadIds: new Set(),
        },
        true,
      );
    } catch (error) {
      set({ isLoadingFirstPage: false, firstPageError: mapExceptionToFailure(error) });
    }
  }

  async function loadMore(): Promise<void> {
    const state = get();
    if (state.isLoadingMore || !state.hasMore || state.isLoadingFirstPage) return;
    set({ isLoadingMore: true, nextPageError: null });
    try {
      const page = await deps.repository().getNotifications(state.page + 1);
      const listed = new Set(get().items.map((item) => item.id));
      const fresh = page.items.filter((item) => !listed.has(item.id));
      set({
        items: [...get().items, ...fresh],
        isLoadingMore: false,
        page: page.page,
        totalPages: page.totalPages,
        hasMore: page.page < page.totalPages,
      });
    } catch (error) {
      set({ isLoadingMore: false, nextPageError: mapExceptionToFailure(error) });
    }
  }

  function withoutId(ids: ReadonlySet<number>, id: number): Set<number> {
    const next = new Set(ids);
    next.delete(id);
    return next;
  }

  async function markRead(id: number): Promise<void> {
    const state = get();
    const item = state.items.find((entry) => entry.id === id);
    if (!item || item.isRead || state.markingReadIds.has(id)) return;
    set({ markingReadIds: new Set([...state.markingReadIds, id]) });
    let updated: AppNotification;
    try {
      updated = await deps.repository().markAsRead(id);
    } catch (error) {
      set({ markingReadIds: withoutId(get().markingReadIds, id) });
      throw error;
    }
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
    try {
      await deps.repository().markAllAsRead();
    } catch (error) {
      set({ isMarkingAllRead: false });
      throw error;
    }
    // readAt stays as it was: the server's time is not known here.
    set({
      items: get().items.map((entry) => (entry.isRead ? entry : { ...entry, isRead: true })),
      isMarkingAllRead: false,
    });
    deps.onCountChanged();
  }

  Promise.resolve().then(refresh);
  return { store, refresh, loadMore, markRead, markAllRead };
}

let current: NotificationListController | null = null;

/** The list for the run, created on first use; a sign-in or sign-out drops it. */
export function notificationListProvider(): NotificationListController {
  if (!current) current = createNotificationListController();
  return current;
}

export function useNotificationList<T>(selector: (state: NotificationListState) => T): T {
  return useStore(notificationListProvider().store, selector);
}

function dropList(): void {
  current = null;
}

registerUserScopedStore('notificationListProvider', dropList);
onAppServicesReplaced(dropList);
