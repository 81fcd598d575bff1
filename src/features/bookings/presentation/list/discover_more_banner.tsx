/*
 * Draws a tappable teal banner with two lines of text and an explore icon. It holds no state and
 * does not know where exploring leads; the caller decides that through onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

/** The last row of a non-empty phase page: back to exploring. */
export function DiscoverMoreBanner({ onPress }: { onPress: () => void }) {
  // The whole banner is a single button, so the icon needs no press handler of its own.
  return (
    <AppPressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="discover-more-banner">
      {/* The end edge: the left, in this right-to-left app. */}
      <View style={styles.stripe} />
      <View style={styles.texts}>
        <AppText variant="titleMedium" style={styles.heading}>
          كل رحلة قصة جديدة
        </AppText>
        <AppText variant="bodySmall" style={styles.line}>
          استمر باكتشاف المزيد مع نوفرا
        </AppText>
      </View>
      <MaterialIcons name="explore" size={44} color={withOpacity(AppColors.white, 0.85)} />
    </AppPressable>
  );
}

/**
 * The stripe is absolute and takes no room in the row; clipping on the card bends it to the
 * rounded corners. It is 6 wide inside a padding of 18, so it stays clear of the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.teal,
    borderRadius: 22,
    padding: 18,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', top: 0, bottom: 0, end: 0, width: 6, backgroundColor: AppColors.orange },
  texts: { flex: 1, gap: 4 },
  heading: { color: AppColors.white, fontWeight: '700', textAlign: 'right' },
  line: { color: AppColors.white, textAlign: 'right' },
});
