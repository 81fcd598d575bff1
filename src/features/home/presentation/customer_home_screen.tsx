import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { RatingDialogHost, useReviewPrompt } from '@/features/reviews';
import { publicTripsProvider, tripHeroTag } from '@/features/trips';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { AppSectionHeader } from '@/shared/widgets/app_section_header';

import { refreshHome } from './home_refresh';
import { CategoriesRail } from './widgets/categories_rail';
import { HeroHeadline } from './widgets/hero_headline';
import { HomeHeader } from './widgets/home_header';
import { HomeSearchBar } from './widgets/home_search_bar';
import { HomeTripsSkeleton } from './widgets/home_trips_skeleton';
import { TripSections } from './widgets/trip_sections';

export interface CustomerHomeScreenProps {
  /** Opens the shell's drawer; without it the menu does nothing. */
  onOpenDrawer?: () => void;
}

const CATEGORIES = 'الفئات';

/** The trip list: all trips, or one category's. */
function openTrips(categoryId?: number): void {
  if (categoryId === undefined) router.push('/trips');
  else router.push({ pathname: '/trips', params: { categoryId: String(categoryId) } });
}

/** The trip's details, continuing the card's cover. */
function openTrip(tripId: number): void {
  const id = Math.trunc(tripId);
  router.push({ pathname: '/trips/[id]', params: { id: String(id), heroTag: tripHeroTag('home', id) } });
}

function TripsPart() {
  const query = useQuery(publicTripsProvider);
  // A failed reload shows its message even though the earlier trips are still held.
  if (query.status === 'error') {
    return (
      <AppText style={styles.failure} testID="home-trips-error">
        {mapExceptionToFailure(query.error).message}
      </AppText>
    );
  }
  if (query.status === 'pending') return <HomeTripsSkeleton />;
  return <TripSections items={query.data.items} onOpenTrips={() => openTrips()} onOpenTrip={openTrip} />;
}

/** The customer shell's first tab. */
export function CustomerHomeScreen({ onOpenDrawer }: CustomerHomeScreenProps) {
  const queryClient = useQueryClient();
  const refreshControl = usePullToRefresh(() => refreshHome(queryClient));

  useReviewPrompt();

  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl} testID="customer-home">
        <HomeHeader onOpenDrawer={onOpenDrawer} />
        {/* The live-trip and post-trip cards of the trip-day module go here; until it
            lands both show nothing, as they do while there is no trip. */}
        <HeroHeadline />
        <HomeSearchBar onOpenTrips={() => openTrips()} />
        <View style={styles.section}>
          <AppSectionHeader title={CATEGORIES} />
          <CategoriesRail onOpenTrips={openTrips} />
        </View>
        <TripsPart />
      </ScrollView>
      <RatingDialogHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 20 },
  section: { gap: 12 },
  failure: { color: AppColors.muted, textAlign: 'center', paddingVertical: 32 },
});
