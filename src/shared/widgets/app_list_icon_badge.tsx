import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

/** A list row's leading icon in a faint orange circle, where the row has no picture. */
export function AppListIconBadge({ icon }: { icon: MaterialIconName }) {
  return (
    <View style={styles.badge}>
      <MaterialIcons name={icon} size={22} color={AppColors.orange} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
