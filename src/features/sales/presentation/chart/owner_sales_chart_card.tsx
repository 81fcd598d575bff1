/*
 * Shows the owner's six-month sales as three summary figures, a row of tappable month bars and a
 * detail line for the picked month. The card's query picks between content, nothing and a spinner;
 * the content then works out one scale from the best month and hands it to each bar, so heights
 * stay comparable. The picked month is local state held as an index into the months, which the
 * domain code delivers oldest first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { ARABIC_MONTH_NAMES } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';
import { USE_NATIVE_DRIVER } from '@/shared/widgets/native_driver';

import { averageBookingValue, type OwnerSalesMonth, type OwnerSalesStats } from '../../domain/sales_stats';
import { ownerSalesStatsProvider } from '../sales_cells';

const EMPTY = 'ستظهر هنا مبيعاتك أولاً بأول فور ورود حجوزات على رحلاتك';

/**
 * Compares year and month in local time, the way the month buckets are built. The year matters:
 * March of last year is not the current month in March of this year.
 */
export function isCurrentMonth(date: Date, now: Date = new Date()): boolean {
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
}

/** The height of a month's bar: its share of the best month over 80, plus a 6-high stub. */
export function monthBarHeight(revenue: number, scale: number): number {
  // The guard keeps 0 / 0 from reaching the layout as NaN when no month has revenue. Otherwise the
  // best month stands 86 high, and a month with half its revenue 50 / 100 × 80 + 6 = 46.
  return scale <= 0 ? 6 : (revenue / scale) * 80 + 6;
}

/** The owner's sales at a glance: totals and the last six calendar months. */
export function OwnerSalesChartCard() {
  // Data is tested before the error on purpose: when a later refetch fails, the query still holds
  // its earlier data, so the card stays up with those figures and disappears only if nothing was
  // ever loaded.
  const stats = useQuery(ownerSalesStatsProvider);
  if (stats.data) return <SalesChartContent stats={stats.data} />;
  // A failed computation hides the card: no message, no retry.
  if (stats.error) return null;
  return (
    <View style={[styles.card, styles.skeleton]} testID="sales-chart-loading">
      <CircularSpinner size={22} strokeWidth={2.5} />
    </View>
  );
}

function SummaryStat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.summaryStat}>
      <AppText variant="titleSmall" numberOfLines={1} style={styles.summaryValue}>
        {value}
      </AppText>
      <AppText variant="bodySmall" style={styles.summaryLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Totals cover every fetched booking while the bars cover six months, so the total can be larger
 * than the bars' sum.
 */
function SalesChartContent({ stats }: { stats: OwnerSalesStats }) {
  // Starts on the last entry, the current month. For an empty list the index is held at 0 rather
  // than -1, `month` comes out undefined and the invitation is shown. The initialiser runs once,
  // so new stats leave the owner's pick in place.
  const [selected, setSelected] = useState(() => Math.max(0, stats.months.length - 1));
  // Read once per render, so the detail line and the bars agree on which month is current even
  // around midnight at a month's end.
  const now = new Date();
  const scale = stats.months.reduce((max, m) => Math.max(max, m.revenue), 0);
  // Counts bookings, not revenue. An owner whose sales are all older than six months, or were all
  // free, still gets the chart, with each bar at its 6-high stub.
  const hasSales = stats.successfulBookings >= 1;
  const month = stats.months[selected];
  return (
    <View style={styles.card} testID="sales-chart">
      <View style={styles.heading}>
        <View style={styles.headingIcon}>
          <MaterialIcons name="trending-up" size={20} color={AppColors.orange} />
        </View>
        <AppText variant="titleMedium" style={styles.headingText}>
          مبيعاتك
        </AppText>
        {hasSales ? (
          <AppText variant="bodySmall" style={styles.headingNote}>
            آخر 6 أشهر
          </AppText>
        ) : null}
      </View>
      <View style={styles.summary}>
        <SummaryStat value={`${formatPrice(stats.totalRevenue)} د.أ`} label="إجمالي المبيعات" />
        <SummaryStat value={String(stats.successfulBookings)} label="حجوزات ناجحة" />
        <SummaryStat
          value={`${formatPrice(averageBookingValue(stats.totalRevenue, stats.successfulBookings))} د.أ`}
          label="متوسط الحجز"
        />
      </View>
      {!hasSales || !month ? (
        <AppText variant="bodyMedium" style={styles.empty}>
          {EMPTY}
        </AppText>
      ) : (
        <>
          <SelectedMonthDetail key={selected} month={month} current={isCurrentMonth(month.month, now)} />
          <View style={styles.bars} accessibilityRole="tablist">
            {stats.months.map((m, i) => (
              <MonthBar
                key={m.month.getTime()}
                month={m}
                scale={scale}
                current={isCurrentMonth(m.month, now)}
                selected={i === selected}
                onPress={() => setSelected(i)}
                testID={`sales-chart-month-${i}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The parent keys this by the selected index, so picking another month mounts a new instance and
 * the fade starts again from 0. Without that key only the text would change.
 */
function SelectedMonthDetail({ month, current }: { month: OwnerSalesMonth; current: boolean }) {
  // Held in state so that re-renders reuse one animated value; creating it in the body would put
  // the opacity back to 0 on each render.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.detail, { opacity }]} testID="sales-chart-detail">
      <View style={styles.detailName}>
        <AppText variant="titleSmall" style={styles.detailTitle}>
          {`${ARABIC_MONTH_NAMES[month.month.getMonth()]} ${month.month.getFullYear()}`}
        </AppText>
        {current ? (
          <View style={styles.currentPill}>
            <AppText variant="labelSmall" style={styles.currentPillText}>
              الحالي
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.detailFigures}>
        <LtrValue text={`${formatPrice(month.revenue)} د.أ`} variant="titleSmall" style={styles.detailRevenue} />
        <AppText variant="bodySmall">{`· ${month.bookings} حجزاً`}</AppText>
      </View>
    </Animated.View>
  );
}

interface MonthBarProps {
  month: OwnerSalesMonth;
  /**
   * Highest revenue among the shown months, the same number for each bar; 0 when none has revenue.
   */
  scale: number;
  current: boolean;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

function MonthBar({ month, scale, current, selected, onPress, testID }: MonthBarProps) {
  const height = monthBarHeight(month.revenue, scale);
  // Begins at the final height, so a bar appears at full size at once. Movement is seen later,
  // when new stats change its own revenue or the shared scale.
  const [value] = useState(() => new Animated.Value(height));
  // Height is a layout property, which the native driver cannot animate, hence the JS driver here
  // although the detail's fade takes the shared flag.
  useEffect(() => {
    Animated.timing(value, {
      toValue: height,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [height, value]);
  // The current month is solid orange whether picked or not. Among the others the picked one is at
  // 0.55 and the rest at 0.22, so both the current and the picked month stand out.
  const color = current ? AppColors.orange : withOpacity(AppColors.orange, selected ? 0.55 : 0.22);
  const strong = current || selected;
  return (
    // The bars pick the month whose figures show below them: tabs of one row.
    <AppPressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.barCell, selected && !current && styles.barCellSelected]}
      testID={testID}
    >
      <Animated.View style={[styles.bar, { height: value, backgroundColor: color }]} />
      <AppText
        variant="labelSmall"
        numberOfLines={1}
        style={[styles.barLabel, strong ? styles.barLabelStrong : styles.barLabelMuted]}
      >
        {ARABIC_MONTH_NAMES[month.month.getMonth()]}
      </AppText>
    </AppPressable>
  );
}

/**
 * The row height of 136 is tied to `monthBarHeight`: the tallest bar takes 86, the gap and bottom
 * padding 6 each, which leaves 38 for the month label. Raising the bar's 80 or the label's size
 * means checking this sum. Cells align to the bottom so that bars share a baseline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.cream,
    borderRadius: 20,
    padding: 16,
    gap: 14,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  skeleton: { height: 180, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.orange, 0.12),
  },
  headingText: { flex: 1, color: AppColors.ink, fontWeight: '700' },
  headingNote: { color: AppColors.muted },
  summary: { flexDirection: 'row', gap: 8 },
  summaryStat: { flex: 1, alignItems: 'center', gap: 2 },
  summaryValue: { fontWeight: '700', color: AppColors.ink },
  summaryLabel: { color: AppColors.muted, textAlign: 'center' },
  empty: { textAlign: 'center', color: AppColors.muted, paddingVertical: 8 },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 14,
    backgroundColor: withOpacity(AppColors.orange, 0.08),
    gap: 8,
  },
  detailName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailTitle: { fontWeight: '700', color: AppColors.ink },
  currentPill: { backgroundColor: AppColors.orange, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  currentPillText: { color: AppColors.white, fontWeight: '700' },
  detailFigures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailRevenue: { color: AppColors.orange, fontWeight: '700' },
  bars: { flexDirection: 'row', height: 136, gap: 4 },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 6, borderRadius: 12, paddingBottom: 6 },
  barCellSelected: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  bar: { width: '56%', borderTopStartRadius: 8, borderTopEndRadius: 8 },
  barLabel: { fontSize: 11, textAlign: 'center' },
  barLabelStrong: { fontWeight: '800', color: AppColors.ink },
  barLabelMuted: { fontWeight: '500', color: AppColors.muted },
});
