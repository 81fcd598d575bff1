/*
 * Shows whether a pair of coordinates is present and leaves every change to the parent. It keeps
 * no state of its own: icon, wording, coordinates line and the label of the pick button follow one
 * flag computed from the two props. A press only calls a callback, so a picked or removed place
 * shows up once the parent passes new coordinates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import { AppActionButton } from '@/shared/widgets/app_action_button';

import { coordinatesText } from '../schedule_display';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface MeetingPointLocationSelectorProps {
  latitude: number | null;
  longitude: number | null;
  onPick: () => void;
  /**
   * Without this callback there is no remove button. With it, the button still appears only while
   * both coordinates are present.
   */
  onClear?: (() => void) | null;
}

/** Whether the meeting point has a place on the map, with pick, change and remove. */
export function MeetingPointLocationSelector({
  latitude,
  longitude,
  onPick,
  onClear,
}: MeetingPointLocationSelectorProps) {
  // Compared with null rather than tested for truth, because 0 is a real coordinate: 0 and 35.9
  // count as set, while 31.9 and null do not. The flag also narrows both props to numbers for the
  // coordinates line.
  const set = latitude !== null && longitude !== null;
  return (
    <View style={styles.box} testID="location-selector">
      <View style={styles.row}>
        <MaterialIcons
          name={set ? 'place' : 'location-off'}
          size={22}
          color={set ? AppColors.orange : AppColors.muted}
        />
        <AppText variant="titleSmall" style={[styles.label, { color: set ? AppColors.ink : AppColors.muted }]}>
          {set ? 'تم تحديد الموقع' : 'لم يتم تحديد الموقع'}
        </AppText>
        {set && onClear ? (
          <AppIconButton
            bare
            icon="close"
            iconSize={20}
            color={AppColors.muted}
            label="إزالة الموقع"
            onPress={onClear}
            testID="location-clear"
          />
        ) : null}
      </View>
      {set ? (
        // The line leaves the clear button's touch area, which reaches over it, to the button.
        <View pointerEvents="none">
          <LtrValue text={coordinatesText(latitude, longitude)} variant="bodySmall" testID="location-coordinates" />
        </View>
      ) : null}
      <AppActionButton
        label={set ? 'تغيير الموقع' : 'اختيار نقطة التجمع من الخريطة'}
        icon="map"
        variant="outlined"
        onPress={onPick}
        testID="location-pick"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.line, borderRadius: 16, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, fontWeight: '700' },
});
