import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';
import type { MaterialIconName } from './material_icon_name';

export interface AppOutlinedButtonProps {
  label: string;
  /** Absent or disabled: the button is greyed and takes no taps. */
  onPress?: (() => void) | null;
  disabled?: boolean;
  icon?: MaterialIconName;
  /** The outline and label colour; orange unless told otherwise. */
  color?: string;
  /**
   * `full`: the tall full-width action. `row`: the shorter one that shares a list row's
   * action line with its siblings, with a faint outline, greyed when disabled.
   */
  size?: 'full' | 'row';
  /** A spinner takes the label's place. */
  busy?: boolean;
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined action button, beside or under a `PrimaryButton` or in a list row. */
export function AppOutlinedButton({
  label,
  onPress,
  disabled = false,
  icon,
  color = AppColors.orange,
  size = 'full',
  busy = false,
  spinnerTestID,
  style,
  testID,
}: AppOutlinedButtonProps) {
  const enabled = !disabled && onPress != null;
  const row = size === 'row';
  let tint = enabled ? color : withOpacity(color, 0.45);
  let outline = tint;
  if (row) {
    tint = enabled ? color : AppColors.muted;
    outline = enabled ? withOpacity(color, 0.5) : AppColors.line;
  }
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={row ? { disabled: !enabled, busy } : { disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      android_ripple={row ? { color: withOpacity(color, 0.12) } : undefined}
      style={({ pressed }) => [
        row ? styles.row : styles.full,
        { borderColor: outline },
        pressed && { backgroundColor: withOpacity(color, 0.08) },
        style,
      ]}
    >
      {busy ? (
        <CircularSpinner size={18} strokeWidth={2} color={color} testID={spinnerTestID} />
      ) : (
        <>
          {icon ? <MaterialIcons name={icon} size={20} color={tint} /> : null}
          <AppText
            variant="labelLarge"
            numberOfLines={row ? undefined : 1}
            style={row ? [styles.rowLabel, { color: tint }] : { color: tint }}
          >
            {label}
          </AppText>
        </>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  full: {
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
  row: {
    flex: 1,
    minHeight: MIN_TOUCH,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowLabel: { fontSize: 14 },
});
