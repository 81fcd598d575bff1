/*
 * Draws a scrolling row of section tabs, with an animated bar under the selected one. The
 * selection belongs to the parent: a press only calls back, and the new value returns as a prop
 * that recolours the labels, starts the bars and reaches the reveal hook. That hook is fed the
 * layout of the row and of each tab, plus the scroll events.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import { TAB_ROW, type DetailsTab } from './trip_details_rules';
import { useRevealedInRow } from '@/shared/hooks/use_revealed_in_row';
import { MIN_TOUCH } from '@/core/theme/touch';

export interface TripDetailsTabsRowProps {
  selected: DetailsTab;
  onSelect: (tab: DetailsTab) => void;
}

/**
 * The five section labels; a tap selects one and the page scrolls to its section.
 * Laid out left to right in reverse, so the row reads from the start (right) side as
 * listed; the selected label is kept whole on screen, from the first frame on.
 */
export function TripDetailsTabsRow({ selected, onSelect }: TripDetailsTabsRowProps) {
  const { ref, onRowLayout, onScroll, onItemLayout } = useRevealedInRow<DetailsTab>(selected);
  // The list is copied first because reverse() works in place and would flip the shared TAB_ROW on
  // every render. Its last entry, the overview, is thus drawn leftmost.
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={onRowLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
      accessibilityRole="tablist"
      testID="trip-details-tabs"
    >
      {[...TAB_ROW].reverse().map(({ tab, label }) => (
        <AppPressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: tab === selected }}
          aria-selected={tab === selected}
          onPress={() => onSelect(tab)}
          onLayout={(e) => onItemLayout(tab, e)}
          style={styles.column}
          testID={`trip-details-tab-${tab}`}
        >
          <AppText style={[styles.label, tab === selected ? styles.selected : styles.unselected]}>{label}</AppText>
          <Indicator active={tab === selected} />
        </AppPressable>
      ))}
    </ScrollView>
  );
}

function Indicator({ active }: { active: boolean }) {
  // Created once per bar and kept across renders. It starts at the target width, so the tab
  // selected at mount shows its full 28 at once instead of growing from 0.
  const [width] = useState(() => new Animated.Value(active ? 28 : 0));
  // On a change the old bar shrinks from 28 to 0 while the new one grows from 0 to 28. A change
  // halfway through goes on from the current width.
  useEffect(() => {
    // Width cannot run on the native driver.
    Animated.timing(width, { toValue: active ? 28 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, width]);
  return (
    <View style={styles.barSlot}>
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

/**
 * The direction is fixed to left-to-right so that the reversed order also holds in a right-to-left
 * layout. The bar's slot keeps its height of 2 at zero width, so the labels do not shift.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16, marginHorizontal: -20, direction: 'ltr' },
  content: { paddingHorizontal: 12, gap: 4, direction: 'ltr' },
  column: {
    paddingHorizontal: 10,
    paddingTop: 6,
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    justifyContent: 'flex-end',
  },
  label: { fontSize: 14 },
  selected: { color: AppColors.orange, fontWeight: '800' },
  unselected: { color: AppColors.muted, fontWeight: '600' },
  barSlot: { height: 2, marginTop: 6, alignItems: 'center', alignSelf: 'stretch' },
  bar: { height: 2, borderRadius: 1, backgroundColor: AppColors.orange },
});
