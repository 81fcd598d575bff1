/*
 * Lays out one detail row: icon, label and value, with an optional line beneath. A growing spacer
 * between label and value pushes the two apart, and the value goes through one of two text
 * components depending on its reading direction. Both get the same variant and style, so mixed
 * rows in a card line up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from './material_icon_name';

export interface AppIconInfoTileProps {
  icon: MaterialIconName;
  label: string;
  /**
   * Drawn as given, with no formatting and no placeholder for an empty string.
   */
  value: string;
  /** Numbers, phones, dates and Latin values read left to right. */
  ltr?: boolean;
  /**
   * Off by default; the caller decides which rows have a line below them.
   */
  divider?: boolean;
}

/** A labelled value with its icon in a tinted circle, as in detail cards. */
export function AppIconInfoTile({ icon, label, value, ltr = false, divider = false }: AppIconInfoTileProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.circle}>
          <MaterialIcons name={icon} size={17} color={AppColors.orange} />
        </View>
        <AppText variant="labelMedium">{label}</AppText>
        <View style={styles.space} />
        {ltr ? (
          <LtrValue text={value} variant="bodyMedium" style={styles.value} />
        ) : (
          <AppText variant="bodyMedium" style={styles.value}>
            {value}
          </AppText>
        )}
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The value may shrink, so a long one wraps instead of pushing the label out. The circle's radius
 * of 17 is half its side of 34; change them together to keep it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { flexGrow: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: AppColors.line, marginHorizontal: 16 },
});
