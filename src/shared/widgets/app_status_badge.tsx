import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

export interface AppStatusBadgeProps {
  text: string;
  color: string;
  compact?: boolean;
}

/** The status pill: tinted normally, solid when compact. */
export function AppStatusBadge({ text, color, compact = false }: AppStatusBadgeProps) {
  return (
    <View
      style={[
        styles.pill,
        compact ? styles.compactPill : styles.normalPill,
        { backgroundColor: compact ? color : withOpacity(color, 0.12) },
      ]}
    >
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        style={compact ? [styles.compactText, { color: AppColors.white }] : [styles.normalText, { color }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999 },
  normalPill: { paddingHorizontal: 12, paddingVertical: 5 },
  compactPill: { paddingHorizontal: 8, paddingVertical: 3 },
  normalText: { fontSize: 13, fontWeight: '700' },
  compactText: { fontSize: 10, fontWeight: '700' },
});

/** On or off for customers: a record the admin can switch. */
export function AppActiveStatusBadge({ isActive }: { isActive: boolean }) {
  return isActive ? (
    <AppStatusBadge text="مفعّلة" color={AppColors.green} />
  ) : (
    <AppStatusBadge text="غير مفعّلة" color={AppColors.muted} />
  );
}
