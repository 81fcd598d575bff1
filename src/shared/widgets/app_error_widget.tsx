/*
 * Shows an error message under a red icon, with a button that hands control back to the caller. It
 * holds no state and does no loading: the message comes in ready to read, and what a retry means
 * is decided by the passed callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface AppErrorWidgetProps {
  message: string;
  /**
   * Runs on each press. Nothing here tracks the retry, so the widget looks the same until the
   * parent renders something else.
   */
  onRetry: () => void;
}

/**
 * Serves as both the drawn text and the spoken label, so the two stay the same; tests find the
 * button by it.
 */
const RETRY = 'إعادة المحاولة';

/** What a page shows when its first load failed, with a way to try again. */
export function AppErrorWidget({ message, onRetry }: AppErrorWidgetProps) {
  return (
    <View style={styles.box} testID="app-error-widget">
      <MaterialIcons name="error-outline" size={40} color={AppColors.red} />
      <AppText variant="bodyMedium" style={styles.message}>
        {message}
      </AppText>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={onRetry}
        android_ripple={{ color: withOpacity(AppColors.orange, 0.12), borderless: false }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText variant="labelLarge" style={styles.buttonLabel}>
          {RETRY}
        </AppText>
      </AppPressable>
    </View>
  );
}

/**
 * The radius of 999 is far beyond half the button's height, which gives fully round ends, and the
 * hidden overflow keeps the ripple inside them.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 16,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 24,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  buttonLabel: { color: AppColors.orange, fontSize: 14 },
});
