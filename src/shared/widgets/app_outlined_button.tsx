import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import type { MaterialIconName } from './material_icon_name';

export interface AppOutlinedButtonProps {
  label: string;
  /** Absent or disabled: the button is greyed and takes no taps. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  icon?: MaterialIconName;
  /** The outline and label colour; orange unless told otherwise. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width outlined action button, beside or under a `PrimaryButton`. */
export function AppOutlinedButton({
  label,
  onPress,
  disabled = false,
  icon,
  color = AppColors.orange,
  style,
  testID,
}: AppOutlinedButtonProps) {
  const enabled = !disabled && onPress != null;
  const tint = enabled ? color : withOpacity(color, 0.45);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        styles.button,
        { borderColor: tint },
        pressed && { backgroundColor: withOpacity(color, 0.08) },
        style,
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={20} color={tint} /> : null}
      <AppText variant="labelLarge" numberOfLines={1} style={{ color: tint }}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
