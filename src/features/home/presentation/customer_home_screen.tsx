/*
 * Draws the customer's home as one vertical list, with everything above the trip cards in the
 * list's header. A single query for the public trips decides the cards, the state block that ends
 * the header and the footer, so the three change together. A pull runs refreshHome, and its result
 * comes back through that same query. Taps reach the router through openTrips and openTrip, which
 * are handed down as callbacks.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { HomeLiveTripCard, PostTripHomeCard } from '@/features/live_trip';
import { RatingDialogHost, useReviewPrompt } from '@/features/reviews';
import { publicTripsProvider, tripHeroTag } from '@/features/trips';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppSectionHeader } from '@/shared/widgets/app_section_header';

import { refreshHome } from './home_refresh';
import { CategoriesRail } from './widgets/categories_rail';
import { HeroHeadline } from './widgets/hero_headline';
import { HomeHeader } from './widgets/home_header';
import { HomeSearchBar } from './widgets/home_search_bar';
import { HomeTripsSkeleton } from './widgets/home_trips_skeleton';
import { TripSectionCard, TripSectionsEmpty, TripSectionsFooter, TripSectionsTitle } from './widgets/trip_sections';

export interface CustomerHomeScreenProps {
  /** Opens the shell's drawer; without it the menu does nothing. */
  onOpenDrawer?: () => void;
}

const CATEGORIES = 'الفئات';

/** The trip list: all trips, or one category's. */
function openTrips(categoryId?: number): void {
  // Compared with undefined and not tested for truth, so an id of 0 would still filter. Route
  // params are strings: category 3 is sent as "3".
  if (categoryId === undefined) router.push('/trips');
  else router.push({ pathname: '/trips', params: { categoryId: String(categoryId) } });
}

/** The trip's details, continuing the card's cover. */
function openTrip(tripId: number): void {
  // Drops any fraction, so the path and the hero tag are built from the same whole number: 7.9
  // would open trip 7.
  const id = Math.trunc(tripId);
  router.push({ pathname: '/trips/[id]', params: { id: String(id), heroTag: tripHeroTag('home', id) } });
}

/** What the list shows above the trip cards while they are not there: skeleton, failure or empty. */
function TripsState({ status, message, empty }: { status: string; message: string | null; empty: boolean }) {
  // A failed reload shows its message even though the earlier trips are still held.
  if (status === 'error') {
    return (
      <AppText style={styles.failure} testID="home-trips-error">
        {message}
      </AppText>
    );
  }
  // Pending means no data and no shown error, so the skeleton belongs to a first load and does not
  // replace trips already held during a reload.
  if (status === 'pending') return <HomeTripsSkeleton />;
  // Must stay below the two checks above: items is also empty while loading or after a failure,
  // and the empty message would then be wrong.
  if (empty) return <TripSectionsEmpty />;
  // Wrapped so that an argument passed by the caller, such as a press event, cannot arrive as a
  // category id.
  return <TripSectionsTitle onOpenTrips={() => openTrips()} />;
}

/**
 * The trips block comes in as a ready node, so this header needs no knowledge of the query. The
 * rail gets openTrips unwrapped because it does pass a category id.
 */
function HomeListHeader({ onOpenDrawer, trips }: { onOpenDrawer?: () => void; trips: ReactNode }) {
  return (
    <View style={styles.header}>
      <HomeHeader onOpenDrawer={onOpenDrawer} />
      <HomeLiveTripCard />
      <PostTripHomeCard />
      <HeroHeadline />
      <HomeSearchBar onOpenTrips={() => openTrips()} />
      <View style={styles.section}>
        <AppSectionHeader title={CATEGORIES} />
        <CategoriesRail onOpenTrips={openTrips} />
      </View>
      {trips}
    </View>
  );
}

/**
 * The customer shell's first tab. One virtualised list from the header down: however
 * many trips a page carries, only the cards near the screen are mounted.
 */
export function CustomerHomeScreen({ onOpenDrawer }: CustomerHomeScreenProps) {
  const queryClient = useQueryClient();
  // The spinner lasts as long as the promise of refreshHome, which waits for the public trips but
  // not for the other reloads it starts.
  const refreshControl = usePullToRefresh(() => refreshHome(queryClient));
  const query = useQuery(publicTripsProvider);
  const queryError = useShownError(query);

  useReviewPrompt();

  // The error is tested before the data because a failed reload leaves the earlier trips in
  // query.data. With the order swapped, the old cards would stay and the failure would go unseen.
  const status = queryError !== null ? 'error' : query.data === undefined ? 'pending' : 'success';
  // Held trips are hidden unless the status is success. If two trips are loaded and a reload then
  // fails, items becomes [], the header shows the message, and the footer goes because the length
  // is 0.
  const items = status === 'success' && query.data ? query.data.items : [];
  const message = queryError !== null ? mapExceptionToFailure(queryError).message : null;

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <FlashList
        data={items}
        keyExtractor={(trip) => String(trip.id)}
        renderItem={({ item, index }) => <TripSectionCard trip={item} index={index} onOpenTrip={openTrip} />}
        ListHeaderComponent={
          <HomeListHeader
            onOpenDrawer={onOpenDrawer}
            trips={<TripsState status={status} message={message} empty={items.length === 0} />}
          />
        }
        ListFooterComponent={items.length > 0 ? <TripSectionsFooter onOpenTrips={() => openTrips()} /> : null}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        testID="customer-home"
      />
      <RatingDialogHost />
    </SafeAreaView>
  );
}

/**
 * FlashList puts separators only between items, so the space above the first card comes from the
 * header's own bottom padding.
 */
function CardGap() {
  return <View style={styles.cardGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  header: { gap: 20, paddingBottom: 16 },
  section: { gap: 12 },
  cardGap: { height: 16 },
  failure: { color: AppColors.muted, textAlign: 'center', paddingVertical: 32 },
});
