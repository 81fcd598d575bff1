/*
 * Shows one trip to its owner and leads to the form, schedules and images that manage it. The page
 * needs two queries, the trip and the owner's company, and shows an error or a spinner until both
 * have answered; the company decides whether editing is enabled. The content then loads the trip's
 * images by itself, so a slow or failed image list does not hold back the rest. A trip's facts
 * come from the query cache, and no copy is kept in local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { invalidateMyCompany, myCompanyProvider } from '@/features/company';
import { ownerTripProvider, tripImagesProvider, tripsKeys, type TripManagement } from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { formatPrice } from '@/shared/utils/format_price';
import { AppCard } from '@/shared/widgets/app_card';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { openTripForm, openTripImages, openTripSchedules } from './owner_trip_routes';
import { coverUrlOf } from './widgets/trip_cover';
import { TripHero } from './widgets/trip_hero';

/** The owner's page for one trip: its cover, notices, facts and the ways to manage it. */
export function ManageTripScreen({ tripId }: { tripId: number }) {
  const queryClient = useQueryClient();
  // This cache cell is also what the edit form reads, so opening the form from here normally finds
  // the trip already loaded.
  const trip = useQuery(ownerTripProvider(tripId));
  const tripError = useShownError(trip);
  const company = useQuery(myCompanyProvider);
  const companyError = useShownError(company);

  // Fetched again on each opening, a cached record staying shown meanwhile; a load already running is reused.
  useEffect(() => {
    // The id is in the dependencies, so the same mounted page showing another trip refreshes that
    // one too. The promise is not awaited, since the outcome reaches the page through the query
    // above.
    void queryClient.invalidateQueries({ queryKey: tripsKeys.ownerTrip(tripId) }, { cancelRefetch: false });
  }, [queryClient, tripId]);

  // The branches run in order: trip error, trip loading, company error, company loading, content.
  // The trip comes first, so when both queries fail only the trip's message is shown, and its
  // retry reloads the trip alone. The company's error appears once the trip has been obtained.
  let body;
  if (tripError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(tripError).message}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: tripsKeys.ownerTrip(tripId) })}
      />
    );
  } else if (trip.data === undefined) {
    // Only undefined counts as not loaded yet.
    body = <LoadingIndicator />;
  } else if (companyError !== null) {
    // This retry refreshes the company and leaves the trip that is already loaded as it is.
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(companyError).message}
        onRetry={() => void invalidateMyCompany(queryClient)}
      />
    );
  } else if (company.data === undefined) {
    body = <LoadingIndicator />;
  } else {
    // Company data may be null here, meaning the owner has no company. The optional chaining then
    // yields undefined, which is not 'approved', so such an owner sees the notice and a disabled
    // edit tile, just like one whose company has another status.
    body = <Content trip={trip.data} companyApproved={company.data?.status === 'approved'} />;
  }

  // Scrolling is turned on once there is trip data. Before that the body is just a spinner or an
  // error, and flexGrow in the content style lets it take the full height.
  return (
    <AppPageScaffold title="إدارة الرحلة" scroll={trip.data !== undefined} contentStyle={styles.content}>
      {body}
    </AppPageScaffold>
  );
}

function Content({ trip, companyApproved }: { trip: TripManagement; companyApproved: boolean }) {
  // Undefined while loading or after a first load that failed; coverUrlOf takes it as it is, so
  // the hero is drawn at once and gets its cover when the list arrives.
  const images = useQuery(tripImagesProvider(trip.id));
  // A reason still stored on a trip that is no longer rejected stays hidden. A rejected trip with
  // a null or empty reason shows no red box either, because the check below is for truthiness.
  const reason = trip.status === 'rejected' ? trip.rejectionReason : null;
  return (
    <View style={styles.column}>
      <TripHero trip={trip} coverUrl={coverUrlOf(images.data)} />
      {reason ? (
        <View style={styles.rejected} testID="trip-rejection-reason">
          <AppText variant="bodyMedium" style={styles.rejectedText}>
            {`سبب الرفض: ${reason}`}
          </AppText>
        </View>
      ) : null}
      {!companyApproved ? (
        <View style={styles.notice} testID="trip-not-approved-notice">
          <AppText variant="bodyMedium" style={styles.noticeText}>
            يجب أن تكون شركتك معتمدة لإدارة هذه الرحلة (تعديل، مواعيد، صور).
          </AppText>
        </View>
      ) : null}
      <SummaryGrid trip={trip} />
      <AppText variant="titleMedium" style={styles.heading}>
        الوصف
      </AppText>
      <AppText variant="bodyMedium" style={styles.description}>
        {trip.descriptionAr}
      </AppText>
      <AppText variant="titleMedium" style={styles.heading}>
        الإدارة
      </AppText>
      <View style={styles.tiles}>
        <QuickActionTile
          icon="edit"
          label="تعديل الرحلة"
          enabled={companyApproved}
          onPress={() => openTripForm(trip.id)}
        />
        <QuickActionTile icon="calendar-month" label="المواعيد" enabled onPress={() => openTripSchedules(trip.id)} />
        <QuickActionTile icon="photo-library" label="الصور" enabled onPress={() => openTripImages(trip.id)} />
      </View>
    </View>
  );
}

/**
 * Lays the facts out two to a row, since each takes half the width and the row wraps. Labels serve
 * as React keys, so they must stay distinct.
 */
function SummaryGrid({ trip }: { trip: TripManagement }) {
  // These four facts are shown for every trip; the optional ones are appended after them, giving
  // four to six in all.
  const facts: { icon: MaterialIconName; label: string; value: string }[] = [
    { icon: 'place', label: 'الوجهة', value: trip.destination },
    { icon: 'payments', label: 'السعر', value: `${formatPrice(trip.basePrice)} د.أ` },
    { icon: 'groups', label: 'السعة', value: String(trip.defaultCapacity) },
    { icon: 'schedule', label: 'المدة', value: `${trip.durationHours} ساعة` },
  ];
  // Compared with null and not by truthiness, so a minimum age of 0 still appears as "0".
  if (trip.minimumAge !== null)
    facts.push({ icon: 'person', label: 'الحد الأدنى للعمر', value: String(trip.minimumAge) });
  // Here truthiness is meant: an empty difficulty text is left out just like null, so no fact
  // appears with a blank value.
  if (trip.difficultyLevel) facts.push({ icon: 'terrain', label: 'الصعوبة', value: trip.difficultyLevel });
  return (
    <AppCard style={styles.grid} testID="trip-summary">
      {facts.map((fact) => (
        <View key={fact.label} style={styles.fact} testID="trip-fact">
          <View style={styles.factHead}>
            <MaterialIcons name={fact.icon} size={16} color={AppColors.orange} />
            <AppText variant="bodySmall" style={styles.factLabel}>
              {fact.label}
            </AppText>
          </View>
          <AppText variant="titleSmall" style={styles.factValue}>
            {fact.value}
          </AppText>
        </View>
      ))}
    </AppCard>
  );
}

interface QuickActionTileProps {
  icon: MaterialIconName;
  label: string;
  /**
   * When false the tile turns to the muted colour, stops taking presses and is announced as
   * disabled.
   */
  enabled: boolean;
  onPress: () => void;
}

function QuickActionTile({ icon, label, enabled, onPress }: QuickActionTileProps) {
  // One colour drives the icon, the label and, at 12% opacity, the badge behind the icon, so the
  // enabled and disabled looks cannot drift apart.
  const color = enabled ? AppColors.orange : AppColors.muted;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <View style={[styles.tileBadge, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={24} color={color} />
      </View>
      <AppText variant="labelMedium" numberOfLines={1} style={{ color }}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * Each tile has flex 1, so the three share the row equally whatever the length of their labels,
 * which are cut to one line.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40, flexGrow: 1 },
  column: { gap: 14 },
  rejected: { padding: 14, borderRadius: 16, backgroundColor: withOpacity(AppColors.red, 0.08) },
  rejectedText: { color: AppColors.red, textAlign: 'right' },
  notice: { padding: 14, borderRadius: 16, backgroundColor: withOpacity(AppColors.muted, 0.1) },
  noticeText: { color: AppColors.muted, textAlign: 'right' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, rowGap: 14 },
  fact: { width: '50%', paddingHorizontal: 6, gap: 4 },
  factHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factLabel: { color: AppColors.muted },
  factValue: { textAlign: 'right' },
  heading: { textAlign: 'right', marginTop: 4 },
  description: { textAlign: 'right', lineHeight: 24 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
  },
  tilePressed: { opacity: 0.85 },
  tileBadge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
