import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import { TAB_ROW, type DetailsTab } from './trip_details_rules';

export interface TripDetailsTabsRowProps {
  selected: DetailsTab;
  onSelect: (tab: DetailsTab) => void;
}

interface Span {
  x: number;
  width: number;
}

/**
 * The five section labels; a tap selects one and the page scrolls to its section.
 * Laid out left to right in reverse, so the row reads from the start (right) side as
 * listed while its offsets mean the same on every platform; the selected label is kept
 * whole on screen, from the first frame on.
 */
export function TripDetailsTabsRow({ selected, onSelect }: TripDetailsTabsRowProps) {
  const row = useRef<ScrollView>(null);
  const spans = useRef<Partial<Record<DetailsTab, Span>>>({});
  const viewWidth = useRef(0);
  const offset = useRef(0);

  const reveal = (tab: DetailsTab, animated: boolean) => {
    const span = spans.current[tab];
    if (!span || viewWidth.current === 0) return;
    let next = offset.current;
    if (span.x < next) next = span.x;
    else if (span.x + span.width > next + viewWidth.current) next = span.x + span.width - viewWidth.current;
    if (next === offset.current) return;
    offset.current = next;
    row.current?.scrollTo({ x: next, animated });
  };

  useEffect(() => {
    reveal(selected, true);
    // Only a new selection moves the row; layouts are handled where they arrive.
  }, [selected]);

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onLayout={(e) => {
        viewWidth.current = e.nativeEvent.layout.width;
        reveal(selected, false);
      }}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      scrollEventThrottle={32}
      accessibilityRole="tablist"
      testID="trip-details-tabs"
    >
      {[...TAB_ROW].reverse().map(({ tab, label }) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: tab === selected }}
          aria-selected={tab === selected}
          onPress={() => onSelect(tab)}
          onLayout={(e) => {
            spans.current[tab] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
            if (tab === selected) reveal(tab, false);
          }}
          style={styles.column}
          testID={`trip-details-tab-${tab}`}
        >
          <AppText style={[styles.label, tab === selected ? styles.selected : styles.unselected]}>{label}</AppText>
          <Indicator active={tab === selected} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Indicator({ active }: { active: boolean }) {
  const [width] = useState(() => new Animated.Value(active ? 28 : 0));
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

const styles = StyleSheet.create({
  row: { marginTop: 16, marginHorizontal: -20, direction: 'ltr' },
  content: { paddingHorizontal: 12, gap: 4, direction: 'ltr' },
  column: { paddingHorizontal: 10, paddingTop: 6, alignItems: 'center' },
  label: { fontSize: 14 },
  selected: { color: AppColors.orange, fontWeight: '800' },
  unselected: { color: AppColors.muted, fontWeight: '600' },
  barSlot: { height: 2, marginTop: 6, alignItems: 'center', alignSelf: 'stretch' },
  bar: { height: 2, borderRadius: 1, backgroundColor: AppColors.orange },
});
