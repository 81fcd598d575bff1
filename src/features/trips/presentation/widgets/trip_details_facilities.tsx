/*
 * Turns two list fields of a trip into a facilities section. Each field is split into items first;
 * the included ones become icon tiles, with the icon chosen from the item's text, and the things
 * to bring become text pills under their own label. Either half is left out when its list is
 * empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import type { PublicTripDetail } from '../../data/public_trip_detail';

import { includedItemIcon, splitListField } from './trip_details_rules';
import { TripDetailsSectionHeading, sectionStyles } from './trip_details_section_card';

/** What the price includes as tiles, and what to bring as pills; nothing when both are empty. */
export function TripDetailsFacilities({ trip }: { trip: PublicTripDetail }) {
  const included = splitListField(trip.includes);
  const toBring = splitListField(trip.whatToBring);
  // The heading is shared by both halves, so it may disappear only when neither has items; a trip
  // with pills alone still shows it.
  if (included.length === 0 && toBring.length === 0) return null;
  return (
    <View>
      <TripDetailsSectionHeading icon="checklist" title="المرافق" />
      {included.length > 0 ? (
        <View style={styles.tiles}>
          {included.map((item, index) => (
            <View key={`${index}-${item}`} style={styles.tile} testID="trip-details-included">
              <MaterialIcons name={includedItemIcon(item)} size={22} color={AppColors.orange} />
              <AppText numberOfLines={2} style={styles.tileText}>
                {item}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
      {toBring.length > 0 ? (
        <>
          <AppText style={sectionStyles.label}>ماذا تحضر معك</AppText>
          <View style={styles.pills}>
            {toBring.map((item, index) => (
              <View key={`${index}-${item}`} style={styles.pill}>
                <AppText style={styles.pillText}>{item}</AppText>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Tiles have a fixed width and wrap: a row 328 wide holds exactly three, 3 × 104 plus two gaps of
 * 8, and a fourth starts the next row. The height is only a minimum, so a tile can grow with its
 * text.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    width: 104,
    minHeight: 84,
    borderRadius: 18,
    backgroundColor: withOpacity(AppColors.orange, 0.07),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
  },
  tileText: { fontSize: 11, fontWeight: '600', textAlign: 'center', color: AppColors.ink },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { backgroundColor: AppColors.sand, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 12, color: AppColors.ink },
});
