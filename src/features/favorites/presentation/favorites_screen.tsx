/*
 * Shows the customer's saved trips as a paged list with a skeleton, an empty state and
 * pull-to-refresh. The data lives in the session's favourites list; the screen subscribes to it
 * field by field and hands the controller to the list body, which asks for further pages. Mounting
 * the screen starts a reload, and tapping a card either opens the trip or explains that it is
 * unavailable. Removing a favourite is left to the trip card, which is told that it sits in this
 * list.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app_theme';
import { TripCard, TripCardSkeleton, tripHeroTag } from '@/features/trips';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppRefreshableEmpty } from '@/shared/widgets/app_refreshable_empty';
import { AppPagedListBody } from '@/shared/widgets/app_paged_list_body';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';
import { AppTitleBar } from '@/shared/widgets/app_title_bar';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { FavoriteItem } from '../data/favorite_item';

import { favoritesListProvider, useFavoritesList } from './favorites_list_controller';
import { FavoritesSummary } from './widgets/favorites_summary';

export interface FavoritesScreenProps {
  /** Opens the shell's drawer; the menu button is disabled without it. */
  onOpenDrawer?: () => void;
}

const TITLE = 'المفضلة';
const EMPTY_TITLE = 'لا توجد رحلات في المفضلة';
const EMPTY_MESSAGE = 'الرحلات التي تحفظها ستظهر هنا.';
const UNAVAILABLE = 'هذه الرحلة غير متاحة حالياً';
/**
 * The card and the route parameter build their hero tag from this same source and the trip id. The
 * two must match for the card and the details page to be paired.
 */
const HERO_SOURCE = 'favorites';

/**
 * Uses the same side padding, top padding and 16-point gap as the real list, so the cards don't
 * jump when the data arrives.
 */
function FavoritesSkeleton() {
  return (
    <AppSkeletonPulse>
      <View style={styles.skeleton} testID="favorites-skeleton">
        <AppSkeletonBox height={46} borderRadius={14} />
        <TripCardSkeleton />
        <TripCardSkeleton />
        <TripCardSkeleton />
      </View>
    </AppSkeletonPulse>
  );
}

/** The customer shell's favourites tab: the paged list of saved trips. */
export function FavoritesScreen({ onOpenDrawer }: FavoritesScreenProps) {
  // The first call in a session creates the list, which schedules its own first load.
  const controller = favoritesListProvider();
  // One selector per field: the screen renders again only when one of these values changes, not
  // when a trip is merely marked as being removed.
  const items = useFavoritesList((s) => s.items);
  const isLoadingFirstPage = useFavoritesList((s) => s.isLoadingFirstPage);
  const firstPageError = useFavoritesList((s) => s.firstPageError);
  const isLoadingMore = useFavoritesList((s) => s.isLoadingMore);
  const nextPageError = useFavoritesList((s) => s.nextPageError);
  const hasMore = useFavoritesList((s) => s.hasMore);
  const mounted = useMountedRef();
  // Asks the provider at the time of the pull instead of using `controller`, so it reaches the
  // list of the session current at that moment.
  const refreshControl = usePullToRefresh(() => favoritesListProvider().refresh());

  useEffect(() => {
    // Each time the tab is built it reloads page 1, besides the list's own first load.
    const task = setTimeout(() => void favoritesListProvider().refresh(), 0);
    // Leaving before the timer fires cancels the reload. The empty dependency list keeps this to
    // once per mount.
    return () => clearTimeout(task);
  }, []);

  const onCardTap = (item: FavoriteItem) => {
    // An unavailable trip stays in the list but does not navigate. Its message is shown only while
    // the screen is still mounted.
    if (item.isAvailable) {
      const id = Math.trunc(item.trip.id);
      // Route parameters are strings, so trip 12 travels as `'12'`.
      router.push({ pathname: '/trips/[id]', params: { id: String(id), heroTag: tripHeroTag(HERO_SOURCE, id) } });
    } else if (mounted.current) {
      showSnackBar({ message: UNAVAILABLE });
    }
  };

  // The summary counts the entries loaded so far, not the server's total: with 45 favourites and
  // one page of 20 loaded it gets 20. The same refresh control goes to the empty state and the
  // list, so pulling works in both. Row keys are trip ids, the same identity by which the
  // controller drops repeated entries.
  const body = (
    <AppPagedListBody
      state={{ items, isLoadingFirstPage, firstPageError, isLoadingMore, nextPageError, hasMore }}
      list={controller}
      loading={<FavoritesSkeleton />}
      empty={
        <AppRefreshableEmpty refreshControl={refreshControl} testID="favorites-empty">
          <AppEmptyState icon="favorite-border" title={EMPTY_TITLE} message={EMPTY_MESSAGE} />
        </AppRefreshableEmpty>
      }
      loadingMoreTestID="favorites-loading-more"
      renderList={(footer) => (
        <FlashList
          data={items}
          keyExtractor={(item) => String(item.trip.id)}
          renderItem={({ item }) => (
            // Keyed by trip: a recycled row must not carry another trip's heart state.
            <TripCard
              key={item.trip.id}
              trip={item.trip}
              heroTag={tripHeroTag(HERO_SOURCE, item.trip.id)}
              removeFromList
              isAvailable={item.isAvailable}
              onTap={() => onCardTap(item)}
            />
          )}
          ListHeaderComponent={
            <View style={styles.summary}>
              <FavoritesSummary count={items.length} />
            </View>
          }
          ItemSeparatorComponent={Separator}
          ListFooterComponent={footer}
          contentContainerStyle={styles.listContent}
          refreshControl={refreshControl}
          testID="favorites-list"
        />
      )}
    />
  );

  return (
    <View style={styles.page}>
      <AppTitleBar title={TITLE} leading="menu" onLeadingPress={onOpenDrawer} leadingTestID="favorites-menu" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would make the list mount every separator anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.appBar.background },
  body: { flex: 1 },
  skeleton: { gap: 16, paddingHorizontal: 16, paddingTop: 8 },
  summary: { paddingBottom: 16 },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  separator: { height: 16 },
});
