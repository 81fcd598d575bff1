import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppColors, withOpacity } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface HeaderIconChipProps {
  icon: MaterialIconName;
  onPress: () => void;
  /** Read out and shown on a long press. */
  tooltip: string;
}

/** A 42 square chip with rounded corners, as the header's menu button. */
export function HeaderIconChip({ icon, onPress, tooltip }: HeaderIconChipProps) {
  return (
    <AppPressable accessibilityRole="button" accessibilityLabel={tooltip} onPress={onPress} testID="home-menu">
      {({ pressed }) => (
        // Drawn inside: a pressable that clipped its own content would clip its touch area too.
        <View style={[styles.chip, pressed && styles.pressed]}>
          <MaterialIcons name={icon} size={22} color={AppColors.ink} />
        </View>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 42,
    height: 42,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: withOpacity(AppColors.ink, 0.05) },
});
