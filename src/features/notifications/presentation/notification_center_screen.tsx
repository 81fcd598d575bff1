/*
 * Shows the paged notifications with a mark-all button and follows a tapped entry to what it is
 * about. The state lives in the session's list controller and is read through selectors, so the
 * button and the rows work from one store. A press goes through a server action to the controller,
 * which updates the entries and has the unread count reloaded. The screen itself adds the failure
 * messages and the navigation.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { homePathOf } from '@/core/constants/user_role';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { userRoleOf } from '@/core/session/auth_user';
import { currentAuthState } from '@/core/session/auth_store';
import { adminCompanyReviewPath } from '@/features/company';
import { setOwnerShellTabIndex } from '@/core/routing/shell_tab_indices';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { AppPagedListBody } from '@/shared/widgets/app_paged_list_body';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';

import type { AppNotification } from '../data/app_notification';

import { hasUnread, notificationListProvider, useNotificationList } from './notification_list_controller';
import { navigateForNotification, type NotificationNavigator } from './notification_navigation';
import { NotificationTile } from './widgets/notification_tile';
import { MIN_TOUCH } from '@/core/theme/touch';

const TITLE = 'الإشعارات';
const MARK_ALL = 'تحديد الكل كمقروء';
const EMPTY_TITLE = 'لا توجد إشعارات حالياً';
const EMPTY_MESSAGE = 'ستظهر هنا آخر التحديثات المتعلقة بحسابك.';

/** Opened directly, the centre closes to the user's home. */
function closeCentre(): void {
  // The session is read when the centre closes, not when it renders. Only a signed-in session has
  // a user whose role can pick a home; any other state falls back to '/'.
  const session = currentAuthState();
  goBackOr(session.type === 'authenticated' ? homePathOf(userRoleOf(session.user)) : '/');
}

/**
 * Hands the routing rules their effects as plain functions, so navigateForNotification can also
 * run with recording functions in place of the real router.
 */
const centreNavigator: NotificationNavigator = {
  setOwnerTab: setOwnerShellTabIndex,
  closeCentre,
  openAdminCompanyReview: (companyId) => router.push(adminCompanyReviewPath(companyId)),
  openOwnerTrip: (tripId) => router.push({ pathname: '/owner/trips/[id]', params: { id: String(tripId) } }),
  openAdminTripReview: (tripId) => router.push({ pathname: '/admin/trips/[id]', params: { id: String(tripId) } }),
};

function MarkAllButton() {
  const busy = useNotificationList((s) => s.isMarkingAllRead);
  // Answers from the loaded entries alone: an empty list gives false, which keeps the button
  // disabled. Both selectors return booleans, so a list change that leaves them equal does not
  // re-render the button.
  const unread = useNotificationList(hasUnread);
  // The list cell holds the busy mark (the list shows it too) and drops an answer of another session.
  const markAll = useServerAction({ mutationFn: () => notificationListProvider().markAllRead() });
  // Mirrors the guard in the controller's markAllRead, which returns without a request when a run
  // is under way or nothing is unread.
  const enabled = unread && !busy;
  const onPress = () =>
    markAll.run(undefined, {
      // The controller clears its busy flag before it rethrows and leaves the entries untouched,
      // so the button can be pressed again once the message shows.
      onError: (error) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' }),
    });
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={MARK_ALL}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.markAll}
    >
      {busy ? (
        <CircularSpinner size={18} strokeWidth={2} />
      ) : (
        <AppText variant="labelMedium" style={[styles.markAllLabel, !enabled && styles.disabled]}>
          {MARK_ALL}
        </AppText>
      )}
    </AppPressable>
  );
}

/** The user's in-app notifications, newest first as the server sends them. */
export function NotificationCenterScreen() {
  const controller = notificationListProvider();
  const items = useNotificationList((s) => s.items);
  const isLoadingFirstPage = useNotificationList((s) => s.isLoadingFirstPage);
  const firstPageError = useNotificationList((s) => s.firstPageError);
  // Starting to mark an entry stores a new Set instead of changing the old one, so this selector
  // sees a new reference. Passing the set on as extraData makes the list redraw its rows even
  // though the items array is unchanged.
  const markingReadIds = useNotificationList((s) => s.markingReadIds);
  const isLoadingMore = useNotificationList((s) => s.isLoadingMore);
  const nextPageError = useNotificationList((s) => s.nextPageError);
  const hasMore = useNotificationList((s) => s.hasMore);
  const refreshControl = usePullToRefresh(() => notificationListProvider().refresh());

  // Every opening shows the last list at once and refreshes it.
  useEffect(() => {
    // The empty dependency list runs this once per mount. Nothing waits for the promise; the
    // selectors above pick up whatever reaches the store.
    void notificationListProvider().refresh();
  }, []);

  const body = (
    <AppPagedListBody
      state={{ items, isLoadingFirstPage, firstPageError, isLoadingMore, nextPageError, hasMore }}
      list={controller}
      loading={<LoadingIndicator />}
      empty={<AppEmptyState icon="notifications-none" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />}
      renderList={(footer) => (
        <FlashList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            // Keyed by entry: a row's busy flag follows its notification, not a recycled cell.
            <NotificationRow key={item.id} notification={item} isMarkingRead={markingReadIds.has(item.id)} />
          )}
          extraData={markingReadIds}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          contentContainerStyle={styles.listContent}
          refreshControl={refreshControl}
          testID="notification-list"
        />
      )}
    />
  );

  return (
    <AppPageScaffold title={TITLE} actions={<MarkAllButton />}>
      {body}
    </AppPageScaffold>
  );
}

function navigate(notification: AppNotification): void {
  // Reads the session at the moment of navigating, so after the wait for markRead the destination
  // fits the account signed in by then, not the one present when the row was drawn.
  navigateForNotification(notification, currentAuthState(), centreNavigator);
}

/**
 * One entry: a tap marks it read (when unread), then follows it, a failure shown on the
 * way. Each row has its own action, so a tap on another entry while this one is being
 * marked read goes ahead as well; the list cell keeps the busy mark per entry and drops an
 * answer of another session. The page closed, nothing follows.
 */
function NotificationRow({ notification, isMarkingRead }: { notification: AppNotification; isMarkingRead: boolean }) {
  const markRead = useServerAction({ mutationFn: (id: number) => notificationListProvider().markRead(id) });
  // Works on the entry the tile passes back, so the request and the later navigation concern the
  // same notification even if the list is refreshed in between.
  const onPress = (tapped: AppNotification) => {
    // A read entry needs no request, so it opens at once instead of waiting for the action.
    if (tapped.isRead) {
      navigate(tapped);
      return;
    }
    // For an unread entry 12, the controller adds 12 to markingReadIds, awaits the server, swaps
    // in the returned entry and removes 12 again; only then does onSuccess navigate.
    markRead.run(tapped.id, {
      onSuccess: () => navigate(tapped),
      onError: (error) => {
        showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' });
        // Failing to mark an entry does not block opening it. The controller changes items only
        // after a success, so the entry stays unread with its busy flag cleared, and a later tap
        // tries again.
        navigate(tapped);
      },
    });
  };
  return <NotificationTile notification={notification} isMarkingRead={isMarkingRead} onPress={onPress} />;
}

/**
 * Declared outside the screen so its identity stays the same between renders; an inline component
 * would be a new type each time and remount every separator.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The minimum height on markAll keeps the tap area from shrinking to the 13-unit label or the
 * 18-unit spinner that replaces it.
 */
const styles = StyleSheet.create({
  markAll: { minHeight: MIN_TOUCH, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  markAllLabel: { color: AppColors.orange, fontSize: 13 },
  disabled: { color: AppColors.muted, opacity: 0.6 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  separator: { height: 10 },
});
