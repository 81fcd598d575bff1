import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppColors } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppIconButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says: the button shows no text of its own. */
  label: string;
  /** Absent: the button is disabled. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  iconSize?: number;
  color?: string;
  /** The drawn box (size, fill, corners); a 40 dp circle unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Drawn faded while disabled unless the caller draws its own disabled look. */
  disabledStyle?: StyleProp<ViewStyle>;
  accessibilityState?: AccessibilityState;
  /** Drawn over the icon (a count badge). */
  children?: ReactNode;
  testID?: string;
}

/**
 * A button that shows only an icon. Its touch area reaches 48 dp through `AppPressable`
 * whatever box it draws, and it always carries a spoken label.
 */
export function AppIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  iconSize = 22,
  color = AppColors.ink,
  style,
  disabledStyle = styles.disabled,
  accessibilityState,
  children,
  testID,
}: AppIconButtonProps) {
  const off = disabled || onPress == null;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: off }}
      disabled={off}
      onPress={onPress ?? undefined}
      style={[styles.box, style, off && disabledStyle]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
      {children}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
