import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import { AppCard } from './app_card';
import { LoadingIndicator } from './loading_indicator';

/** A card with one grey line: why a section of a page shows nothing. */
export function AppMutedCard({ text }: { text: string }) {
  return (
    <AppCard style={styles.card}>
      <AppText variant="bodyMedium" style={styles.text}>
        {text}
      </AppText>
    </AppCard>
  );
}

/** A section's place while it loads, tall enough that the page does not jump. */
export function AppSectionLoading() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  text: { color: AppColors.muted, textAlign: 'right' },
  loading: { paddingVertical: 16, minHeight: 72 },
});
