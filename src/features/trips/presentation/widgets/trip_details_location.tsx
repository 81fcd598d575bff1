/*
 * Draws the location section of a trip: a heading, then a row with the destination and meeting
 * point in a box and, beside it, a map tile whose pill opens directions. One test on the
 * coordinates decides both whether the tile is drawn and whether a press may launch anything. The
 * press handler waits for the launcher's answer and shows a message only when the launch failed
 * and the section is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { StaticPointMap } from '@/core/platform/map_view';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { openDirections } from '@/shared/utils/launchers';
import { showSnackBar } from '@/shared/widgets/snack_bar';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';

import type { PublicTripDetail } from '../../data/public_trip_detail';

import { TripDetailsSectionHeading, sectionStyles } from './trip_details_section_card';

export const MAPS_LAUNCH_FAILED = 'تعذّر فتح تطبيق الخرائط';

/** Where the trip goes and where it meets, with a still map when both coordinates are known. */
export function TripDetailsLocation({ trip }: { trip: PublicTripDetail }) {
  const shown = useMountedRef();

  // Copied into consts so that the compiler can carry the null test below over to each later use,
  // where both values then count as numbers.
  const latitude = trip.meetingLatitude;
  const longitude = trip.meetingLongitude;
  // Compares with null instead of testing truthiness, because 0 is a valid coordinate: latitude 0
  // with longitude 35 is a point, while 31.9 with null is not.
  const hasPoint = latitude !== null && longitude !== null;

  const directions = async () => {
    // The pill is drawn only with a point, so a press does not end here; the check narrows both
    // values for the call.
    if (!hasPoint) return;
    const opened = await openDirections(latitude, longitude);
    // The ref is read after the await, since the user may have left the page while the launcher
    // was working.
    if (!opened && shown.current) showSnackBar({ message: MAPS_LAUNCH_FAILED, durationMs: 4000 });
  };

  return (
    <View>
      <TripDetailsSectionHeading icon="pin-drop" title="الموقع" />
      <View style={styles.row}>
        <View style={[sectionStyles.sandBox, styles.part]}>
          <View style={styles.destination}>
            <MaterialIcons name="place" size={18} color={AppColors.orange} />
            <AppText variant="titleSmall" numberOfLines={1} style={styles.destinationText}>
              {trip.destination}
            </AppText>
          </View>
          <AppText variant="bodySmall" numberOfLines={2} style={styles.meeting}>
            {trip.meetingPoint}
          </AppText>
        </View>
        {hasPoint ? (
          <View style={[styles.part, styles.mapTile]} testID="trip-details-map">
            <StaticPointMap latitude={latitude} longitude={longitude} style={StyleSheet.absoluteFill} />
            <AppPressable
              accessibilityRole="button"
              onPress={() => void directions()}
              style={styles.pill}
              testID="trip-details-directions"
            >
              <AppText style={styles.pillText}>عرض على الخريطة</AppText>
              <MaterialIcons name="chevron-left" size={14} color={AppColors.white} />
            </AppPressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The map fills its tile absolutely and adds no height, so the tile gets its height from the row:
 * at least 120, or that of a taller text box, through the stretch. Without a point the text box
 * has the only `flex: 1` and takes the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10, minHeight: 120 },
  part: { flex: 1 },
  destination: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  destinationText: { flexShrink: 1 },
  meeting: { marginTop: 6, lineHeight: 18 },
  mapTile: { borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppColors.orange,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    // The tile clips: the pill's touch area, 12 past its 24, stays inside it.
    marginBottom: 12,
  },
  pillText: { color: AppColors.white, fontSize: 11, fontWeight: '700' },
});
