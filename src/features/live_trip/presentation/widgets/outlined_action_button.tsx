/*
 * Draws a bordered, pressable row of icon and one-line label, tinted from a single colour. That
 * colour is used at full strength for icon and text, at half strength for the border, and at 0.08
 * as the fill while pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface OutlinedActionButtonProps {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An outlined button with a leading icon, in one colour. */
export function OutlinedActionButton({
  label,
  icon,
  onPress,
  color = AppColors.orange,
  style,
  testID,
}: OutlinedActionButtonProps) {
  // In a React Native style array later entries win, so the caller's style comes last and can
  // override the border or the pressed fill as well as the layout.
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { borderColor: withOpacity(color, 0.5) },
        pressed && { backgroundColor: withOpacity(color, 0.08) },
        style,
      ]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <AppText numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * The height is a minimum, so larger text can grow the button.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 14,
    borderWidth: 1.2,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { fontSize: 14, fontWeight: '700' },
});
