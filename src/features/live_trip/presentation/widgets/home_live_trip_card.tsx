/*
 * Puts the customer's current trip on the home as a card that opens the live trip screen when
 * pressed. The hook reads the trip from the query cache, the outer component draws nothing while
 * there is none, and the inner card does the drawing and the press animation. The trip's
 * operational status decides the bottom text line: a ticking countdown while it is upcoming, a
 * fixed sentence for the rest. Nothing here starts a refresh; the card redraws when the shared
 * query's data changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useLinesWhenEnlarged } from '@/core/theme/use_text_scale';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';

import type { CustomerLiveTrip } from '../../data/customer_live_trip';
import { formatCountdownArabic } from '../format_countdown_arabic';
import { currentLiveTripProvider } from '../live_trip_cells';
import { isToday } from '../live_trip_rules';
import { operationalStatusPresentation } from '../operational_status_presentation';

import { OperationalStatusChip } from './operational_status_chip';
import { TripCountdown } from './trip_countdown';

/** The last trip a load gave, kept through a refresh and a failed refresh; nothing before the first success. */
export function useLastCurrentTrip(): CustomerLiveTrip | null {
  // The query keeps its last data when a refetch fails, so reading data alone, without looking at
  // the error, is what keeps the card up. Before the first success data is undefined, which the
  // fallback turns into the same null as having no trip.
  return useQuery(currentLiveTripProvider).data ?? null;
}

/** The customer's current trip near the top of the home; opens the live trip. */
export function HomeLiveTripCard() {
  const trip = useLastCurrentTrip();
  // Returning before LiveCard is rendered means its hooks and animated value exist only while
  // there is a trip, and LiveCard can take a non-null trip.
  if (!trip) return null;
  return <LiveCard trip={trip} />;
}

/**
 * The whole card is one button that shrinks slightly under the finger. Its spoken label joins the
 * heading and the trip title.
 */
function LiveCard({ trip }: { trip: CustomerLiveTrip }) {
  // The lazy initialiser makes one animated value for the life of the mounted card. A new value at
  // each render would drop an animation that is still running.
  const [scale] = useState(() => new Animated.Value(1));
  // Press in runs towards 0.98 and press out back to 1, both on the same value. Starting one stops
  // the other, so a quick tap turns round from the scale reached so far instead of jumping. Only
  // the transform changes, so the neighbours on the home do not move.
  const press = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  const status = trip.schedule.operationalStatus;
  // Enlarged text: the trip's title takes a second line rather than losing its end.
  const titleLines = useLinesWhenEnlarged();
  // Worked out at each build, so a card shown across midnight turns to "today" at its next one.
  const heading = isToday(trip.schedule.startDateTime) ? 'رحلتك اليوم' : 'رحلتك القادمة';

  // Both forms of the status line carry the same testID, and only one is mounted at a time, so a
  // test can read the line without knowing the status. The countdown hands its remaining time to a
  // render function, which keeps the formatting here.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={`${heading} ${trip.trip.titleAr}`}
        onPressIn={() => press(0.98)}
        onPressOut={() => press(1)}
        onPress={() => router.push('/live-trip')}
        style={styles.card}
        testID="home-live-trip-card"
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.headingRow}>
              <MaterialIcons name="flight-takeoff" size={16} color={AppColors.orange} />
              <AppText style={styles.heading} testID="home-live-trip-heading">
                {heading}
              </AppText>
              <OperationalStatusChip status={status} compact />
            </View>
            <AppText style={styles.title} numberOfLines={titleLines} testID="home-live-trip-title">
              {trip.trip.titleAr}
            </AppText>
            {status === 'upcoming' ? (
              <TripCountdown target={trip.schedule.startDateTime}>
                {(remaining) => (
                  <View style={styles.statusLine}>
                    <MaterialIcons name="hourglass-bottom" size={14} color={AppColors.muted} />
                    <AppText style={styles.statusText} numberOfLines={1} testID="home-live-trip-status">
                      {formatCountdownArabic(remaining)}
                    </AppText>
                  </View>
                )}
              </TripCountdown>
            ) : (
              <AppText style={styles.statusText} numberOfLines={1} testID="home-live-trip-status">
                {operationalStatusPresentation(status).customerLabel}
              </AppText>
            )}
          </View>
          <View style={styles.image}>
            <AppNetworkImage url={trip.trip.mainImageUrl} width={60} height={60} borderRadius={14} fit="cover" />
          </View>
        </View>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>متابعة الرحلة</AppText>
          <MaterialIcons name="arrow-back" size={14} color={AppColors.white} />
        </View>
      </AppPressable>
    </Animated.View>
  );
}

/**
 * The image box repeats the 60 by 60 size and the radius of 14 passed to the picture inside it, so
 * change them together. The texts column takes the width left beside it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 22,
    padding: 16,
    gap: 12,
    backgroundColor: withOpacity(AppColors.orange, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 0.16),
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  texts: { flex: 1, gap: 6 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { fontSize: 12, fontWeight: '700', color: AppColors.orange },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.ink },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { fontSize: 13, color: AppColors.muted },
  image: { width: 60, height: 60, borderRadius: 14, overflow: 'hidden' },
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
  },
  pillText: { fontSize: 12, fontWeight: '700', color: AppColors.white },
});
