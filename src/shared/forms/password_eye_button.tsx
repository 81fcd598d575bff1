import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppColors } from '@/core/theme/colors';

export interface PasswordEyeButtonProps {
  hidden: boolean;
  onToggle: () => void;
  size?: number;
}

export const SHOW_PASSWORD = 'إظهار كلمة المرور';
export const HIDE_PASSWORD = 'إخفاء كلمة المرور';

/** Flips a password field between hidden and shown: a crossed-out eye while hidden. */
export function PasswordEyeButton({ hidden, onToggle, size = 22 }: PasswordEyeButtonProps) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? SHOW_PASSWORD : HIDE_PASSWORD}
      onPress={onToggle}
      style={styles.button}
      testID="password-eye"
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={size} color={AppColors.muted} />
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
