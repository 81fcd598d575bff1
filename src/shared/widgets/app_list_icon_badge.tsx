import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppListIconBadgeProps {
  icon: MaterialIconName;
  color?: string;
  /** How strongly the circle takes the icon's colour. */
  tint?: number;
}

/** A row's or card's leading icon in a faint circle of its colour, where there is no picture. */
export function AppListIconBadge({ icon, color = AppColors.orange, tint = 0.1 }: AppListIconBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, tint) }]}>
      <MaterialIcons name={icon} size={22} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
