/*
 * Shows the home page's centred title and subtitle over a large, faint route icon. It takes no
 * props and holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

const TITLE = 'اكتشف الأردن';
const SUBTITLE = 'وجهات أصيلة، تجارب مميزة، وذكريات تدوم.';

export function HeroHeadline() {
  return (
    <View style={styles.box}>
      <MaterialIcons name="route" size={56} color={withOpacity(AppColors.orange, 0.12)} style={styles.route} />
      <AppText variant="headlineSmall" style={styles.title} accessibilityRole="header">
        {TITLE}
      </AppText>
      <AppText style={styles.subtitle}>{SUBTITLE}</AppText>
    </View>
  );
}

/**
 * The icon is positioned absolutely, so it adds nothing to the box's height and does not push the
 * centred texts. Being the first child, it is painted beneath them.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8, gap: 4 },
  // In a right-to-left page the top right corner is the start.
  route: { position: 'absolute', top: -6, start: 4 },
  title: { fontWeight: '800', color: AppColors.ink, textAlign: 'center' },
  subtitle: { fontSize: 13, color: AppColors.muted, textAlign: 'center' },
});
