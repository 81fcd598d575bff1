import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

/** The red line above a form's submit button; nothing without a message. */
export function FormErrorText({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <AppText variant="bodyMedium" style={styles.text} accessibilityLiveRegion="polite" testID="form-error">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.red, fontSize: 13, textAlign: 'center' },
});
