/*
 * Renders a fixed, muted and centred line of text that closes a page; it takes no props.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

export function FooterTagline() {
  return (
    <AppText variant="bodySmall" style={styles.text}>
      نوفرا .. لكل حكاية
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.muted, textAlign: 'center', paddingVertical: 8 },
});
