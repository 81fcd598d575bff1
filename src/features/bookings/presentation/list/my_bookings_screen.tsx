/*
 * Shows the customer's bookings as swipeable pages under a tab bar, one page per phase. The pages
 * do not fetch separately: they filter one shared, paged list held by the store, so loading more
 * from one page can fill another. The selected index ties tab bar and pager together, with taps
 * and swipes both writing to it. Mounting triggers a refresh, and each page then chooses between
 * skeletons, an error, an empty state and the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { SwipePager, type SwipePagerHandle } from '@/core/platform/pager';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { setCustomerShellTabIndex } from '@/core/routing/shell_tab_indices';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppLoadMoreRow } from '@/shared/widgets/app_load_more_row';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';
import { AppTitleBar } from '@/shared/widgets/app_title_bar';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { BOOKING_PHASES, bookingPhase, isCompletedTrip, type Booking, type BookingPhase } from '../../data/booking';
import { myBookingsListProvider, useMyBookingsList, type MyBookingsListState } from '../bookings_list_controller';
import { backToCustomerShell, openBookingDetail, openLiveTrip } from '../bookings_navigation';

import { BookingCardSkeleton } from './booking_card_skeleton';
import { CustomerBookingCard } from './customer_booking_card';
import { DiscoverMoreBanner } from './discover_more_banner';
import { PhaseTabBar } from './phase_tab_bar';

/**
 * A position in the shell's tabs, not a name, so it has to follow any reordering there.
 */
const EXPLORE_TAB = 1;

/**
 * Keyed by the phase type, so a newly added phase does not compile until it has its own empty
 * texts.
 */
const EMPTY: Record<BookingPhase, { title: string; message: string; icon: MaterialIconName }> = {
  upcoming: { title: 'لا رحلات قادمة', message: 'رحلاتك المحجوزة القادمة ستظهر هنا.', icon: 'event-available' },
  inProgress: {
    title: 'لا رحلات جارية الآن',
    message: 'ستظهر رحلتك هنا فور بدء التجمّع في نقطة الالتقاء.',
    icon: 'directions-bus',
  },
  past: { title: 'سجل رحلاتك فارغ', message: 'الرحلات التي أتممتها ستُحفظ هنا كذكرى.', icon: 'history' },
};

export interface MyBookingsScreenProps {
  /** The tab shown first. */
  initialPhase: BookingPhase;
  /** The shell's drawer; a pushed page has a back button instead. */
  onOpenDrawer?: () => void;
}

/** The shell's explore tab; a pushed page first goes back down to the shell, or nothing would show. */
function exploreTrips(pushed: boolean): void {
  if (pushed) backToCustomerShell(EXPLORE_TAB);
  else setCustomerShellTabIndex(EXPLORE_TAB);
}

/** The customer's bookings on three pages by where each stands, over one paged list. */
export function MyBookingsScreen({ initialPhase, onOpenDrawer }: MyBookingsScreenProps) {
  // This index also addresses the tab labels and the pager's pages. BOOKING_PHASES and the labels
  // in the tab bar must keep the same order, or a tab would open another phase's page.
  const initial = BOOKING_PHASES.indexOf(initialPhase);
  // The starting value is read at the first render alone; a later change of initialPhase does not
  // move a screen that is already open.
  const [selected, setSelected] = useState(initial);
  const pager = useRef<SwipePagerHandle>(null);
  // One subscription for the whole screen: the pages receive the same state object and differ just
  // in how they filter it.
  const state = useMyBookingsList((s) => s);

  // The zero timeout starts the refresh after the effect has finished, and the cleanup cancels it,
  // so a screen removed before the timer fires sends no request. The empty dependency list keeps
  // later renders from reloading.
  useEffect(() => {
    // Each new screen reloads page 1, the listed bookings staying on screen meanwhile.
    const task = setTimeout(() => void myBookingsListProvider().refresh(), 0);
    return () => clearTimeout(task);
  }, []);

  // The missing drawer handler is the sole sign of a pushed page. It selects the back button,
  // drops the menu's test ID and makes exploring return to the shell first.
  const pushed = onOpenDrawer === undefined;
  // A tap moves the highlight at once and then the pager. A swipe comes in through onPageSelected,
  // which sets the index without calling setPage, so the two do not drive each other in a loop.
  const selectTab = (index: number) => {
    setSelected(index);
    pager.current?.setPage(index);
  };

  return (
    <View style={styles.page} testID="my-bookings-screen">
      <AppTitleBar
        title="حجوزاتي"
        subtitle="رحلاتي مع نوفرا"
        leading={pushed ? 'back' : 'menu'}
        onLeadingPress={onOpenDrawer}
        leadingTestID={pushed ? undefined : 'my-bookings-menu'}
        testID="my-bookings-title-bar"
      />
      <PhaseTabBar selected={selected} onSelect={selectTab} />
      <SwipePager ref={pager} initialPage={initial} onPageSelected={setSelected} testID="my-bookings-pager">
        {BOOKING_PHASES.map((phase) => (
          <PhaseView key={phase} phase={phase} state={state} onExplore={() => exploreTrips(pushed)} />
        ))}
      </SwipePager>
    </View>
  );
}

function onCardPress(booking: Booking, phase: BookingPhase): void {
  // The phase is that of the page the card sits on, not worked out again at the press. On the past
  // page a completed trip opens the live trip, while one that merely ended opens the booking
  // detail.
  if (phase === 'inProgress' || isCompletedTrip(booking)) openLiveTrip(booking.id);
  else openBookingDetail(booking.id);
}

/**
 * Renders one phase. The checks run from least to most data: skeletons, first-page error, nothing
 * in this phase, then the list.
 */
function PhaseView({
  phase,
  state,
  onExplore,
}: {
  phase: BookingPhase;
  state: MyBookingsListState;
  onExplore: () => void;
}) {
  // Called before the early returns below, since hooks must run in the same order at each render.
  // The control serves both the empty page and the list.
  const refreshControl = usePullToRefresh(() => myBookingsListProvider().refresh());
  const { items, isLoadingFirstPage, firstPageError, isLoadingMore, nextPageError, hasMore } = state;

  // Skeletons appear just when nothing is loaded; a refresh over existing bookings leaves the
  // cards in place.
  if (isLoadingFirstPage && items.length === 0) {
    return (
      <View style={styles.list} testID={`bookings-phase-${phase}-loading`}>
        {[0, 1, 2, 3].map((k) => (
          <BookingCardSkeleton key={k} />
        ))}
      </View>
    );
  }
  // Likewise, a failed reload does not replace bookings that are already listed with a full-page
  // error.
  if (firstPageError && items.length === 0) {
    return <AppErrorWidget message={firstPageError.message} onRetry={() => void myBookingsListProvider().refresh()} />;
  }

  // One instant for the whole filter, so two bookings are never judged against different clocks in
  // the same render.
  const now = new Date();
  // Filtering happens after paging: with 20 bookings loaded and 3 of them in this phase, the page
  // shows 3, and the next load may add none here.
  const selection = items.filter((b) => bookingPhase(b, now) === phase);
  // Built once because both the empty page and the list's footer need it. It reports the next-page
  // error, which is kept apart from the first-page one handled above.
  const loadMoreRow = (
    <AppLoadMoreRow
      isLoadingMore={isLoadingMore}
      errorMessage={nextPageError?.message ?? null}
      hasMore={hasMore}
      onRetry={() => void myBookingsListProvider().loadMore()}
      onLoadMore={() => void myBookingsListProvider().loadMore()}
      loadingTestID="bookings-loading-more"
    />
  );

  // Tests the filtered list, so this is reached even when other phases have bookings. The button
  // for browsing trips is offered on the upcoming page alone.
  if (selection.length === 0) {
    const empty = EMPTY[phase];
    return (
      <AppRefreshableEmpty refreshControl={refreshControl} testID={`bookings-phase-${phase}`}>
        <View style={styles.emptyContent}>
          <AppEmptyState icon={empty.icon} title={empty.title} message={empty.message} />
          {phase === 'upcoming' ? (
            <AppPressable accessibilityRole="button" onPress={onExplore} style={styles.browse}>
              <MaterialIcons name="explore" size={20} color={AppColors.orange} />
              <AppText style={styles.browseText}>تصفح الرحلات</AppText>
            </AppPressable>
          ) : null}
          {/* Bookings of this phase may sit on pages not loaded yet: the page must not read as empty for good. */}
          {loadMoreRow}
        </View>
      </AppRefreshableEmpty>
    );
  }

  // The footer puts the load-more row before the banner, so further cards are fetched and
  // announced directly under the last one.
  return (
    <FlashList
      data={selection}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item }) => (
        <CustomerBookingCard key={item.id} booking={item} onPress={() => onCardPress(item, phase)} />
      )}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        <View style={styles.footer}>
          {loadMoreRow}
          <DiscoverMoreBanner onPress={onExplore} />
        </View>
      }
      contentContainerStyle={styles.listContent}
      refreshControl={refreshControl}
      testID={`bookings-phase-${phase}`}
    />
  );
}

/**
 * Separators fall between cards and not after the last, which is why the footer adds its own 12 of
 * top padding.
 */
function Separator() {
  return <View style={{ height: 12 }} />;
}

/**
 * The skeleton list's padding of 16 and gap of 12 match the real list's padding and separator, so
 * cards take the skeletons' place without the spacing shifting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  list: { padding: 16, gap: 12 },
  listContent: { padding: 16 },
  footer: { paddingTop: 12, gap: 12 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 12 },
  browse: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 46,
    paddingHorizontal: 22,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: AppColors.orange,
  },
  browseText: { color: AppColors.orange, fontWeight: '700', fontSize: 15 },
});
