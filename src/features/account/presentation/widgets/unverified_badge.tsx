/*
 * Renders a fixed label in a tinted pill; it takes no props, so the caller decides when to show
 * it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

export const UNVERIFIED_LABEL = 'غير مؤكد';

/** The amber pill after an e-mail address that is not confirmed yet. */
export function UnverifiedBadge() {
  return (
    <View style={styles.pill} testID="unverified-badge">
      <AppText variant="labelSmall" style={styles.text}>
        {UNVERIFIED_LABEL}
      </AppText>
    </View>
  );
}

/**
 * A radius far beyond half the height gives fully round ends whatever the font scale.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: withOpacity(AppColors.amber, 0.14),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  text: { color: AppColors.amber, fontSize: 11, fontWeight: '700' },
});
