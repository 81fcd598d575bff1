/*
 * Loads one public trip and shows a skeleton, an error block or the full page, depending on the
 * query's state. The loaded page is one scroll view whose sections report their layout offsets
 * into refs; tapping a tab combines those offsets into a scroll target. Booking starts from the
 * bottom bar: a single bookable departure goes straight to the booking sheet, while none or
 * several lead to the program section. The refs hold measurements and handles that no rendering
 * depends on, so writing them causes no redraw.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { textSharer } from '@/core/platform/share';
import { goBackOr } from '@/core/routing/go_back_or';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { openBookingSheet } from './booking_entry';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { PublicTripDetail } from '../data/public_trip_detail';
import { isBookable, type TripScheduleSummary } from '../data/trip_schedule_summary';

import { invalidatePublicTripDetail, publicTripDetailProvider } from './trip_cells';
import { TripDetailsBottomBar } from './widgets/trip_details_bottom_bar';
import { TripDetailsFacilities } from './widgets/trip_details_facilities';
import { TripDetailsGallery, type TripDetailsGalleryHandle } from './widgets/trip_details_gallery';
import { TripDetailsLocation } from './widgets/trip_details_location';
import { TripDetailsNotes } from './widgets/trip_details_notes';
import { TripDetailsOverview } from './widgets/trip_details_overview';
import { TripDetailsPhotoStrip } from './widgets/trip_details_photo_strip';
import { TripDetailsProgram } from './widgets/trip_details_program';
import { hasFacilities, hasNotes, shareTextOf, type DetailsTab } from './widgets/trip_details_rules';
import { TripDetailsSectionCard } from './widgets/trip_details_section_card';
import { TripDetailsSkeleton } from './widgets/trip_details_skeleton';
import { TripDetailsTabsRow } from './widgets/trip_details_tabs_row';
import { TripDetailsFacts, TripDetailsTitle } from './widgets/trip_details_title';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface TripDetailsScreenProps {
  tripId: number;
  /** The cover's tag from the list that opened the page, if any. */
  heroTag?: string;
}

/**
 * Shared by the skeleton, the error block and the gallery, so leaving works the same in each
 * state. The home route is the fallback target.
 */
function closePage() {
  goBackOr('/');
}

/**
 * One public trip. The skeleton shows on the first load only; a reload keeps what is on
 * screen (data or error) until its result, and a reload that fails replaces the content.
 */
export function TripDetailsScreen({ tripId, heroTag }: TripDetailsScreenProps) {
  const queryClient = useQueryClient();
  const detail = useQuery(publicTripDetailProvider(tripId));
  // The error to put on screen, which can differ from detail.error while a reload is running; the
  // branches below go by this value and not by the query's own status.
  const shownError = useShownError(detail);

  // Both parts matter: with an error on screen a retry must not fall back to the skeleton, and
  // with data present a reload must not hide it.
  if (shownError === null && detail.data === undefined) {
    // A slow load can still be left.
    return (
      <View style={styles.page}>
        <TripDetailsSkeleton />
        <SafeAreaView style={styles.skeletonBack} edges={['top']} pointerEvents="box-none">
          <AppIconButton
            icon="arrow-forward"
            iconSize={20}
            label="رجوع"
            onPress={closePage}
            style={styles.errorBack}
            testID="trip-details-skeleton-back"
          />
        </SafeAreaView>
      </View>
    );
  }
  // The error is tested before the data is used because React Query keeps the last good data when
  // a refetch fails; checking data first would leave the old trip on screen. The undefined check
  // also narrows the type for the return below.
  if (shownError !== null || detail.data === undefined) {
    // The retry invalidates the query and does not touch local state; the new result arrives
    // through useQuery above and picks the branch again.
    return (
      <SafeAreaView style={styles.errorPage} testID="trip-details-error">
        <AppIconButton icon="arrow-forward" iconSize={20} label="رجوع" onPress={closePage} style={styles.errorBack} />
        <AppErrorWidget
          message={mapExceptionToFailure(shownError).message}
          onRetry={() => void invalidatePublicTripDetail(queryClient, tripId)}
        />
      </SafeAreaView>
    );
  }
  // The page's local state lives in this child, so it starts over whenever the error block has
  // replaced the content: gallery page 0, text collapsed, overview tab selected.
  return <TripDetailsContent trip={detail.data} heroTag={heroTag} />;
}

/**
 * Share of the viewport height left free above a section after a tab jump: at a height of 800 the
 * section stops 16 below the top edge.
 */
const SCROLL_ALIGNMENT = 0.02;

const COPIED_MESSAGE = 'تم نسخ تفاصيل الرحلة';

function TripDetailsContent({ trip, heroTag }: { trip: PublicTripDetail; heroTag?: string }) {
  const [page, setPage] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [selectedTab, setSelectedTab] = useState<DetailsTab>('overview');
  const shown = useMountedRef();
  // Runs the booking as a server action, whose busy state both blocks repeat taps and feeds the
  // bottom bar. isStillShown reads the ref at the time it is called, so the booking flow learns
  // whether the page is there at that moment, not at the tap.
  const booking = useServerAction({
    mutationFn: (schedule: TripScheduleSummary) =>
      openBookingSheet({ tripId: trip.id, schedule, isStillShown: () => shown.current }),
  });
  const scroll = useRef<ScrollView>(null);
  const gallery = useRef<TripDetailsGalleryHandle>(null);
  // Zero until the first layout; a jump made before then would simply leave no gap above the
  // section.
  const viewportHeight = useRef(0);
  const titleCardY = useRef(0);
  // Each section's offset inside its parent, and how to find the parent's own offset: both
  // read at the tap, since a parent can be laid out after its child.
  const anchors = useRef<Partial<Record<DetailsTab, { y: number; inTitleCard: boolean }>>>({});

  // These two flags decide both whether the section is rendered and whether its tab may scroll, so
  // the two cannot disagree.
  const withFacilities = hasFacilities(trip);
  const withNotes = hasNotes(trip);
  // Needed besides the anchors because an anchor is not removed when its section goes. After a
  // reload without notes, the old notes offset would still be stored, and this map keeps goToTab
  // from scrolling to it.
  const present: Record<DetailsTab, boolean> = {
    overview: true,
    facilities: withFacilities,
    location: true,
    notes: withNotes,
    program: true,
  };

  // Runs on every layout of a section and overwrites the earlier value, so sections pushed down by
  // the expanded overview get their new offset.
  const placeAnchor = (tab: DetailsTab, inTitleCard: boolean, event: LayoutChangeEvent) => {
    anchors.current[tab] = { y: event.nativeEvent.layout.y, inTitleCard };
  };

  // Selects the tab, then scrolls to its section. With the title card at 276, the overview at 400
  // inside it and a viewport of 800, the target is 276 + 400 - 16 = 660. For a section outside the
  // card the card's offset is left out, since its y already counts from the top of the scroll
  // content.
  const goToTab = (tab: DetailsTab) => {
    setSelectedTab(tab);
    const target = anchors.current[tab];
    // The tab is highlighted even when there is nothing to scroll to: the section is absent or has
    // not been laid out yet.
    if (!present[tab] || target === undefined) return;
    const y = (target.inTitleCard ? titleCardY.current : 0) + target.y;
    // Clamped at 0 because subtracting the gap could give a negative offset for a section near the
    // top.
    scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_ALIGNMENT * viewportHeight.current), animated: true });
  };

  // The gallery sits at the top of the scroll content, so the page has to scroll back up for the
  // chosen photo to be seen.
  const selectPhoto = (index: number) => {
    gallery.current?.jumpToPage(index);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // Recounted at the tap: a departure may have closed while the page was open. Held busy
  // until the sheet and its confirmation close, so a double tap opens one sheet.
  const bookNow = () => {
    // Asks the action directly instead of using booking.busy, which is a value captured at the
    // last render and could still be false on a fast second tap.
    if (booking.isBusy()) return;
    const bookable = trip.schedules.filter((s) => isBookable(s));
    // With several open departures the customer has to choose one, so the program section is
    // shown. Zero is possible too, when the last one closed after the bottom bar was drawn.
    if (bookable.length !== 1) {
      goToTab('program');
      return;
    }
    booking.run(bookable[0]);
  };

  const share = () => {
    // Browsers without a share sheet put the text on the clipboard instead.
    void textSharer.shareText(shareTextOf(trip)).then((outcome) => {
      // Other outcomes stay silent; the copy is the one case in which the user would otherwise see
      // no result.
      if (outcome === 'copied') showSnackBar({ message: COPIED_MESSAGE });
    });
  };

  return (
    <View style={styles.page} testID="trip-details-screen">
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        onLayout={(e) => {
          viewportHeight.current = e.nativeEvent.layout.height;
        }}
        showsVerticalScrollIndicator={false}
        testID="trip-details-scroll"
      >
        <TripDetailsGallery
          ref={gallery}
          trip={trip}
          heroTag={heroTag}
          page={page}
          onPageChange={setPage}
          onBack={closePage}
          onShare={share}
        />
        <View
          style={styles.titleCard}
          onLayout={(e) => {
            // Offset of the card in the scroll content. The overview's own y counts from the
            // card's top, so goToTab adds the two.
            titleCardY.current = e.nativeEvent.layout.y;
          }}
        >
          <TripDetailsTitle trip={trip} />
          <TripDetailsFacts trip={trip} />
          <TripDetailsTabsRow selected={selectedTab} onSelect={goToTab} />
          <View onLayout={(e) => placeAnchor('overview', true, e)} testID="trip-section-overview">
            <TripDetailsOverview trip={trip} expanded={expanded} onToggle={() => setExpanded((v) => !v)} />
          </View>
        </View>
        {withFacilities ? (
          <Section testID="trip-section-facilities" onLayout={(e) => placeAnchor('facilities', false, e)}>
            <TripDetailsFacilities trip={trip} />
          </Section>
        ) : null}
        {trip.images.length > 0 ? (
          <Section testID="trip-section-photos">
            <TripDetailsPhotoStrip images={trip.images} onShowAll={() => selectPhoto(0)} onSelect={selectPhoto} />
          </Section>
        ) : null}
        {
          <Section testID="trip-section-location" onLayout={(e) => placeAnchor('location', false, e)}>
            <TripDetailsLocation trip={trip} />
          </Section>
        }
        {withNotes ? (
          <Section testID="trip-section-notes" onLayout={(e) => placeAnchor('notes', false, e)}>
            <TripDetailsNotes trip={trip} />
          </Section>
        ) : null}
        {
          <Section testID="trip-section-program" onLayout={(e) => placeAnchor('program', false, e)}>
            <TripDetailsProgram trip={trip} />
          </Section>
        }
        <View style={styles.tail} />
      </ScrollView>
      <TripDetailsBottomBar
        basePrice={trip.basePrice}
        canBook={trip.schedules.some((s) => isBookable(s))}
        busy={booking.busy}
        onBook={bookNow}
      />
    </View>
  );
}

/**
 * The outer View carries onLayout because it is a direct child of the scroll content, which makes
 * its y usable as a scroll offset. Measured inside the card, y would be relative to the card. The
 * photo section passes no onLayout, as no tab leads to it.
 */
function Section({
  testID,
  onLayout,
  children,
}: {
  testID: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View onLayout={onLayout}>
      <TripDetailsSectionCard testID={testID}>{children}</TripDetailsSectionCard>
    </View>
  );
}

/**
 * The title card's negative top margin pulls it 24 over the gallery's lower edge, which lets its
 * rounded corners show against the picture. errorBack styles the back button of both the skeleton
 * and the error page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  scroll: { flex: 1 },
  titleCard: {
    marginTop: -24,
    backgroundColor: AppColors.cream,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 18,
  },
  tail: { height: 120 },
  errorPage: { flex: 1, backgroundColor: AppColors.sand },
  skeletonBack: { position: 'absolute', top: 0, start: 0 },
  errorBack: {
    marginTop: 8,
    marginStart: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.line, 0.8),
  },
});
