/*
 * Fills the screen with a centred title and message for an app that could not start. It takes no
 * props, state, hooks or context and uses React Native's own `Text` instead of the app's text
 * component, so little else has to work for it to draw. Keep it that way when changing it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

export const STARTUP_FAILURE_TITLE = 'تعذّر تشغيل التطبيق';
export const STARTUP_FAILURE_MESSAGE = 'الرجاء تحديث التطبيق أو التواصل مع الدعم.';

/** Shown when start-up itself failed; drawn without the router, the theme's fonts may be missing. */
export function StartupFailure() {
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Text style={styles.title}>{STARTUP_FAILURE_TITLE}</Text>
      <Text style={styles.message}>{STARTUP_FAILURE_MESSAGE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.sand },
  title: { fontFamily: FontFamilies.bold, fontSize: 18, color: AppColors.ink, textAlign: 'center', lineHeight: 32 },
  message: { fontFamily: FontFamilies.regular, fontSize: 14, color: AppColors.ink, textAlign: 'center', marginTop: 8 },
});
