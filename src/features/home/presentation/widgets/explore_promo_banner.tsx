/*
 * Shows a teal card that invites the user to explore, with an icon, two lines of text and an
 * orange pill that looks like a button. The card as a whole is the one pressable; the pill inside
 * is a plain view, so a tap anywhere on the card calls the same onPress. Where that leads is up to
 * the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

const TITLE = 'مش متأكد وين تروح؟';
const SUBTITLE = 'اكتشف الوجهات الأنسب لك';
/**
 * Used twice: as the pill's text and as the accessibility label of the whole card, so the two
 * cannot drift apart.
 */
const ACTION = 'ابدأ الاستكشاف';

export function ExplorePromoBanner({ onPress }: { onPress: () => void }) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={ACTION}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="home-explore-banner"
    >
      <View style={styles.iconCircle}>
        <MaterialIcons name="explore" size={24} color={AppColors.white} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{TITLE}</AppText>
        <AppText style={styles.subtitle}>{SUBTITLE}</AppText>
        <View style={styles.pill}>
          <AppText variant="labelMedium" style={styles.pillLabel}>
            {ACTION}
          </AppText>
          {/* The back arrow of a right-to-left page points to the right. */}
          <MaterialIcons name="arrow-forward" size={16} color={AppColors.white} />
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * The texts column takes the width left beside the icon, and its flex-start alignment lets the
 * pill keep the width of its own content instead of stretching across. The icon circle is round
 * because 24 is half of 48.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 24,
    backgroundColor: AppColors.teal,
  },
  pressed: { opacity: 0.92 },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.16),
  },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '800', color: AppColors.white, textAlign: 'right' },
  subtitle: { fontSize: 12, color: withOpacity(AppColors.white, 0.78), textAlign: 'right' },
  pill: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
  },
  pillLabel: { color: AppColors.white, fontWeight: '700' },
});
