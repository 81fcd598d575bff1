/*
 * Fetches the customer's passport and shows it as one scrolling page, with a skeleton while
 * loading and an error view when the fetch failed. The query result picks the body, and
 * PassportContent hands its counts and destinations to the cover, the progress, the next
 * destination and the stamp grid. Pull to refresh and the retry button both invalidate the same
 * query, so new data comes back through the same path. The share hook gets a ref to the whole page
 * and adds its own elements after the body.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { authStore } from '@/core/session/auth_store';
import { AppText } from '@/core/theme/app_text';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';
import { AppStaggerFadeIn } from '@/shared/widgets/app_stagger_fade_in';
import { AppTitleBar, AppTitleBarButton } from '@/shared/widgets/app_title_bar';

import type { PassportCollection, PassportDestination } from '../data/passport_collection';

import { invalidatePassportCollection, passportCollectionProvider } from './passport_cells';
import { PassportHero } from './passport_hero';
import { PassportPalette as P } from './passport_palette';
import { PassportNextDestinationCard, PassportProgress } from './passport_progress';
import { bannerPhoto, heroPhotos, nextDestination } from './passport_rules';
import { PassportStampCard } from './passport_stamp_card';
import { usePassportShare } from './share/use_passport_share';

const SHARE_TOOLTIP = 'شارك جوازك';
const COLUMN_GAP = 16;
const ROW_GAP = 24;
/**
 * Width divided by height: a cell 165 px wide becomes 250 px high. The grid and the skeleton share
 * it, so the placeholders have the size of the real cards.
 */
const CELL_ASPECT = 0.66;

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText variant="titleLarge" style={styles.sectionTitle}>
        {title}
      </AppText>
      <View style={styles.sectionBar} />
    </View>
  );
}

/**
 * The photo's height of 100% refers to its box, which stretches to the banner's height and is at
 * least 96 px high. The url may be null, and the box keeps its 110 px width then.
 */
function QuoteBanner({ photo }: { photo: string | null }) {
  return (
    <View style={styles.banner} testID="passport-quote">
      <View style={styles.bannerTexts}>
        <AppText style={styles.bannerLine}>الأماكن لا تتغير فقط من حولنا</AppText>
        <AppText style={styles.bannerLine}>بل تغيّرنا أيضاً</AppText>
        <AppText style={styles.bannerSignature}>نوفرا .. لكل حكاية</AppText>
      </View>
      <View style={styles.bannerPhoto}>
        <AppNetworkImage url={photo} width={110} height="100%" borderRadius={14} testID="passport-quote-photo" />
      </View>
    </View>
  );
}

/**
 * Lays the stamps out two to a row, in the order given. It builds all cards at once inside the
 * page's own scroll view, so nothing is recycled while scrolling.
 */
function StampGrid({ destinations }: { destinations: readonly PassportDestination[] }) {
  const rows: PassportDestination[][] = [];
  // Five destinations give rows of 2, 2 and 1, as slice stops at the end of the list. An empty
  // list gives no rows.
  for (let i = 0; i < destinations.length; i += 2) rows.push(destinations.slice(i, i + 2));
  // The fade-in index runs on across rows: row 1, column 1 is 1 * 2 + 1 = 3. A row with one card
  // gets an empty cell beside it, without which flex would stretch the card over the full width.
  return (
    <View style={{ gap: ROW_GAP }} testID="passport-grid">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((d, c) => (
            <View key={d.destinationId} style={[styles.gridCell, { aspectRatio: CELL_ASPECT }]}>
              <AppStaggerFadeIn index={r * 2 + c} cap={6}>
                <PassportStampCard destination={d} />
              </AppStaggerFadeIn>
            </View>
          ))}
          {row.length === 1 ? <View style={[styles.gridCell, { aspectRatio: CELL_ASPECT }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Arranges the sections for a loaded passport. Without destinations the cover and the stamps
 * heading remain, an empty state replaces the grid, and the progress and the quote are left out.
 */
function PassportContent({ collection, name }: { collection: PassportCollection; name: string | null }) {
  // Goes by the list itself and not by the total count, since the grid draws from the list.
  const hasList = collection.destinations.length > 0;
  // The card for it is left out when there is no next destination.
  const next = nextDestination(collection);
  return (
    <View style={styles.sections} testID="passport-content">
      <PassportHero
        name={name}
        earned={collection.earnedCount}
        total={collection.totalActiveDestinations}
        photos={heroPhotos(collection)}
      />
      {hasList ? <PassportProgress earned={collection.earnedCount} total={collection.totalActiveDestinations} /> : null}
      {next ? <PassportNextDestinationCard destination={next} /> : null}
      <SectionHeader title="أختامي" />
      {hasList ? (
        <StampGrid destinations={collection.destinations} />
      ) : (
        <View style={styles.empty} testID="passport-empty">
          <AppEmptyState
            icon="map"
            title="وجهات جواز نوفرا قادمة قريباً"
            message="لسه ما في وجهات متاحة للتجميع — تابعنا قريباً."
          />
        </View>
      )}
      {hasList ? <QuoteBanner photo={bannerPhoto(collection)} /> : null}
    </View>
  );
}

/**
 * Placeholder with the same section gaps and cell shape as the content, so the page moves less
 * when the data arrives. The navy block stands where the cover will be.
 */
function PassportSkeleton() {
  // One element used for both rows below. React elements are immutable descriptions, so the same
  // one can be rendered in two places.
  const cells = (
    <View style={styles.gridRow}>
      <View style={[styles.gridCell, { aspectRatio: CELL_ASPECT }]}>
        <AppSkeletonBox height="100%" borderRadius={18} />
      </View>
      <View style={[styles.gridCell, { aspectRatio: CELL_ASPECT }]}>
        <AppSkeletonBox height="100%" borderRadius={18} />
      </View>
    </View>
  );
  return (
    <AppSkeletonPulse>
      <View style={styles.sections} testID="passport-skeleton">
        <AppSkeletonBox height={150} borderRadius={24} />
        <View style={{ height: 210, borderRadius: 28, backgroundColor: P.navy }} />
        <AppSkeletonBox height={108} borderRadius={20} />
        <AppSkeletonBox height={72} borderRadius={24} />
        <AppSkeletonBox width={120} height={24} borderRadius={8} />
        <View style={{ gap: ROW_GAP }}>
          {cells}
          {cells}
        </View>
      </View>
    </AppSkeletonPulse>
  );
}

/** The customer's travel passport: cover, progress, the next place to visit and the stamps. */
export function PassportHomeScreen() {
  const query = useQuery(passportCollectionProvider);
  const queryError = useShownError(query);
  const queryClient = useQueryClient();
  // Selects just the session state, so changes elsewhere in the store do not render this screen
  // again.
  const authState = useStore(authStore, (s) => s.state);
  // The user exists on the authenticated state only, so the type check has to come first. Both the
  // cover and the share action receive this name.
  const name = authState.type === 'authenticated' ? authState.user.fullName : null;
  const insets = useSafeAreaInsets();
  // Points at the outermost view, title bar included, and is handed to the share hook.
  const page = useRef<View>(null);
  const share = usePassportShare(page);
  // Invalidating marks the passport queries as stale and refetches the one this screen watches.
  // The data on screen stays in the cache meanwhile.
  const refreshControl = usePullToRefresh(() => invalidatePassportCollection(queryClient));
  // Can be set while an error shows, because a failed refetch keeps the last result. The share
  // button depends on this value and not on the body.
  const held = query.data;

  // Exactly one of three bodies is chosen, in this order: error, data, skeleton. The skeleton is
  // therefore limited to the time before any data or error.
  let body: ReactNode;
  // An error wins over earlier data: a failed refresh shows the error, the share button stays.
  if (queryError !== null) {
    // The error sits in a scroll view so that pulling to refresh works here too. Content grown to
    // the full height and the forced bounce allow the pull although the message is short.
    body = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID="passport-error"
      >
        <AppErrorWidget
          message={mapExceptionToFailure(queryError).message}
          onRetry={() => void invalidatePassportCollection(queryClient)}
        />
      </ScrollView>
    );
  } else if (held) {
    // The bottom padding adds the device's inset to a fixed 32 px, so an inset of 34 gives 66 and
    // the last section can scroll clear of the system bar.
    body = (
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}
        refreshControl={refreshControl}
        alwaysBounceVertical
        testID="passport-scroll"
      >
        <PassportContent collection={held} name={name} />
      </ScrollView>
    );
  } else {
    // No refresh control and no scrolling, as the first fetch is still running.
    body = (
      <ScrollView contentContainerStyle={styles.scroll} scrollEnabled={false}>
        <PassportSkeleton />
      </ScrollView>
    );
  }

  // With collapsable off, Android keeps a native view for the page instead of flattening it away,
  // so the ref has something to point at.
  return (
    <View style={styles.page} ref={page} collapsable={false} testID="passport-home">
      <AppTitleBar
        title=""
        leading="back"
        actions={
          held ? (
            <AppTitleBarButton
              icon="share"
              label={SHARE_TOOLTIP}
              onPress={() => share.open(held, name)}
              testID="passport-share"
            />
          ) : null
        }
      />
      {/* Opaque, so a view laid out behind it for a capture stays unseen. */}
      <View style={styles.body}>{body}</View>
      {share.elements}
    </View>
  );
}

/**
 * Page and body share the paper colour, so the body's opaque background does not show as a
 * separate area. The grid cells take their width from flex and their height from the aspect ratio
 * set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  fill: { flexGrow: 1 },
  body: { flex: 1, backgroundColor: P.paper },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8 },
  sections: { gap: 24 },
  sectionHeader: { gap: 6 },
  sectionTitle: { fontWeight: '700', color: P.navy },
  sectionBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: P.orange },
  gridRow: { flexDirection: 'row', gap: COLUMN_GAP },
  gridCell: { flex: 1 },
  empty: { minHeight: 260 },
  banner: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    borderRadius: 24,
    backgroundColor: P.card,
  },
  bannerTexts: { flex: 1, justifyContent: 'center', gap: 4 },
  bannerLine: { color: P.navy, fontSize: 15, fontWeight: '700' },
  bannerSignature: { marginTop: 6, color: P.grey, fontSize: 12 },
  bannerPhoto: { width: 110, alignSelf: 'stretch', minHeight: 96 },
});
