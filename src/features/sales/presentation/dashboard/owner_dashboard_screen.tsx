/*
 * Shows an owner's sales figures for a chosen range and offers them as a PDF report. Pressing a
 * chip sets the range, the range selects a cached query, and that query's result decides whether
 * the page shows an error, the figures or a loading indicator. The figures part mounts the export
 * button, which loads the company by itself and builds the report from the same stats object that
 * is on screen. Nothing is downloaded until the section has been shown once. Pulling to refresh
 * marks the sales queries of every range as stale, while the retry button touches just the range
 * in view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { myCompanyProvider } from '@/features/company';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { usePullToRefresh } from '@/shared/hooks/use_pull_to_refresh';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { usePdfShare } from '@/shared/pdf/use_pdf_share';
import { AppBanner } from '@/shared/widgets/app_banner';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { useDateRangePicker } from '@/shared/widgets/date_range_picker';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';
import { useIsShownTab } from '@/shared/widgets/shell_tab_context';
import { LtrValue } from '@/core/theme/ltr_value';

import {
  customRange,
  formatRange,
  rangeFor,
  RANGE_PRESETS,
  TRUNCATED_NOTICE,
  type DateRange,
  type OwnerDashboardStats,
  type RangePreset,
} from '../../domain/sales_stats';
import { ownerReportJob, REPORT_PREPARING_TEXT } from '../../report/owner_report';
import { invalidateSalesCells, ownerDashboardStatsProvider } from '../sales_cells';

import { RevenueTrendCard, StatusComparisonCard, SummaryGrid, TopTripsCard } from './dashboard_cards';

/**
 * Typed as a full record, so a new preset without a label fails to compile.
 */
const PRESET_LABELS: Record<RangePreset, string> = {
  last7: 'آخر 7 أيام',
  last30: 'آخر 30 يوم',
  last3Months: 'آخر 3 أشهر',
  last6Months: 'آخر 6 أشهر',
  thisYear: 'هذه السنة',
  custom: 'نطاق مخصص',
};

const EXPORT = 'تصدير التقرير';

export interface OwnerDashboardScreenProps {
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
}

/** The owner shell's dashboard: the sales figures of a chosen range and their PDF report. */
export function OwnerDashboardScreen({ now = () => new Date() }: OwnerDashboardScreenProps) {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  // The chip and the range are separate state and must change together: a custom range cannot be
  // worked out from its preset, and the highlighted chip cannot be worked out from the dates.
  const [preset, setPreset] = useState<RangePreset>('last30');
  // The clock is read once on mount. The query key is made from the range's start and end times,
  // so working the range out anew on each render could change the key and start another download.
  const [range, setRange] = useState<DateRange>(() => rangeFor('last30', now()));
  // pick opens the calendar and resolves when it closes; the picker element must stay rendered at
  // the end of the page for that to work.
  const picker = useDateRangePicker();
  // The shell keeps every section mounted: the figures are downloaded once the dashboard has been shown.
  const active = useIsShownTab();
  const [shown, setShown] = useState(active);
  // Setting state during render makes React run this component again at once. The check on shown
  // stops that after one extra pass. Nothing sets it back to false, so figures stay when the owner
  // goes to another section.
  if (active && !shown) setShown(true);
  // Left at the app's default (loads only while signed in) once shown.
  const cell = ownerDashboardStatsProvider(range);
  // enabled is written only to switch the query off. Writing enabled: shown would replace the
  // app's default with true and drop its sign-in condition.
  const stats = useQuery(shown ? cell : { ...cell, enabled: false });
  const statsError = useShownError(stats);
  // New bookings reach the figures without signing out.
  const refreshControl = usePullToRefresh(() => invalidateSalesCells(queryClient));

  // A fixed preset applies at once, with the clock read again, so pressing a chip on a later day
  // moves the range forward. The custom one changes nothing until the owner has picked dates.
  const selectPreset = async (next: RangePreset) => {
    if (next !== 'custom') {
      setPreset(next);
      setRange(rangeFor(next, now()));
      return;
    }
    // The calendar reaches from 1 January three years back up to now: on 30 April 2026 it starts
    // at 1 January 2023.
    const today = now();
    const picked = await picker.pick({
      initial: range,
      first: new Date(today.getFullYear() - 3, 0, 1),
      last: today,
    });
    // A dismissed calendar gives no range, and the old chip and dates stay as they were. The
    // screen may also have unmounted during the wait, in which case no state may be set.
    if (!picked || !mounted.current) return;
    setPreset('custom');
    setRange(customRange(picked.start, picked.end));
  };

  let figures;
  // The error is tested first, so it takes the place of figures that an earlier run may have left
  // in the cache. Retrying invalidates this range's key, and the query refetches because the
  // screen is still watching it.
  if (statsError !== null) {
    figures = (
      <View style={styles.errorBox}>
        <AppErrorWidget
          message={mapExceptionToFailure(statsError).message}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: ownerDashboardStatsProvider(range).queryKey })}
        />
      </View>
    );
  } else if (stats.data) {
    figures = <DashboardBody stats={stats.data} />;
  } else {
    // A section that has not been shown yet also ends up here when its range has no cached
    // figures, as its query is switched off.
    figures = (
      <View style={styles.loadingBox}>
        <LoadingIndicator />
      </View>
    );
  }

  // The heading, range text and chips do not depend on the query, so the owner can choose another
  // range while one is loading or after it has failed.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID="owner-dashboard"
    >
      <View style={styles.heading}>
        <MaterialIcons name="insights" size={24} color={AppColors.orange} />
        <AppText variant="titleLarge" style={styles.headingText}>
          لوحة تحكم المبيعات
        </AppText>
      </View>
      <LtrValue text={formatRange(range)} variant="bodyMedium" style={styles.rangeText} testID="dashboard-range" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipStrip}
        contentContainerStyle={styles.chips}
        accessibilityRole="tablist"
      >
        {RANGE_PRESETS.map((p) => {
          const selected = p === preset;
          return (
            // One range shows at a time, as one tab of a row does.
            <AppPressable
              key={p}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => void selectPreset(p)}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`dashboard-chip-${p}`}
            >
              {p === 'custom' ? (
                <MaterialIcons name="date-range" size={16} color={selected ? AppColors.white : AppColors.ink} />
              ) : null}
              <AppText variant="labelLarge" style={[styles.chipText, selected && styles.chipTextSelected]}>
                {PRESET_LABELS[p]}
              </AppText>
            </AppPressable>
          );
        })}
      </ScrollView>
      {figures}
      {picker.picker}
    </ScrollView>
  );
}

function DashboardBody({ stats }: { stats: OwnerDashboardStats }) {
  return (
    <View style={styles.body} testID="dashboard-body">
      <ExportReportButton stats={stats} />
      {stats.isTruncated ? (
        <View testID="dashboard-truncated">
          <AppBanner icon="info-outline" color={AppColors.amber} text={TRUNCATED_NOTICE} />
        </View>
      ) : null}
      <SummaryGrid stats={stats} />
      <RevenueTrendCard stats={stats} />
      <StatusComparisonCard stats={stats} />
      <TopTripsCard stats={stats} />
    </View>
  );
}

/**
 * Rendered only as part of the figures, so the company is requested after they arrive. The button
 * stays disabled while that request runs, and also when it fails without earlier data.
 */
function ExportReportButton({ stats }: { stats: OwnerDashboardStats }) {
  const company = useQuery(myCompanyProvider);
  // The ref is on the wrapper, which has collapsable={false}: Android may otherwise remove a View
  // that only groups its children, leaving no native view behind the ref.
  const anchor = useRef<View>(null);
  const { share, dialog } = usePdfShare(anchor, REPORT_PREPARING_TEXT);
  // One null stands for a company still loading, a failed request and a missing Arabic name.
  const name = company.data?.nameAr ?? null;
  const enabled = name !== null;
  return (
    <View ref={anchor} collapsable={false}>
      <AppPressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => name !== null && void share(ownerReportJob(name, stats))}
        style={({ pressed }) => [styles.export, !enabled && styles.exportDisabled, pressed && styles.pressed]}
        testID="dashboard-export"
      >
        <MaterialIcons name="share" size={18} color={AppColors.orange} />
        <AppText variant="labelLarge" style={styles.exportLabel}>
          {EXPORT}
        </AppText>
      </AppPressable>
      {dialog}
    </View>
  );
}

/**
 * The selected, disabled and pressed styles carry only what differs. They come after the base
 * style in the arrays above, and their values win for that reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 12, flexGrow: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { color: AppColors.ink, fontWeight: '700' },
  rangeText: { color: AppColors.muted, alignSelf: 'flex-start' },
  // The chips are drawn 37 high: the strip keeps room for the rest of their touch areas, which it would clip.
  chips: { gap: 8, paddingVertical: 6 },
  // A scroll view grows by default: while the figures load, the strip would fill the page.
  chipStrip: { flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.line,
    backgroundColor: AppColors.cream,
  },
  chipSelected: { backgroundColor: AppColors.orange, borderColor: AppColors.orange },
  chipText: { color: AppColors.ink },
  chipTextSelected: { color: AppColors.white, fontWeight: '700' },
  loadingBox: { paddingVertical: 48 },
  errorBox: { minHeight: 280 },
  body: { gap: 14 },
  export: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderColor: AppColors.orange,
    borderRadius: 999,
    paddingVertical: 12,
  },
  exportDisabled: { opacity: 0.4 },
  exportLabel: { color: AppColors.orange, fontWeight: '700' },
  pressed: { backgroundColor: withOpacity(AppColors.orange, 0.06) },
});
