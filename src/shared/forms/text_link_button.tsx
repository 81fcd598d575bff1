/*
 * Draws a button that looks like plain text and dims while pressed. The caller supplies the label,
 * the action and any extra style.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface TextLinkButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat orange text button; grey while disabled. */
export function TextLinkButton({ label, onPress, disabled = false, style, testID }: TextLinkButtonProps) {
  // Later styles win: the caller's `style` can override the base look, and the pressed opacity
  // overrides both. `disabled` blocks the press, while the accessibility props report that state
  // to screen readers.
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <AppText variant="labelLarge" style={[styles.label, disabled && styles.disabled]}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * The minimum height keeps a short label easy to tap, and `justifyContent` centres the text within
 * it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  pressed: { opacity: 0.6 },
  label: { color: AppColors.orange, fontSize: 14, fontWeight: '700' },
  disabled: { color: AppColors.muted },
});
