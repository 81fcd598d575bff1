import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';

import { MEETING_POINT_MARKER_ID, type StaticPointMapProps } from './types';

export type { StaticPointMapProps } from './types';

/** The preview has no map tiles: a tinted box with the pin and the point's coordinates. */
export function StaticPointMap({ latitude, longitude, style, testID }: StaticPointMapProps) {
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      <View style={styles.pin} testID={MEETING_POINT_MARKER_ID}>
        <MaterialIcons name="place" size={34} color={AppColors.red} />
      </View>
      <LtrValue text={`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`} variant="labelSmall" style={styles.coords} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: withOpacity(AppColors.teal, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  gridH: {
    position: 'absolute',
    start: 0,
    end: 0,
    top: '45%',
    height: 6,
    backgroundColor: withOpacity(AppColors.cream, 0.8),
  },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: '38%',
    width: 5,
    backgroundColor: withOpacity(AppColors.cream, 0.8),
  },
  pin: { marginTop: -28 },
  coords: { position: 'absolute', top: 8, color: AppColors.teal, fontSize: 10 },
});
