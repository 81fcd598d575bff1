/*
 * Draws the notes section of a trip: the excluded items as a list of icon rows, then the
 * cancellation policy as one text. The two blocks are independent, and each is left out when its
 * field is null or empty, so with neither only the heading remains.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import type { PublicTripDetail } from '../../data/public_trip_detail';

import { splitListField } from './trip_details_rules';
import { TripDetailsSectionHeading, sectionStyles } from './trip_details_section_card';

/** What the price leaves out, one line each, and the cancellation policy as written. */
export function TripDetailsNotes({ trip }: { trip: PublicTripDetail }) {
  // Null gives an empty array, so the split can run before the field is tested. An item written
  // twice stays as two rows, and the index in the key keeps them apart.
  const excluded = splitListField(trip.excludes);
  return (
    <View>
      <TripDetailsSectionHeading icon="sticky-note-2" title="ملاحظات" />
      {trip.excludes ? (
        <>
          <AppText style={[sectionStyles.label, styles.firstLabel]}>لا يشمل</AppText>
          {excluded.map((item, index) => (
            <View key={`${index}-${item}`} style={styles.item}>
              <MaterialIcons name="cancel" size={16} color={AppColors.red} style={styles.itemIcon} />
              <AppText variant="bodyMedium" style={styles.itemText}>
                {item}
              </AppText>
            </View>
          ))}
        </>
      ) : null}
      {trip.cancellationPolicy ? (
        <>
          <AppText style={sectionStyles.label}>سياسة الإلغاء</AppText>
          <AppText variant="bodyMedium" style={styles.policy}>
            {trip.cancellationPolicy}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

/**
 * React Native takes lineHeight in points, not as a multiple of the font size: 14 * 1.5 gives 21
 * and 14 * 1.6 gives 22.4.
 */
const styles = StyleSheet.create({
  firstLabel: { marginTop: 0 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  itemIcon: { marginTop: 3 },
  itemText: { flex: 1, lineHeight: 14 * 1.5 },
  policy: { lineHeight: 14 * 1.6 },
});
