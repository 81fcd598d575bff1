/*
 * Draws a one-line text pill in a colour the caller picks, plus a ready-made on/off version that
 * turns one boolean into an Arabic label and its colour. A single flag chooses size, padding and
 * colours together, so the two looks stay whole.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useInkPadding } from '@/core/theme/use_text_scale';

export interface AppStatusBadgeProps {
  text: string;
  color: string;
  compact?: boolean;
}

/**
 * Each size keeps its font size and padding together, because useInkPadding takes both to work out
 * the pill's padding.
 */
const NORMAL = { fontSize: 13, padding: 5 };
const COMPACT = { fontSize: 10, padding: 3 };

/** The status pill: tinted normally, solid when compact; its fill holds the label's marks too. */
export function AppStatusBadge({ text, color, compact = false }: AppStatusBadgeProps) {
  const size = compact ? COMPACT : NORMAL;
  // As a hook it must run on every render, before the return. Its result comes after the pill's
  // horizontal padding in the style array, so it wins on a key they share.
  const padding = useInkPadding(size.fontSize, size.padding);
  return (
    <View
      style={[
        styles.pill,
        compact ? styles.compactPill : styles.normalPill,
        padding,
        { backgroundColor: compact ? color : withOpacity(color, 0.12) },
      ]}
    >
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        style={[styles.text, { fontSize: size.fontSize, color: compact ? AppColors.white : color }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999 },
  normalPill: { paddingHorizontal: 12 },
  compactPill: { paddingHorizontal: 8 },
  text: { fontWeight: '700' },
});

/** On or off for customers: a record the admin can switch. */
export function AppActiveStatusBadge({ isActive }: { isActive: boolean }) {
  return isActive ? (
    <AppStatusBadge text="مفعّلة" color={AppColors.green} />
  ) : (
    <AppStatusBadge text="غير مفعّلة" color={AppColors.muted} />
  );
}
