/*
 * Lists the owner's trips, once it is known that there is a company to list them for. The outer
 * component settles the company query and chooses between an error, a spinner, a hint to apply
 * first and the list itself. The list part then loads the trips, filters them on the device and
 * offers the add button to approved companies. Each row asks for its own trip's images, so covers
 * fill in one by one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { invalidateMyCompany, myCompanyProvider, type Company } from '@/features/company';
import { invalidateMyTrips, myTripsProvider, tripImagesProvider, type TripManagement } from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppFloatingAddButton } from '@/shared/widgets/app_floating_add_button';
import { AppListBody } from '@/shared/widgets/app_list_body';
import { AppSkeletonBox } from '@/shared/widgets/app_skeleton_box';
import { AppSkeletonPulse } from '@/shared/widgets/app_skeleton_pulse';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { openManageTrip, openTripForm } from './owner_trip_routes';
import { CompanyStatusBanner } from './widgets/company_status_banner';
import { coverUrlOf } from './widgets/trip_cover';
import { TripListTile } from './widgets/trip_list_tile';
import { filterTrips, TripStatusFilterChips, type TripStatusFilter } from './widgets/trip_status_filter';

/** The owner shell's trips section: every trip of the owner's company, with a status filter. */
export function MyTripsScreen() {
  const queryClient = useQueryClient();
  const company = useQuery(myCompanyProvider);
  const companyError = useShownError(company);
  if (companyError !== null)
    return (
      <AppErrorWidget
        message={mapExceptionToFailure(companyError).message}
        onRetry={() => void invalidateMyCompany(queryClient)}
      />
    );
  // Undefined means the company has not arrived; null is a real answer meaning there is none. The
  // two checks must stay separate, or an owner without a company would wait on a spinner forever.
  if (company.data === undefined) return <LoadingIndicator />;
  if (company.data === null) return <NoCompanyView />;
  // The trips query lives in this child, so this screen does not request trips before a company is
  // known to exist.
  return <TripsForCompany company={company.data} />;
}

function NoCompanyView() {
  return (
    <View style={styles.centre} testID="owner-trips-no-company">
      <MaterialIcons name="luggage" size={56} color={AppColors.muted} />
      <AppText variant="titleMedium" style={styles.centreTitle}>
        قدّم طلب شركتك أولاً لتتمكن من إضافة رحلات
      </AppText>
      <AppText variant="bodyMedium" style={styles.centreLine}>
        انتقل إلى تبويب &quot;الشركة&quot; لتقديم طلب شركتك.
      </AppText>
    </View>
  );
}

function TripsForCompany({ company }: { company: Company }) {
  const queryClient = useQueryClient();
  const trips = useQuery(myTripsProvider);
  const tripsError = useShownError(trips);
  // Kept while the shell keeps the tab: a chosen filter survives switching sections.
  const [filter, setFilter] = useState<TripStatusFilter>('all');
  // Approval affects two things: the add button, and the space below the list that keeps the last
  // row clear of it.
  const approved = company.status === 'approved';
  // Undefined until the trips load. It stays unfiltered so the code below can tell an owner with
  // no trips from a filter that matches none.
  const all = trips.data;

  // The filter chips appear only when there is at least one trip. They depend on the unfiltered
  // list, so a filter that matches nothing leaves them in place and the owner can choose another.
  const header = (
    <View style={styles.header}>
      {company.status !== 'approved' ? (
        <View style={styles.banner}>
          <CompanyStatusBanner status={company.status} />
        </View>
      ) : null}
      {all && all.length > 0 ? <TripStatusFilterChips selected={filter} onSelect={setFilter} /> : null}
    </View>
  );

  // Items stay undefined until the trips load, whereas an empty array is an answer and gets
  // filtered like any other. With three trips and a filter matching none, the "no trips with this
  // status" text shows; with zero trips, the "nothing added yet" text does. The bottom padding is
  // 96 with the floating button and 16 without it. The button calls openTripForm inside an arrow
  // function so that no press event can be taken for a trip id.
  return (
    <View style={styles.page}>
      <AppListBody
        items={all && filterTrips(all, filter)}
        isError={tripsError !== null}
        error={tripsError}
        onRetry={() => void invalidateMyTrips(queryClient)}
        onRefresh={() => trips.refetch()}
        loading={<MyTripsSkeleton />}
        header={header}
        empty={
          all?.length === 0 ? (
            <AppEmptyState icon="luggage" title="لم تقم بإضافة أي رحلة بعد" message="رحلاتك ستظهر هنا فور إضافتها." />
          ) : (
            <AppEmptyState icon="filter-alt-off" title="لا توجد رحلات بهذه الحالة" />
          )
        }
        renderItem={(item) => <OwnerTripRow key={item.id} trip={item} />}
        contentContainerStyle={{ ...styles.listContent, paddingBottom: approved ? 96 : 16 }}
        testID="owner-trip-list"
      />
      {approved ? (
        <AppFloatingAddButton
          label="إضافة رحلة جديدة"
          onPress={() => openTripForm()}
          pressedLook="fill"
          testID="owner-trip-add"
        />
      ) : null}
    </View>
  );
}

/** A row watches its trip's images for the cover; a failed list leaves the placeholder. */
function OwnerTripRow({ trip }: { trip: TripManagement }) {
  // A hook needs a component of its own here, because the number of rows changes and hooks may not
  // be called in a loop. The manage page reads the same query, so opening a trip can reuse the
  // images fetched for its row.
  const images = useQuery(tripImagesProvider(trip.id));
  return <TripListTile trip={trip} coverUrl={coverUrlOf(images.data)} onPress={() => openManageTrip(trip.id)} />;
}

function MyTripsSkeleton() {
  // Three placeholder rows, each a square with three bars beside it, stand in for the tiles while
  // the first load runs.
  return (
    <AppSkeletonPulse>
      <View style={styles.skeleton} testID="owner-trips-skeleton">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonRow}>
            <AppSkeletonBox width={84} height={84} borderRadius={14} />
            <View style={styles.skeletonBars}>
              <AppSkeletonBox width={140} height={14} />
              <AppSkeletonBox width={100} height={12} />
              <AppSkeletonBox width={80} height={12} />
            </View>
          </View>
        ))}
      </View>
    </AppSkeletonPulse>
  );
}

/**
 * The centre style fills the section and centres its content for the no-company hint; the list's
 * side padding is separate from the header's, which pads its banner itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  centreTitle: { textAlign: 'center' },
  centreLine: { textAlign: 'center', color: AppColors.muted },
  header: { paddingTop: 8 },
  banner: { paddingHorizontal: 16, paddingBottom: 4 },
  listContent: { paddingHorizontal: 16 },
  skeleton: { padding: 16, gap: 12 },
  skeletonRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  skeletonBars: { gap: 10 },
});
