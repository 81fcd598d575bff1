/*
 * Shows the owner's paged bookings with a skeleton, an empty state, pull to refresh and a floating
 * scan button. The list's data lives in a store outside the component; the screen picks the fields
 * it needs and hands them, with the controller, to `AppPagedListBody`, together with a view for
 * each state. A refresh is started once per mount and again on each pull. Pressing a card opens
 * that booking's page by id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useSnackBarLift } from '@/shared/widgets/snack_bar_lift';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppPagedListBody } from '@/shared/widgets/app_paged_list_body';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';

import { ownerBookingsListProvider, useOwnerBookingsList } from '../bookings_list_controller';

import { BookingCard } from './booking_card';

const EMPTY_TITLE = 'لا توجد حجوزات حتى الآن';
const EMPTY_MESSAGE = 'حجوزات العملاء على رحلاتك ستظهر هنا.';
const SHOW_TRIPS = 'عرض رحلاتي';
const SCAN = 'مسح QR';
// The ticket scanner's page comes with the trip-day module; the path is agreed already.
const SCANNER = '/scanner' as Href;
/**
 * Used by both the button's style and the snack bar lift, so moving the button moves the snack
 * bars with it.
 */
const FAB_BOTTOM = 20;

export interface OwnerBookingsScreenProps {
  /** Switches the owner shell to the trips section. */
  onShowTrips?: () => void;
}

/**
 * Stands in for a booking card at a fixed height of 148. The five bars take 56, their four gaps 48
 * and the padding 24, in all 128, so the lines fit; if they grow past 148 the card cuts them off.
 */
function OwnerBookingCardSkeleton() {
  return (
    <View style={styles.skeletonCard}>
      <AppSkeletonBox width={92} height={148} borderRadius={0} />
      <View style={styles.skeletonLines}>
        <AppSkeletonBox width="70%" height={14} />
        <AppSkeletonBox width="40%" height={10} />
        <AppSkeletonBox width="55%" height={10} />
        <AppSkeletonBox width="65%" height={10} />
        <AppSkeletonBox width="80%" height={12} />
      </View>
    </View>
  );
}

function OwnerBookingsSkeleton() {
  return (
    <AppSkeletonPulse>
      <View style={styles.skeleton} testID="owner-bookings-skeleton">
        {[0, 1, 2, 3].map((i) => (
          <OwnerBookingCardSkeleton key={i} />
        ))}
      </View>
    </AppSkeletonPulse>
  );
}

/** The owner shell's bookings section: the bookings on the company's trips, newest first. */
export function OwnerBookingsScreen({ onShowTrips }: OwnerBookingsScreenProps) {
  const controller = ownerBookingsListProvider();
  // Each selector returns one stored field, and the object for the list body is put together only
  // while rendering. Building that object inside a selector would give a new reference on every
  // read.
  const items = useOwnerBookingsList((s) => s.items);
  const isLoadingFirstPage = useOwnerBookingsList((s) => s.isLoadingFirstPage);
  const firstPageError = useOwnerBookingsList((s) => s.firstPageError);
  const isLoadingMore = useOwnerBookingsList((s) => s.isLoadingMore);
  const nextPageError = useOwnerBookingsList((s) => s.nextPageError);
  const hasMore = useOwnerBookingsList((s) => s.hasMore);
  // The provider is asked again when the pull happens, so the refresh does not depend on the
  // controller captured by an earlier render. The same control serves the empty view and the list.
  const refreshControl = usePullToRefresh(() => ownerBookingsListProvider().refresh());
  // Snack bars rise above the scan button (its 20 of margin and about 52 of height).
  useSnackBarLift(FAB_BOTTOM + 52);

  // The zero timeout moves the refresh out of the effect itself, and the cleanup cancels it if the
  // section is unmounted before it fires. The empty dependency list keeps later renders from
  // starting another.
  useEffect(() => {
    // Each time the section is built it reloads page 1, besides the list's own first load.
    const task = setTimeout(() => void ownerBookingsListProvider().refresh(), 0);
    return () => clearTimeout(task);
  }, []);

  // The button calls `onShowTrips` directly; the prop is optional, and without it a press does
  // nothing.
  const empty = (
    // Scrollable, so the empty list can be pulled to refresh too.
    <ScrollView contentContainerStyle={styles.emptyBox} refreshControl={refreshControl}>
      <AppEmptyState icon="confirmation-number" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />
      <AppPressable
        accessibilityRole="button"
        onPress={onShowTrips}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
        testID="owner-bookings-show-trips"
      >
        <MaterialIcons name="luggage" size={18} color={AppColors.orange} />
        <AppText variant="labelLarge" style={styles.outlinedLabel}>
          {SHOW_TRIPS}
        </AppText>
      </AppPressable>
    </ScrollView>
  );

  // The scan button is a sibling of the list body, so it stays on screen while loading, on an
  // error and with no bookings. The footer that the body supplies must be rendered inside the
  // list.
  return (
    <View style={styles.page}>
      <AppPagedListBody
        state={{ items, isLoadingFirstPage, firstPageError, isLoadingMore, nextPageError, hasMore }}
        list={controller}
        loading={<OwnerBookingsSkeleton />}
        empty={empty}
        loadingMoreTestID="owner-bookings-loading-more"
        renderList={(footer) => (
          <FlashList
            data={items}
            keyExtractor={(booking) => String(booking.id)}
            renderItem={({ item }) => (
              <BookingCard
                key={item.id}
                booking={item}
                onPress={() => router.push({ pathname: '/owner/bookings/[id]', params: { id: String(item.id) } })}
              />
            )}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<View style={styles.footer}>{footer}</View>}
            contentContainerStyle={styles.listContent}
            refreshControl={refreshControl}
            testID="owner-bookings-list"
          />
        )}
      />
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={SCAN}
        onPress={() => router.push(SCANNER)}
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="owner-bookings-scan"
      >
        <MaterialIcons name="qr-code-scanner" size={22} color={AppColors.white} />
        <AppText variant="labelLarge" style={styles.fabLabel}>
          {SCAN}
        </AppText>
      </AppPressable>
    </View>
  );
}

/**
 * Kept at module level so that its identity is the same on every render; a component created
 * inline would be a new type each time and its views would be remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The footer's 96 exceeds the 72 that the scan button takes up from the bottom, 20 of margin plus
 * about 52 of height, leaving some 24 free under the last card. `flexGrow` lets the empty view
 * fill the page and centre its content while still scrolling on a small screen. `start` places the
 * button by layout direction, on the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  skeleton: { gap: 14, paddingHorizontal: 16, paddingTop: 12 },
  skeletonCard: {
    flexDirection: 'row',
    height: 148,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: AppColors.cream,
  },
  skeletonLines: { flex: 1, padding: 12, gap: 12 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: AppColors.orange,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  outlinedLabel: { color: AppColors.orange, fontWeight: '700' },
  pressed: { opacity: 0.85 },
  listContent: { paddingHorizontal: 16, paddingTop: 12 },
  separator: { height: 14 },
  // Room under the last row so the floating button does not hide it.
  footer: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    bottom: FAB_BOTTOM,
    start: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.orange,
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 14,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  fabLabel: { color: AppColors.white, fontWeight: '700' },
});
