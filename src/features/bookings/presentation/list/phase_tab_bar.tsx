/*
 * Draws the phase tabs and slides an orange fill under the chosen one. The parent owns the
 * selected index: a press just reports its position, and the fill moves once the new index comes
 * back as a prop. The track's measured width sets the segment size.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';

/**
 * The position in this array is the index passed to onSelect, and the array's length divides the
 * track.
 */
export const PHASE_LABELS = ['القادمة', 'الجارية', 'السابقة'] as const;

export interface PhaseTabBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** Three equal segments on one rounded track; the orange fill slides to the selected one. */
export function PhaseTabBar({ selected, onSelect }: PhaseTabBarProps) {
  // Stays 0 until the first layout, and the fill is left out until then because its size is
  // unknown.
  const [width, setWidth] = useState(0);
  // Created once, at the starting index, so the fill first appears in place instead of sliding in
  // from the first tab.
  const [offset] = useState(() => new Animated.Value(selected));
  useEffect(() => {
    // Starting a new timing on the same value takes over from a running one, so quick taps
    // continue from wherever the fill is.
    Animated.timing(offset, {
      toValue: selected,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [selected, offset]);
  // A width of 312 gives segments of 104. The interpolation below extends past its input range, so
  // index 2 lands at -208.
  const segment = width / PHASE_LABELS.length;
  // The first segment sits at the start (the right); later ones are further left.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -segment] });

  return (
    <View
      style={styles.track}
      accessibilityRole="tablist"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * TRACK_PADDING)}
      testID="phase-tab-bar"
    >
      {width > 0 ? (
        <Animated.View style={[styles.fill, { width: segment, transform: [{ translateX }] }]} pointerEvents="none" />
      ) : null}
      {PHASE_LABELS.map((label, index) => {
        const on = index === selected;
        return (
          <AppPressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(index)}
            style={styles.segment}
            testID={`phase-tab-${index}`}
          >
            <AppText style={[styles.label, on ? styles.labelOn : styles.labelOff]}>{label}</AppText>
          </AppPressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the track, the fill's insets and the width measurement; they must agree for the fill
 * to line up with its segment.
 */
const TRACK_PADDING = 4;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: TRACK_PADDING,
    borderRadius: 999,
    backgroundColor: AppColors.cream,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  fill: {
    position: 'absolute',
    top: TRACK_PADDING,
    bottom: TRACK_PADDING,
    start: TRACK_PADDING,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
  },
  segment: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
  labelOn: { color: AppColors.white, fontWeight: '700' },
  labelOff: { color: AppColors.muted, fontWeight: '500' },
});
