import { useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { HIDDEN_PAGE } from '@/core/theme/hidden_page';

export interface SwipeTab {
  label: string;
  content: ReactNode;
}

const SWIPE_DISTANCE = 48;

/**
 * Tabs with a bar on top; a horizontal swipe moves to the neighbouring tab. Every tab
 * stays mounted at full size, so each keeps its scroll position and its list draws only the
 * rows near the screen.
 */
export function SwipeTabs({ tabs, testID }: { tabs: readonly SwipeTab[]; testID?: string }) {
  const [selected, setSelected] = useState(0);
  const [lastIndex] = useState(tabs.length - 1);
  const [pan] = useState(() =>
    PanResponder.create({
      // Only clearly horizontal moves: vertical ones belong to the lists and their refresh.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 16 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
        // Right to left: the next tab lies to the left, so a swipe to the right brings it in.
        const step = g.dx > 0 ? 1 : -1;
        setSelected((index) => Math.min(Math.max(index + step, 0), lastIndex));
      },
    }),
  );

  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <AppPressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => setSelected(index)}
              style={styles.tab}
            >
              <AppText variant="labelLarge" style={[styles.tabLabel, active && styles.tabLabelActive]}>
                {tab.label}
              </AppText>
              <View style={[styles.indicator, active && styles.indicatorActive]} />
            </AppPressable>
          );
        })}
      </View>
      <View style={styles.body} {...pan.panHandlers}>
        {tabs.map((tab, index) => (
          <View
            key={tab.label}
            style={[styles.content, index !== selected && HIDDEN_PAGE]}
            aria-hidden={index !== selected}
          >
            {tab.content}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.line },
  // The pages under the bar would take the lower part of a hit slop: the tab itself is a finger high.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 12, minHeight: MIN_TOUCH },
  tabLabel: { color: AppColors.muted, fontSize: 15, paddingBottom: 10 },
  tabLabelActive: { color: AppColors.orange, fontWeight: '700' },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 2 },
  indicatorActive: { backgroundColor: AppColors.orange },
  body: { flex: 1 },
  content: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
});
