/*
 * Lays out a heading row: the title takes the free width, which pushes the button to the end. The
 * button is rendered only when `action` is given, and its label is both the visible text and the
 * accessibility name.
 */
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface AppSectionHeaderAction {
  label: string;
  onPress: () => void;
}

export interface AppSectionHeaderProps {
  title: string;
  action?: AppSectionHeaderAction;
}

/** A section title with an optional text button at its end. */
export function AppSectionHeader({ title, action }: AppSectionHeaderProps) {
  return (
    <View style={styles.row}>
      <AppText variant="titleLarge" style={styles.title}>
        {title}
      </AppText>
      {action ? (
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <AppText variant="labelLarge" style={styles.actionLabel}>
            {action.label}
          </AppText>
        </AppPressable>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps the button at least `MIN_TOUCH` tall although its text is only 14 high, and
 * the title's `flex: 1` makes a long title wrap rather than push the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: '700' },
  action: { paddingHorizontal: 12, minHeight: MIN_TOUCH, justifyContent: 'center', borderRadius: 999 },
  pressed: { opacity: 0.6 },
  actionLabel: { color: AppColors.orange, fontSize: 14 },
});
