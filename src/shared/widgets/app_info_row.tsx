/*
 * Lays out one label and its value in a row, with a growing spacer between them that pushes the
 * two apart.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';

export interface AppInfoRowProps {
  label: string;
  value: string;
}

/** A label and its value at the two ends of one row. */
export function AppInfoRow({ label, value }: AppInfoRowProps) {
  return (
    <View style={styles.row}>
      <AppText variant="labelMedium">{label}</AppText>
      <View style={styles.space} />
      <AppText variant="bodyMedium" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The gap also counts on both sides of the spacer, so label and value stay at least 24 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  space: { flexGrow: 1 },
  value: { flexShrink: 1, textAlign: 'right' },
});
