import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppColors } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppIconButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says: the button shows no text of its own. */
  label: string;
  /** Absent: the button is disabled. */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  /** A hold, for a hint of what the button does. */
  onLongPress?: () => void;
  disabled?: boolean;
  iconSize?: number;
  color?: string;
  /** The drawn box (size, fill, corners); a 40 dp circle unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** No box of its own: only the icon is drawn (an inline clear or copy mark). */
  bare?: boolean;
  /** Drawn faded while disabled unless the caller draws its own disabled look. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Drawn over the box while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** The Android press ripple; none when absent. */
  ripple?: PressableAndroidRippleConfig;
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
  onLongPress,
  disabled = false,
  iconSize = 22,
  color = AppColors.ink,
  style,
  bare = false,
  disabledStyle = styles.disabled,
  pressedStyle,
  ripple,
  accessibilityState,
  children,
  testID,
}: AppIconButtonProps) {
  const off = disabled || onPress == null;
  const box = [styles.centre, !bare && styles.circle, style, off && disabledStyle];
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ ...accessibilityState, disabled: off }}
      disabled={off}
      onPress={onPress ?? undefined}
      onLongPress={onLongPress}
      android_ripple={ripple}
      style={pressedStyle ? ({ pressed }) => [box, pressed && pressedStyle] : box}
      testID={testID}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
      {children}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20 },
  disabled: { opacity: 0.4 },
});
