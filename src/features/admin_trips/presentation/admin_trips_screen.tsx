import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { adminCategoriesProvider } from '@/features/categories';
import { adminCompanyProvider } from '@/features/company';
import {
  coverUrlOf,
  filterTrips,
  TripListTile,
  TripStatusFilterChips,
  type TripStatusFilter,
} from '@/features/owner_trips';
import {
  adminTripImagesProvider,
  adminTripsProvider,
  invalidateAdminTrips,
  type TripManagement,
} from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppListBody } from '@/shared/widgets/app_list_body';

import { openAdminTripReview } from './admin_trip_routes';

/** The admin shell's trips section: every trip of every company, filtered on the device. */
export function AdminTripsScreen() {
  const queryClient = useQueryClient();
  const query = useQuery(adminTripsProvider);
  const queryError = useShownError(query);
  // Kept while the shell keeps the page: a chosen filter survives switching sections.
  const [filter, setFilter] = useState<TripStatusFilter>('all');
  const shown = query.data && filterTrips(query.data, filter);

  return (
    <View style={styles.page}>
      <TripStatusFilterChips selected={filter} onSelect={setFilter} />
      <View style={styles.body}>
        <AppListBody
          items={shown}
          isError={queryError !== null}
          error={queryError}
          onRetry={() => void invalidateAdminTrips(queryClient)}
          onRefresh={() => query.refetch()}
          empty={
            <AppEmptyState
              icon="luggage"
              title={query.data?.length === 0 ? 'لا توجد رحلات حالياً' : 'لا توجد رحلات بهذه الحالة'}
            />
          }
          renderItem={(item) => <AdminTripRow key={item.id} trip={item} />}
          contentContainerStyle={styles.listContent}
          testID="admin-trip-list"
        />
      </View>
    </View>
  );
}

/**
 * Each row asks for its own extras, shared by id: one images request a trip, one company
 * request a company, one category list for all rows. A failed one only leaves its part out.
 */
function AdminTripRow({ trip }: { trip: TripManagement }) {
  const images = useQuery(adminTripImagesProvider(trip.id));
  const company = useQuery(adminCompanyProvider(trip.companyId));
  const categories = useQuery(adminCategoriesProvider);
  const category = categories.data?.find((c) => c.id === trip.categoryId);
  const subtitle = [company.data?.nameAr, category?.nameAr].filter(Boolean).join(' • ');
  return (
    <TripListTile
      trip={trip}
      coverUrl={coverUrlOf(images.data)}
      subtitle={subtitle || null}
      showDuration={false}
      onPress={() => openAdminTripReview(trip.id)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
