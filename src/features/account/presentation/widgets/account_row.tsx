/*
 * Draws a pressable row whose look follows from its props alone; it holds no state of its own. One
 * accent colour, picked from the destructive flag, drives both the icon and its tinted disc, and
 * the title turns red along with them. The press goes straight to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

export interface AccountRowProps {
  icon: MaterialIconName;
  title: string;
  /**
   * Cut to one line. An empty string counts as absent, so no blank line is left under the title.
   */
  subtitle?: string;
  /** Shown after the texts. */
  badge?: ReactNode;
  onPress: () => void;
  /** Red accent and title, for signing out. */
  destructive?: boolean;
  /**
   * Blocks the press and is announced to screen readers; the row's own styles do not change with
   * it.
   */
  disabled?: boolean;
  testID?: string;
}

/** One entry of the account page: icon disc, title and subtitle, optional badge, chevron. */
export function AccountRow({
  icon,
  title,
  subtitle,
  badge,
  onPress,
  destructive = false,
  disabled = false,
  testID,
}: AccountRowProps) {
  // The disc uses this same colour at 10% opacity, so icon and background cannot drift apart.
  const accent = destructive ? AppColors.red : AppColors.orange;
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.ink, 0.06) }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconDisc, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <MaterialIcons name={icon} size={20} color={accent} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" style={[styles.title, destructive && { color: AppColors.red }]}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="bodySmall" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {badge}
      {/* The end edge is on the left in a right-to-left page. */}
      <MaterialIcons name="chevron-left" size={22} color={AppColors.muted} />
    </AppPressable>
  );
}

/**
 * The 36 disc plus 12 of padding above and below gives exactly the 60 minimum height, so a row
 * without a subtitle is no shorter than its icon needs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 60,
  },
  pressed: { backgroundColor: withOpacity(AppColors.ink, 0.04) },
  iconDisc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  subtitle: { color: AppColors.muted, fontSize: 12, lineHeight: 19, textAlign: 'right' },
});
