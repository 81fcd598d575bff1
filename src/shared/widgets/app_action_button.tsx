import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';
import type { MaterialIconName } from './material_icon_name';

export interface AppActionButtonProps {
  label: string;
  icon?: MaterialIconName;
  /** Filled in the colour with white content, or outlined in the colour. */
  variant?: 'filled' | 'outlined';
  color?: string;
  /** Absent or disabled: the button is shown disabled and takes no taps. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  /** A small spinner in place of the icon; the button takes no taps meanwhile. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width button with an icon before its label, filled or outlined. */
export function AppActionButton({
  label,
  icon,
  variant = 'filled',
  color = AppColors.orange,
  onPress,
  disabled = false,
  busy = false,
  style,
  testID,
}: AppActionButtonProps) {
  const enabled = !disabled && !busy && onPress != null;
  const filled = variant === 'filled';
  const ink = filled ? AppColors.white : color;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      android_ripple={{ color: withOpacity(filled ? AppColors.white : color, 0.16) }}
      style={[
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: color, borderWidth: 1.4 },
        !enabled && styles.disabled,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.icon}>
          <CircularSpinner size={18} strokeWidth={2.2} color={ink} testID={testID ? `${testID}-spinner` : undefined} />
        </View>
      ) : icon ? (
        <MaterialIcons name={icon} size={20} color={ink} />
      ) : null}
      <AppText variant="labelLarge" numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </AppText>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 16,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.55 },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '700' },
});
