/*
 * Draws a pressable pill whose look follows the `selected` prop; the chip doesn't change the
 * selection itself, it reports a press through `onTap`. A change of `selected` runs the effect,
 * which drives one animated value between 0 (plain) and 1 (selected), and both the background and
 * the text colour are interpolated from it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

export interface CategoryChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const COLOUR_MS = 200;

/** One filter pill; its colours ease between the selected and the plain look. */
export function CategoryChip({ label, selected, onTap, onLayout }: CategoryChipProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shown = useRef(selected);

  useEffect(() => {
    // On mount the value already sits at its end, since both it and the ref start from `selected`,
    // so the first run returns here and nothing animates.
    if (shown.current === selected) return;
    shown.current = selected;
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: COLOUR_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A flip halfway stops the running timing, and the next one starts from wherever the value
    // stands, say from 0.4 back to 0, so the colours don't jump.
    return () => animation.stop();
  }, [selected, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.cream, AppColors.orange],
  });
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.ink, AppColors.cream] });

  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onTap}
      onLayout={onLayout}
      testID="category-chip"
    >
      <Animated.View style={[styles.pill, { backgroundColor }, !selected && styles.raised]}>
        <AppText variant="labelMedium" style={styles.label}>
          <Animated.Text style={{ color }}>{label}</Animated.Text>
        </AppText>
      </Animated.View>
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 40, paddingHorizontal: 18, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  raised: {
    shadowColor: AppColors.ink,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: { fontSize: 13, fontWeight: '600' },
});
