/*
 * Draws the eye button of a password field; the field owns the hidden state and changes it in
 * `onToggle`.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
  size?: number;
}

/**
 * The labels name what a press will do, whereas the icon shows the current state, so a hidden
 * password pairs the crossed-out eye with "show".
 */
export const SHOW_PASSWORD = 'إظهار كلمة المرور';
export const HIDE_PASSWORD = 'إخفاء كلمة المرور';

/** Flips a password field between hidden and shown: a crossed-out eye while hidden. */
export function PasswordEyeButton({ hidden, onToggle, size = 22 }: PasswordEyeButtonProps) {
  return (
    <AppIconButton
      icon={hidden ? 'visibility-off' : 'visibility'}
      iconSize={size}
      color={AppColors.muted}
      label={hidden ? SHOW_PASSWORD : HIDE_PASSWORD}
      onPress={onToggle}
      style={styles.button}
      testID="password-eye"
    />
  );
}

/**
 * A radius of half the side makes the button a circle.
 */
const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
