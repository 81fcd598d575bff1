/**
 * TripCard: the one card that shows a `TripSummary` in every customer list.
 *
 * Props:
 * - `trip` (TripSummary): the trip shown; the card shows only what it is given.
 * - `onTap` (() => void): any tap on the card outside the heart. It fires for unavailable
 *   trips too; what such a tap does is the caller's choice.
 * - `heroTag` (string): the cover's tag, from `tripHeroTag(source, trip.id)` ("trips",
 *   "home" or "favorites"); the details page uses the same one.
 * - `removeFromList` (boolean, default false): handed to the heart (`TripFavoriteButton`);
 *   true only in the favourites list, where the list controller drops the entry.
 * - `isAvailable` (boolean, default true): false dims the whole card to 0.55 and adds the
 *   grey "no longer available" badge.
 *
 * Test ids: `trip-card-<id>` on the card, the hero tag on the cover, `favorite-heart-<id>` on
 * the heart. Needs the app's QueryClientProvider (the heart invalidates cells).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import type { TripScheduleSummary } from '@/features/trips/data/trip_schedule_summary';
import { TripFavoriteButton } from './favorite_button_slot';
import type { TripSummary } from '@/features/trips/data/trip_summary';
import { formatSlashDate } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppStatusBadge } from '@/shared/widgets/app_status_badge';
import { LtrValue } from '@/core/theme/ltr_value';

export interface TripCardProps {
  trip: TripSummary;
  onTap: () => void;
  heroTag: string;
  removeFromList?: boolean;
  isAvailable?: boolean;
}

const UNAVAILABLE = 'غير متاحة حالياً';
const NEXT_SCHEDULE = 'أقرب موعد: ';
const UNAVAILABLE_OPACITY = 0.55;

/** What a screen reader says for the card: every text it shows, in reading order. */
export function tripCardLabel(trip: TripSummary, isAvailable = true): string {
  const parts = [
    trip.titleAr,
    `${formatPrice(trip.basePrice)} د.أ / للشخص`,
    trip.destination,
    trip.company.nameAr,
    `${trip.durationHours} ساعة`,
  ];
  if (trip.nextSchedule) parts.push(`${NEXT_SCHEDULE}${formatSlashDate(trip.nextSchedule.startDateTime)}`);
  if (!isAvailable) parts.push(UNAVAILABLE);
  return parts.join('، ');
}

export function TripCard({ trip, onTap, heroTag, removeFromList = false, isAvailable = true }: TripCardProps) {
  const logoUrl = trip.company.logoUrl;
  return (
    <View style={styles.card}>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={tripCardLabel(trip, isAvailable)}
        onPress={onTap}
        android_ripple={{ color: withOpacity(AppColors.ink, 0.08) }}
        style={({ pressed }) => [styles.pressable, pressed && styles.pressed]}
        testID={`trip-card-${trip.id}`}
      >
        <View style={{ opacity: isAvailable ? 1 : UNAVAILABLE_OPACITY }} testID="trip-card-content">
          <View>
            <CardCover url={trip.coverImageUrl} heroTag={heroTag} />
            <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.4)']} style={styles.shade} pointerEvents="none" />
            <View style={styles.priceCorner}>
              <PriceBadge price={trip.basePrice} />
            </View>
            <View style={styles.bottomLine} pointerEvents="none">
              <View style={styles.destination}>
                <MaterialIcons name="location-on" size={16} color={AppColors.cream} />
                <AppText variant="labelMedium" numberOfLines={1} style={styles.destinationText}>
                  {trip.destination}
                </AppText>
              </View>
              {isAvailable ? null : <AppStatusBadge text={UNAVAILABLE} color={AppColors.muted} compact />}
            </View>
          </View>
          <View style={styles.body}>
            <AppText variant="titleSmall" numberOfLines={2} style={styles.title}>
              {trip.titleAr}
            </AppText>
            <View style={styles.divider} />
            <View style={styles.companyRow}>
              {logoUrl ? (
                <AppNetworkImage url={logoUrl} width={18} height={18} borderRadius={9} testID="trip-card-logo" />
              ) : (
                <MaterialIcons name="storefront" size={18} color={AppColors.muted} testID="trip-card-storefront" />
              )}
              <AppText variant="bodySmall" numberOfLines={1} style={styles.companyName}>
                {trip.company.nameAr}
              </AppText>
              <View style={styles.durationPill}>
                <MaterialIcons name="schedule" size={14} color={AppColors.muted} />
                <AppText variant="labelSmall" style={styles.durationText} testID="trip-card-duration">
                  <LtrValue text={String(trip.durationHours)} variant="labelSmall" style={styles.durationText} />
                  {' ساعة'}
                </AppText>
              </View>
            </View>
            {trip.nextSchedule ? <NextScheduleChip schedule={trip.nextSchedule} /> : null}
          </View>
        </View>
      </AppPressable>
      {/* Beside the card's own button, not inside it: two separate targets for a screen reader. */}
      <View style={styles.heartCorner}>
        <TripFavoriteButton tripId={trip.id} isFavorite={trip.isFavorite} removeFromList={removeFromList} size={20} />
      </View>
    </View>
  );
}

function CardCover({ url, heroTag }: { url: string | null; heroTag: string }) {
  // React Native's stack has no shared-element flight; the tag marks the cover the
  // details page's gallery continues.
  return (
    <View testID={heroTag}>
      <AppNetworkImage url={url} aspectRatio={4 / 3} width="100%" fit="cover" borderRadius={0} />
    </View>
  );
}

function PriceBadge({ price }: { price: number }) {
  return (
    <View style={styles.priceBadge} testID="trip-card-price">
      <AppText variant="labelMedium" style={styles.priceText}>
        <LtrValue text={formatPrice(price)} variant="labelMedium" style={styles.priceText} />
        {' د.أ'}
        <AppText variant="labelSmall" style={styles.perPerson}>
          {' / للشخص'}
        </AppText>
      </AppText>
    </View>
  );
}

function NextScheduleChip({ schedule }: { schedule: TripScheduleSummary }) {
  return (
    <View style={styles.scheduleChip} testID="trip-card-next-schedule">
      <AppText variant="labelSmall" style={styles.scheduleText}>
        {NEXT_SCHEDULE}
        <LtrValue text={formatSlashDate(schedule.startDateTime)} variant="labelSmall" style={styles.scheduleText} />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', backgroundColor: AppColors.cream },
  pressable: { overflow: 'hidden' },
  pressed: { opacity: 0.96 },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 64 },
  priceCorner: { position: 'absolute', top: 12, start: 12 },
  heartCorner: { position: 'absolute', top: 8, end: 8 },
  bottomLine: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  destination: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  destinationText: { flexShrink: 1, color: AppColors.cream, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16, gap: 10, alignItems: 'stretch' },
  title: { fontSize: 17, lineHeight: 17 * 1.25, fontWeight: '700', textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.line },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  companyName: { flex: 1, color: AppColors.muted },
  durationPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: AppColors.sand,
  },
  durationText: { color: AppColors.ink, fontWeight: '600' },
  priceBadge: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  priceText: { color: AppColors.cream, fontWeight: '700', fontSize: 14 },
  perPerson: { color: AppColors.cream, fontSize: 10 },
  scheduleChip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
  },
  scheduleText: { color: AppColors.orange, fontWeight: '600' },
});
