/*
 * Draws a tinted circle with the first letter of a name, scaled from one size.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { avatarLetter } from '../schedule_display';

/** A letter avatar: the accent when highlighted, grey otherwise. */
export function EmployeeAvatar({ name, size, highlighted }: { name: string; size: number; highlighted: boolean }) {
  // Tints the background only; the letter is ink, not grey, when not highlighted.
  const color = highlighted ? AppColors.orange : AppColors.muted;
  // Everything scales with size: 40 gives a radius of 20 and a letter of 16.8.
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: withOpacity(color, 0.14) },
      ]}
    >
      <AppText
        style={{
          fontSize: size * 0.42,
          fontWeight: '800',
          color: highlighted ? AppColors.orange : AppColors.ink,
        }}
      >
        {avatarLetter(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
