import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';
import { usePressScale } from './use_press_scale';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPress?: (() => void) | null;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled orange action button of every form; while loading it shows only a spinner and takes no taps. */
export function PrimaryButton({ label, onPress, isLoading = false, style, testID }: PrimaryButtonProps) {
  const enabled = !isLoading && onPress != null;
  const press = usePressScale(!enabled);

  return (
    <Animated.View style={[styles.wrap, style, { transform: [{ scale: press.scale }] }]}>
      <AppPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: isLoading }}
        disabled={!enabled}
        onPress={onPress ?? undefined}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.button, !enabled && styles.disabled]}
      >
        {isLoading ? (
          <CircularSpinner size={22} strokeWidth={2.4} color={AppColors.cream} testID="primary-button-spinner" />
        ) : (
          <AppText variant="labelLarge" numberOfLines={1} style={styles.label}>
            {label}
          </AppText>
        )}
      </AppPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  button: {
    height: 52,
    borderRadius: 18,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  disabled: { backgroundColor: withOpacity(AppColors.orange, 0.6) },
  label: { color: AppColors.cream, fontSize: 16, fontWeight: '700' },
});
