/*
 * Draws a bordered button whose colours follow two separate flags from the caller. The disabled
 * flag blocks presses and turns the text and border grey, while busy swaps the text for a spinner
 * and is reported to screen readers.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Does not block presses by itself: a caller that wants none while busy passes disabled as well.
   */
  busy?: boolean;
  testID?: string;
}

/** A row's outlined action; while busy an 18 px spinner takes the label's place. */
export function OutlinedButton({ label, onPress, disabled, busy = false, testID }: OutlinedButtonProps) {
  const color = disabled ? AppColors.muted : AppColors.orange;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.orange, 0.12) }}
      style={({ pressed }) => [styles.button, disabled && styles.buttonDisabled, pressed && styles.buttonPressed]}
      testID={testID}
    >
      {busy ? (
        <CircularSpinner size={18} strokeWidth={2} color={AppColors.orange} testID={testID && `${testID}-spinner`} />
      ) : (
        <AppText variant="labelLarge" style={[styles.label, { color }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side share the row's width equally. The hidden overflow keeps the
 * Android ripple inside the 14 px corners.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 42,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonDisabled: { borderColor: AppColors.line },
  buttonPressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  label: { fontSize: 14 },
});
