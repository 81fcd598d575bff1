/*
 * Lays out a trip as one pressable row, with the picture and its status badge on one side and the
 * text lines on the other. It holds no state and fetches no trip data: the caller supplies the
 * trip, the cover address and the press handler. Two optional props adapt the row to its list,
 * adding a subtitle line or dropping the duration.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { TripManagement } from '@/features/trips';
import { formatPrice } from '@/shared/utils/format_price';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { TripStatusBadge } from './trip_status_badge';

interface TripListTileProps {
  trip: TripManagement;
  /**
   * Passed separately because the cover is not read from the trip; null goes straight to the image
   * widget, and the 84 by 84 space is kept either way.
   */
  coverUrl: string | null;
  /** The line under the destination (the admin's company and category), when known. */
  subtitle?: string | null;
  /** Under the price: the duration for the owner; nothing for the admin. */
  showDuration?: boolean;
  /**
   * Receives no trip, so the caller must bind the handler to the right one for each row.
   */
  onPress: () => void;
}

/** One trip row: the cover with its status, the title, the destination and the price. */
export function TripListTile({ trip, coverUrl, subtitle, showDuration = true, onPress }: TripListTileProps) {
  // The accessible label is the title alone, so status and price are not part of it. The row's
  // test id carries the trip's id, while the ids inside it repeat from row to row. A null, missing
  // or empty subtitle adds no line and leaves no gap.
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={trip.titleAr}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`trip-row-${trip.id}`}
    >
      <View style={styles.cover}>
        <AppNetworkImage url={coverUrl} width={84} height={84} borderRadius={14} fit="cover" testID="trip-row-cover" />
        <View style={styles.badge}>
          <TripStatusBadge status={trip.status} compact />
        </View>
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" numberOfLines={1} style={styles.title}>
          {trip.titleAr}
        </AppText>
        <View style={styles.line}>
          <MaterialIcons name="place" size={15} color={AppColors.muted} />
          <AppText variant="bodySmall" numberOfLines={1} style={styles.muted}>
            {trip.destination}
          </AppText>
        </View>
        {subtitle ? (
          <AppText variant="bodySmall" numberOfLines={1} style={styles.muted} testID="trip-row-subtitle">
            {subtitle}
          </AppText>
        ) : null}
        <View style={styles.line}>
          <AppText variant="labelLarge" style={styles.price}>
            {`${formatPrice(trip.basePrice)} د.أ`}
          </AppText>
          {showDuration ? (
            <>
              <MaterialIcons name="schedule" size={15} color={AppColors.muted} style={styles.clock} />
              <AppText variant="bodySmall" style={styles.muted}>
                {`${trip.durationHours} ساعة`}
              </AppText>
            </>
          ) : null}
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * The cover box has the same 84 by 84 size as the picture, so the absolutely placed badge is
 * measured from the picture's own corner; change both sizes together. The text column takes the
 * remaining width, and the muted texts may shrink, so a long destination is cut to one line beside
 * its icon instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 18,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  cover: { width: 84, height: 84 },
  // The picture's top right corner: the start side under right to left.
  badge: { position: 'absolute', top: 4, start: 4 },
  texts: { flex: 1, gap: 4 },
  title: { textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  muted: { color: AppColors.muted, flexShrink: 1, textAlign: 'right' },
  price: { color: AppColors.orange, fontWeight: '700' },
  clock: { marginStart: 10 },
});
