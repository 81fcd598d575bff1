/*
 * Shows one trip on its day and keeps it current through a single query, chosen by `bookingId`.
 * The timer, the return to the foreground, a pull and the retry button all go through the same
 * `refresh`, which invalidates that query; the page then redraws from the query's state as error,
 * loading, ended or the trip itself. The celebration is fed separately, from changes in the query
 * cache, and is drawn over whichever of these is showing. Scroll position is shared between the
 * trip's scroll view and its top bar through one animated value.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { clipboard } from '@/core/platform/clipboard';
import { textSharer } from '@/core/platform/share';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppCard } from '@/shared/widgets/app_card';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppTitleBar } from '@/shared/widgets/app_title_bar';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { CustomerLiveTrip } from '../data/customer_live_trip';

import { followedLiveTripProvider } from './live_trip_cells';
import { goHome, goToBookingsTab, goToHistory, openBookingDetail, openTripDetails } from './live_trip_navigation';
import { meetingPointHasContent, shareTextOf } from './live_trip_rules';
import { useCompletionCelebration } from './use_completion_celebration';
import { useLiveTripPolling } from './use_live_trip_polling';
import { CheckInSection } from './widgets/check_in_section';
import { EndedPlaceholder } from './widgets/ended_placeholder';
import { InlineTicket } from './widgets/inline_ticket';
import { LiveTimeline } from './widgets/live_timeline';
import { LiveTripHeaderImage, LiveTripTopBar } from './widgets/live_trip_header';
import {
  CompanyRow,
  QuickActionsRow,
  QuoteBanner,
  UnforgettableTripCard,
  ViewTripDetailsBar,
} from './widgets/live_trip_parts';
import { MeetingPointCard } from './widgets/meeting_point_card';
import { RepresentativeCard } from './widgets/representative_card';
import { StatusHero } from './widgets/status_hero';
import { TripCompletionCelebration } from './widgets/trip_completion_celebration';

export interface LiveTripScreenProps {
  /** Follows this booking; without one, the customer's current trip. */
  bookingId: number | null;
}

/**
 * Shared by the state pages and the trip's own top bar, so leaving works the same from each;
 * `/home` is the destination given for when there is no page to go back to.
 */
function closePage(): void {
  goBackOr('/home');
}

/** The customer's page for one trip on its day, kept fresh by polling. */
export function LiveTripScreen({ bookingId }: LiveTripScreenProps) {
  const queryClient = useQueryClient();
  // Built anew on each render, key array included. The query and the celebration hook compare keys
  // by hash, so a new array with the same contents neither reloads nor resubscribes.
  const cell = followedLiveTripProvider(bookingId);
  const query = useQuery(cell);
  const queryError = useShownError(query);

  // Overlapping refreshes (timer, foreground, pull) each reload and wait; the page shows
  // the latest state. None runs once the page has closed: the timer and listener go with it.
  const refresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: followedLiveTripProvider(bookingId).queryKey }),
    [queryClient, bookingId],
  );
  // Stays the same function while `refresh` does, which the polling hook needs: a new one on each
  // render would restart the 25 s timer every time. The promise is dropped because the outcome
  // reaches the page through the query.
  const poll = useCallback(() => void refresh(), [refresh]);

  useLiveTripPolling(poll);
  // Uses the same key as the query above; with another key the hook would watch a cache entry this
  // page does not load.
  const celebration = useCompletionCelebration(cell.queryKey);

  // A failed reload replaces the trip on screen, and takes the bottom bar with it.
  const trip = query.status === 'success' ? query.data : null;

  // The order of the cases matters. The error comes first because a failed first load leaves
  // `data` undefined and would otherwise look like loading; undefined means nothing has arrived
  // yet, and null is a finished load without a trip. The celebration stands outside these cases
  // and holds its own copy of the trip in state, so a later failed poll does not take it away.
  return (
    <View style={styles.page} testID="live-trip-screen">
      {queryError !== null ? (
        <StatePage>
          <AppErrorWidget message={mapExceptionToFailure(queryError).message} onRetry={() => void refresh()} />
        </StatePage>
      ) : query.data === undefined ? (
        <StatePage>
          <LoadingIndicator />
        </StatePage>
      ) : trip === null ? (
        <StatePage>
          <EndedPlaceholder onHistory={goToHistory} onBack={closePage} />
        </StatePage>
      ) : (
        <LiveTripBody trip={trip} bookingId={bookingId} onRefresh={refresh} />
      )}
      {trip !== null ? <ViewTripDetailsBar onPress={() => openTripDetails(trip.trip.id)} /> : null}
      {celebration.celebrating ? (
        <TripCompletionCelebration
          trip={celebration.celebrating}
          onHistory={goToHistory}
          onHome={goHome}
          onDismiss={celebration.dismiss}
        />
      ) : null}
    </View>
  );
}

/**
 * Frame for the error, loading and ended cases. They have no trip header, so the title bar here
 * gives the traveller the way back.
 */
function StatePage({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.statePage}>
      <AppTitleBar title="" leading="back" onLeadingPress={closePage} />
      {children}
    </SafeAreaView>
  );
}

interface LiveTripBodyProps {
  trip: CustomerLiveTrip;
  bookingId: number | null;
  /**
   * Settles after the reload whether it worked or not; a failure shows up as the page's error
   * state, not as a rejection here.
   */
  onRefresh: () => Promise<void>;
}

/**
 * Mounted only while there is a trip to show. A failed reload swaps it for the error page, so the
 * scroll position and an opened ticket start over when the trip comes back.
 */
function LiveTripBody({ trip, bookingId, onRefresh }: LiveTripBodyProps) {
  const refreshControl = usePullToRefresh(onRefresh);
  // Made once in the state initializer and kept across the redraws that polling causes. A fresh
  // value per render would cut the top bar off from the scroll it follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { schedule } = trip;

  // Used by both the share tile and the top bar.
  const share = () => {
    // Browsers without a share sheet put the text on the clipboard instead.
    void textSharer.shareText(shareTextOf(trip)).then((outcome) => {
      // Other outcomes stay silent; only a copy would otherwise go unnoticed.
      if (outcome === 'copied') showSnackBar({ message: 'تم نسخ تفاصيل الرحلة' });
    });
  };
  const copyReference = async () => {
    try {
      // Awaited so that the confirmation below appears only after the copy has gone through.
      await clipboard.copyText(trip.bookingReference);
    } catch {
      // The platform refused the clipboard: nothing was copied, so nothing to confirm.
      return;
    }
    showSnackBar({ message: 'تم نسخ رقم الحجز', durationMs: 2000 });
  };

  // With booking 12 the row holds two tiles, the booking first; with null the spread adds nothing
  // and sharing is the only one.
  const tiles = [
    ...(bookingId !== null
      ? [
          {
            label: 'عرض الحجز',
            icon: 'confirmation-number' as const,
            // Opens the booking the page was asked to follow, which is why the tile cannot exist
            // for a page that follows the current trip.
            onPress: () => openBookingDetail(bookingId),
            testID: 'live-trip-open-booking',
          },
        ]
      : []),
    { label: 'مشاركة الرحلة', icon: 'share' as const, onPress: share, testID: 'live-trip-share-tile' },
  ];

  // Captions sit inside the same condition as their cards, so a hidden card never leaves a heading
  // behind. A meeting point may be present yet empty, for example with a latitude and nothing
  // else, so it is checked for content as well as for null. The top bar is a sibling of the scroll
  // view rather than part of its content, so it does not scroll away.
  return (
    <View style={styles.flex}>
      <Animated.ScrollView
        style={styles.flex}
        contentContainerStyle={styles.scrollContent}
        refreshControl={refreshControl}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
        testID="live-trip-scroll"
      >
        <LiveTripHeaderImage title={trip.trip.titleAr} imageUrl={trip.trip.mainImageUrl} />
        <View style={styles.column}>
          <CompanyRow trip={trip} onCopyReference={() => void copyReference()} />
          <StatusHero trip={trip} />
          <QuickActionsRow tiles={tiles} />
          <AppPressable
            accessibilityRole="button"
            onPress={() => openTripDetails(trip.trip.id)}
            style={styles.allDetails}
            testID="live-trip-all-details"
          >
            <AppText style={styles.allDetailsText}>عرض كل التفاصيل</AppText>
          </AppPressable>
          <AppText style={styles.caption}>مسار الرحلة</AppText>
          <AppCard style={styles.timelineCard}>
            <LiveTimeline
              status={schedule.operationalStatus}
              checkedInAt={trip.checkedInAt}
              gatheringStartedAt={schedule.gatheringStartedAt}
              departedAt={schedule.departedAt}
              arrivedAt={schedule.arrivedAt}
              completedAt={schedule.completedAt}
            />
          </AppCard>
          {schedule.operationalStatus === 'completed' ? <UnforgettableTripCard /> : null}
          <CheckInSection
            trip={trip}
            bookingId={bookingId}
            renderTicket={(id) => <InlineTicket bookingId={id} />}
            onOpenBookings={goToBookingsTab}
          />
          {trip.meetingPoint && meetingPointHasContent(trip.meetingPoint) ? (
            <>
              <AppText style={styles.caption}>نقطة التجمع</AppText>
              <MeetingPointCard point={trip.meetingPoint} />
            </>
          ) : null}
          {trip.representative ? (
            <>
              <AppText style={styles.caption}>التواصل</AppText>
              <RepresentativeCard representative={trip.representative} />
            </>
          ) : null}
          <QuoteBanner imageUrl={trip.trip.mainImageUrl} />
        </View>
      </Animated.ScrollView>
      <LiveTripTopBar title={trip.trip.titleAr} scrollY={scrollY} onBack={closePage} onShare={share} />
    </View>
  );
}

/**
 * The column's gap of 14 applies between sections, and a caption's top margin of 4 brings the
 * space above it to 18 while leaving 14 below, which ties it to its card. Sections rendered as
 * null take up no gap. `alignSelf` on the details link keeps its touch area from stretching across
 * the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  statePage: { flex: 1, backgroundColor: AppColors.sand },
  flex: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  column: { padding: 16, gap: 14 },
  // A text link a finger high.
  allDetails: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, justifyContent: 'center' },
  allDetailsText: { color: AppColors.orange, fontSize: 14, fontWeight: '700' },
  caption: { fontSize: 15, fontWeight: '700', color: AppColors.ink, marginTop: 4 },
  timelineCard: { paddingVertical: 12, paddingHorizontal: 14 },
});
