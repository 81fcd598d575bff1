/*
 * Draws a row with an icon in a tinted square and a title beside it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppFormSectionHeaderProps {
  icon: MaterialIconName;
  title: string;
}

/** The heading of a group of form fields. */
export function AppFormSectionHeader({ icon, title }: AppFormSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.square}>
        <MaterialIcons name={icon} size={18} color={AppColors.orange} />
      </View>
      <AppText variant="titleSmall" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The square has a fixed side of 32, so its 18 icon sits with 7 free on each side. Only the title
 * may shrink: a long one wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  square: {
    width: 32,
    height: 32,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1 },
});
