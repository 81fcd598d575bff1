/*
 * Draws the cards of the owner's dashboard: summary tiles, a scrolling revenue strip, a donut of
 * successful against cancelled bookings, and a ranking of the best trips. Each exported card takes
 * the same computed stats object and does no filtering of its own, relying on the trend being
 * oldest first and the trips best first. Cards with nothing to show put a muted sentence inside
 * the common card frame, which also keeps zero denominators away from the drawing code. Bars
 * animate through values kept in component state, and text enlargement feeds into tile and column
 * sizes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useTextGrowth } from '@/core/theme/use_text_scale';
import { formatPrice } from '@/shared/utils/format_price';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import {
  cancellationRate,
  percentText,
  type OwnerDashboardStats,
  type OwnerDashboardTripBreakdown,
} from '../../domain/sales_stats';

const NO_SALES = 'لا توجد مبيعات في هذا النطاق';
/**
 * Used when successful and cancelled bookings are both zero. A range with nothing but
 * cancellations still gets its donut, while the sales cards show the other sentence.
 */
const NO_BOOKINGS = 'لا توجد حجوزات في هذا النطاق';
const ANIMATION_MS = 300;

export function DashboardCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <AppText variant="titleSmall" style={styles.cardTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function MutedCentre({ text }: { text: string }) {
  return (
    <AppText variant="bodyMedium" style={styles.mutedCentre}>
      {text}
    </AppText>
  );
}

// ---- summary tiles

interface StatCardProps {
  icon: MaterialIconName;
  label: string;
  value: string;
  /**
   * Tints the icon at full strength and its round background at 0.12 opacity.
   */
  color: string;
  testID: string;
}

/**
 * The ratio is width over height, so dividing it by the text growth makes the tile taller. With a
 * growth of 1.25 it falls from 1.7 to 1.36, and a tile 170 wide goes from 100 to 125 high.
 */
function StatCard({ icon, label, value, color, testID }: StatCardProps) {
  // Enlarged text makes the card taller, or its value would press on its icon and label.
  const aspectRatio = STAT_ASPECT_RATIO / useTextGrowth();
  return (
    <View style={[styles.stat, { aspectRatio }]} testID={testID}>
      <View style={[styles.statIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <AppText variant="titleMedium" numberOfLines={1} style={styles.statValue}>
        {value}
      </AppText>
      <AppText variant="bodySmall" numberOfLines={1} style={styles.statLabel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Tiles sit two to a row: each asks for 47.5% of the width and grows to fill what the gap leaves.
 * "Successful" here means not cancelled, so pending bookings count, in the seats figure too.
 */
export function SummaryGrid({ stats }: { stats: OwnerDashboardStats }) {
  return (
    <View style={styles.grid}>
      <StatCard
        icon="payments"
        label="إجمالي المبيعات"
        value={`${formatPrice(stats.totalSales)} د.أ`}
        color={AppColors.orange}
        testID="dashboard-total-sales"
      />
      <StatCard
        icon="confirmation-number"
        label="حجوزات ناجحة"
        value={String(stats.successfulBookings)}
        color={AppColors.teal}
        testID="dashboard-successful"
      />
      <StatCard
        icon="groups"
        label="مقاعد مباعة"
        value={String(stats.seatsSold)}
        color={AppColors.turquoise}
        testID="dashboard-seats"
      />
      <StatCard
        icon="cancel"
        label="حجوزات ملغاة"
        value={String(stats.cancelledBookings)}
        color={AppColors.red}
        testID="dashboard-cancelled"
      />
    </View>
  );
}

// ---- trend strip

function AnimatedBar({ height, color }: { height: number; color: string }) {
  // Created with the first height, so a newly mounted bar does not grow in; it moves when a later
  // render passes another height.
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Heights are layout: the JS driver animates them.
    Animated.timing(value, { toValue: height, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [height, value]);
  return <Animated.View style={[styles.trendBar, { height: value, backgroundColor: color }]} />;
}

/**
 * Bars are scaled to the best bucket in the range, so heights compare buckets within one range and
 * say nothing across two ranges.
 */
export function RevenueTrendCard({ stats }: { stats: OwnerDashboardStats }) {
  // Stays 0 when there are no buckets or none has revenue, and the card then shows its sentence
  // instead of dividing by zero. Above 0, bars run from 6 for an empty bucket to 80 for the best;
  // half the best gives 0.5 × 74 + 6 = 43.
  const scale = stats.trend.reduce((max, p) => Math.max(max, p.revenue), 0);
  // Lets the strip return to x = 0, its oldest bucket, whenever its content size changes, for
  // instance after a range with a different number of buckets is chosen.
  const scroller = useRef<ScrollView>(null);
  const last = stats.trend.length - 1;
  // Enlarged text widens the columns, so a bucket's amount stays whole.
  const columnWidth = TREND_COLUMN_WIDTH * useTextGrowth();
  return (
    <DashboardCard title="اتجاه المبيعات" testID="dashboard-trend">
      {scale <= 0 ? (
        <MutedCentre text={NO_SALES} />
      ) : (
        // Oldest at the left even in the right-to-left page: the strip is laid out left to right.
        <View style={styles.ltr}>
          <ScrollView
            ref={scroller}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.ltr}
            contentContainerStyle={styles.trendStrip}
            onContentSizeChange={() => scroller.current?.scrollTo({ x: 0, animated: false })}
            testID="dashboard-trend-strip"
          >
            {stats.trend.map((point, i) => {
              // Relies on the trend being oldest first: the last bucket gets solid orange and a
              // bold label, even when its revenue is 0.
              const newest = i === last;
              // The index is part of the key because labels carry no year: a monthly trend longer
              // than twelve months repeats them.
              return (
                <View
                  key={`${point.label}-${i}`}
                  style={[styles.trendColumn, { width: columnWidth }]}
                  testID={`dashboard-trend-point-${i}`}
                >
                  <AppText
                    variant="labelSmall"
                    numberOfLines={1}
                    style={styles.trendAmount}
                    testID={`dashboard-trend-amount-${i}`}
                  >
                    {point.revenue === 0 ? '' : formatPrice(point.revenue)}
                  </AppText>
                  <AnimatedBar
                    height={(point.revenue / scale) * 74 + 6}
                    color={newest ? AppColors.orange : withOpacity(AppColors.orange, 0.28)}
                  />
                  <AppText
                    variant="labelSmall"
                    numberOfLines={1}
                    style={[styles.trendLabel, newest && styles.trendLabelNewest]}
                  >
                    {point.label}
                  </AppText>
                </View>
              );
            })}
          </ScrollView>
        </View>
      )}
    </DashboardCard>
  );
}

// ---- donut

const STROKE = 14;

/**
 * Builds the path of a clockwise arc from angles in radians. SVG's y axis points down, so growing
 * angles turn clockwise. With centre 52, radius 45, a start of -π/2 and a sweep of π/2, the arc
 * runs from (52, 7) at the top to (97, 52) at the right.
 */
function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string {
  const x1 = cx + r * Math.cos(from);
  const y1 = cy + r * Math.sin(from);
  const x2 = cx + r * Math.cos(from + sweep);
  const y2 = cy + r * Math.sin(from + sweep);
  // Two points on a circle are joined by a short and a long arc. This flag asks for the long one
  // past half a turn; without it a 75% share would be drawn as the wrong piece of the ring.
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}

/**
 * `share` is a fraction of the full turn and `from` the starting angle in radians. The caller
 * leaves out arcs with a share of 0.
 */
function Arc({ share, from, color, size }: { share: number; from: number; color: string; size: number }) {
  const c = size / 2;
  // A stroke is centred on its path, so the radius gives up half the stroke width: at size 104 it
  // is 45, and the outer edge at 45 + 7 just meets the box.
  const r = (size - STROKE) / 2;
  // A full turn cannot be one arc: draw it as a circle.
  if (share >= 1) return <Circle cx={c} cy={c} r={r} stroke={color} strokeWidth={STROKE} fill="none" />;
  // Round caps reach 7 past each end, so neighbouring arcs overlap slightly where they meet.
  return (
    <Path
      d={arcPath(c, c, r, from, share * 2 * Math.PI)}
      stroke={color}
      strokeWidth={STROKE}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/**
 * Expects a share between 0 and 1. At either extreme one arc is dropped and the other becomes a
 * full circle. The caller must rule out zero bookings, whose share would be NaN.
 */
export function Donut({ successfulShare, size = 104 }: { successfulShare: number; size?: number }) {
  const c = size / 2;
  const r = (size - STROKE) / 2;
  // Angle 0 points to the right in SVG; a quarter turn back starts the ring at the top.
  const top = -Math.PI / 2;
  // The grey ring lies beneath, and red begins where orange ends. For a share of 0.75, orange
  // sweeps 270° from the top to the left side, and red covers the remaining 90° back to the top.
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r} stroke={AppColors.line} strokeWidth={STROKE} fill="none" />
      {successfulShare > 0 ? <Arc share={successfulShare} from={top} color={AppColors.orange} size={size} /> : null}
      {successfulShare < 1 ? (
        <Arc share={1 - successfulShare} from={top + successfulShare * 2 * Math.PI} color={AppColors.red} size={size} />
      ) : null}
    </Svg>
  );
}

/**
 * Callers pass the colour of the matching donut arc, which is what ties a row to its part of the
 * ring.
 */
function LegendRow({ color, label, count }: { color: string; label: string; count: number }) {
  return (
    <View style={styles.legendRow}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText variant="bodyMedium" style={styles.legendLabel}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" style={styles.legendCount}>
        {String(count)}
      </AppText>
    </View>
  );
}

export function StatusComparisonCard({ stats }: { stats: OwnerDashboardStats }) {
  // Same denominator as `cancellationRate`, so ring and percentage agree. With 7 successful and 1
  // cancelled, orange takes 0.875 of the ring and the centre reads 13%, as 12.5 rounds up.
  const all = stats.successfulBookings + stats.cancelledBookings;
  return (
    <DashboardCard title="الحجوزات الناجحة مقابل الملغاة" testID="dashboard-status">
      {all === 0 ? (
        <MutedCentre text={NO_BOOKINGS} />
      ) : (
        <View style={styles.statusRow}>
          <View style={styles.donutBox}>
            <Donut successfulShare={stats.successfulBookings / all} />
            <View style={styles.donutCentre} pointerEvents="none">
              <AppText variant="titleMedium" style={styles.donutRate} testID="dashboard-cancel-rate">
                {percentText(cancellationRate(stats))}
              </AppText>
              <AppText variant="labelSmall">إلغاء</AppText>
            </View>
          </View>
          <View style={styles.legend}>
            <LegendRow color={AppColors.orange} label="ناجحة" count={stats.successfulBookings} />
            <LegendRow color={AppColors.red} label="ملغاة" count={stats.cancelledBookings} />
          </View>
        </View>
      )}
    </DashboardCard>
  );
}

// ---- top trips

/** The fill of a trip's bar: its share of the best revenue, never under 4 %. */
export function rankFill(revenue: number, best: number): number {
  // Reached when the listed trips have bookings but brought in no money; the division would
  // otherwise give NaN.
  if (best <= 0) return 0.04;
  // 300 against a best of 1200 fills 0.25 of the track, while 10 against 1000 is lifted from 0.01
  // to 0.04 so that the bar remains visible.
  return Math.min(1, Math.max(0.04, revenue / best));
}

/**
 * The fill is animated in layout units rather than percent, so the row must first learn how wide
 * its track is.
 */
function TripRankRow({ entry, best }: { entry: OwnerDashboardTripBreakdown; best: number }) {
  // Zero until the track's first layout reports its width, which makes the first target 0 as well.
  const [width, setWidth] = useState(0);
  // Starts empty, unlike the trend bars, so the fill grows in once the track has been measured.
  const [fill] = useState(() => new Animated.Value(0));
  const target = width * rankFill(entry.revenue, best);
  // Runs again when the track is resized or the trip's share changes, continuing from the fill's
  // present width.
  useEffect(() => {
    Animated.timing(fill, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [fill, target]);
  return (
    <View style={styles.rankRow}>
      <View style={styles.rankHead}>
        <AppText variant="titleSmall" numberOfLines={1} style={styles.rankTitle}>
          {entry.title}
        </AppText>
        <AppText variant="titleSmall" style={styles.rankRevenue}>
          {`${formatPrice(entry.revenue)} د.أ`}
        </AppText>
      </View>
      <View style={styles.track} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.fill, { width: fill }]} />
      </View>
      <AppText variant="labelSmall">{`${entry.bookings} حجز`}</AppText>
    </View>
  );
}

export function TopTripsCard({ stats }: { stats: OwnerDashboardStats }) {
  // Takes the first entry as the maximum, which holds because the stats sort trips by revenue,
  // highest first. Another order would let later rows exceed 1 and be capped at a full track.
  const best = stats.topTrips[0]?.revenue ?? 0;
  // The choice rests on the list being empty, not on revenue, so trips booked for free are still
  // listed. Trips are grouped by id and two may share a title, hence the index in the row keys.
  return (
    <DashboardCard title="الأكثر مبيعاً" testID="dashboard-top-trips">
      {stats.topTrips.length === 0 ? (
        <MutedCentre text={NO_SALES} />
      ) : (
        <View style={styles.rankList}>
          {stats.topTrips.map((entry, i) => (
            <TripRankRow key={`${entry.title}-${i}`} entry={entry} best={best} />
          ))}
        </View>
      )}
    </DashboardCard>
  );
}

/**
 * Spread into both the strip's frame and its content, so that the two agree on direction inside a
 * right-to-left page.
 */
const ltrDirection = { direction: 'ltr' } as const;
/**
 * Column width at normal text size; the 22-wide bar leaves 8 free on each side.
 */
const TREND_COLUMN_WIDTH = 38;
const STAT_ASPECT_RATIO = 1.7;

/**
 * Some sizes depend on values elsewhere: `donutBox` repeats the donut's default size of 104 so the
 * rate sits in its middle, and the strip's 130 must hold the tallest bar of 80, two gaps of 4 and
 * both text lines, which get the remaining 42.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.cream, borderRadius: 20, padding: 16, gap: 12 },
  cardTitle: { color: AppColors.ink, fontWeight: '700' },
  mutedCentre: { textAlign: 'center', color: AppColors.muted, paddingVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  stat: {
    width: '47.5%',
    flexGrow: 1,
    backgroundColor: AppColors.cream,
    borderRadius: 18,
    padding: 12,
    justifyContent: 'space-between',
  },
  statIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontWeight: '700', color: AppColors.ink },
  statLabel: { color: AppColors.muted },
  ltr: ltrDirection,
  trendStrip: { height: 130, alignItems: 'flex-end', paddingHorizontal: 4, ...ltrDirection },
  trendColumn: { alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  trendAmount: { fontSize: 9, fontWeight: '700', color: AppColors.muted },
  trendBar: { width: 22, borderRadius: 6 },
  trendLabel: { fontSize: 10, color: AppColors.muted },
  trendLabelNewest: { fontWeight: '800', color: AppColors.ink },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  donutBox: { width: 104, height: 104, alignItems: 'center', justifyContent: 'center' },
  donutCentre: { position: 'absolute', alignItems: 'center' },
  donutRate: { fontWeight: '700', color: AppColors.ink },
  legend: { flex: 1, gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendLabel: { flex: 1, color: AppColors.ink },
  legendCount: { fontWeight: '700', color: AppColors.ink },
  rankList: { gap: 14 },
  rankRow: { gap: 6 },
  rankHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rankTitle: { flex: 1, fontWeight: '700', color: AppColors.ink },
  rankRevenue: { color: AppColors.orange, fontWeight: '700' },
  track: { height: 8, borderRadius: 4, backgroundColor: AppColors.line, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: AppColors.orange },
});
