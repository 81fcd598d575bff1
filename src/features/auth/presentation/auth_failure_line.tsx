import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

/** The red line above a sign-in form's button that tells why the last attempt failed. */
export function AuthFailureLine({ message }: { message: string }) {
  return (
    <AppText style={styles.line} accessibilityRole="alert" testID="auth-failure">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { color: AppColors.red, fontSize: 13, textAlign: 'center' },
});
