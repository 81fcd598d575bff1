/*
 * Lets a screen await a range of days chosen in a modal calendar. The hook hands back a function
 * that opens the modal and an element the screen must render for it to appear. Opening stores the
 * request with its promise's resolver; taps in the calendar build a start and an end, and
 * confirming, cancelling, pressing the scrim or a system close request all end in one close
 * function that settles the promise. Days are compared as local midnights throughout.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { ARABIC_MONTH_NAMES } from '@/shared/utils/arabic_date';

import { LtrValue } from '@/core/theme/ltr_value';
import { AppScrimButton } from './app_scrim_button';
import { AppIconButton } from './app_icon_button';

export interface PickedDateRange {
  /** Local midnight of the first day. */
  readonly start: Date;
  /** Local midnight of the last day. */
  readonly end: Date;
}

/**
 * Times of day are ignored, as the calendar cuts each date to midnight, and an initial range
 * outside the limits is pulled in to them. The first day must not come after the last, or no day
 * can be selected.
 */
export interface DateRangePickerRequest {
  /** The range shown selected at the start; none starts with nothing selected on the last month. */
  readonly initial: PickedDateRange | null;
  /** The earliest and the latest selectable days. */
  readonly first: Date;
  readonly last: Date;
}

const TITLE = 'اختر النطاق';
const CANCEL = 'إلغاء';
const CONFIRM = 'تأكيد';
// Saturday first, as calendars in Jordan are read.
const WEEKDAYS = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];

/**
 * Built from local parts, so two moments of the same local day give equal timestamps.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Months count from 0 in Date, hence the added 1. The parts are not zero-padded (2024-3-5), which
 * suits keys and test IDs but not sorting as text.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const shortDate = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

/** The days of a month's grid, Saturday first, null for the blanks before the first day. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // getDay counts from Sunday as 0. A month starting on Wednesday gives (3 + 1) % 7 = 4 blanks,
  // and one starting on Saturday gives (6 + 1) % 7 = 0.
  const lead = (first.getDay() + 1) % 7; // Saturday 0 … Friday 6
  // Day 0 of the next month is the last day of this one, which covers leap years; for December the
  // month index 12 rolls into the next year.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, month, d));
  // Completes the last week: 6 blanks and 30 days make 36 cells, filled up to 42.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

interface Pending {
  request: DateRangePickerRequest;
  resolve: (range: PickedDateRange | null) => void;
}

/**
 * A calendar modal of ours for a range of days (the platform pickers have no range mode
 * and no web version). `pick` resolves with the confirmed range, or null when dismissed.
 */
export function useDateRangePicker() {
  const [pending, setPending] = useState<Pending | null>(null);
  // Mirrors the state so that close and pick, which are created once, read the current request and
  // not the one from their first render.
  const pendingRef = useRef<Pending | null>(null);

  const close = useCallback((range: PickedDateRange | null) => {
    const current = pendingRef.current;
    // Cleared before resolving, so a second close finds nothing pending and does nothing.
    pendingRef.current = null;
    setPending(null);
    current?.resolve(range);
  }, []);

  const pick = useCallback((request: DateRangePickerRequest) => {
    // Only one request can be open. An earlier unanswered one is settled as dismissed, or its
    // caller would wait forever.
    pendingRef.current?.resolve(null);
    return new Promise<PickedDateRange | null>((resolve) => {
      const next = { request, resolve };
      pendingRef.current = next;
      setPending(next);
    });
  }, []);

  // The calendar is rendered only while a request is pending, so unmounting it on close drops its
  // selection. onRequestClose also covers the Android back button and counts as a dismissal.
  const picker = (
    <Modal
      visible={pending !== null}
      transparent
      animationType="fade"
      onRequestClose={() => close(null)}
      aria-label={TITLE}
    >
      {pending ? <RangeCalendar request={pending.request} onClose={close} /> : null}
    </Modal>
  );
  return { pick, picker };
}

function RangeCalendar({
  request,
  onClose,
}: {
  request: DateRangePickerRequest;
  onClose: (range: PickedDateRange | null) => void;
}) {
  const first = midnight(request.first);
  const last = midnight(request.last);
  // With limits of 10 and 20 March, 5 March becomes the 10th and 25 March the 20th. The comparison
  // is done in milliseconds because Math.min and Math.max return numbers.
  const clamp = (d: Date) => new Date(Math.min(Math.max(midnight(d).getTime(), first.getTime()), last.getTime()));
  const [start, setStart] = useState<Date | null>(() => (request.initial ? clamp(request.initial.start) : null));
  const [end, setEnd] = useState<Date | null>(() => (request.initial ? clamp(request.initial.end) : null));
  // Opens on the month where the initial range ends, after clamping, so the month shown lies
  // within the limits.
  const [shown, setShown] = useState(() => {
    const at = request.initial ? clamp(request.initial.end) : last;
    return { year: at.getFullYear(), month: at.getMonth() };
  });
  const cells = useMemo(() => monthGrid(shown.year, shown.month), [shown]);

  // Numbers months on one line so comparisons work across years: December 2023 is 24287 and
  // January 2024 is 24288.
  const monthIndex = (y: number, m: number) => y * 12 + m;
  const canBack = monthIndex(shown.year, shown.month) > monthIndex(first.getFullYear(), first.getMonth());
  const canForward = monthIndex(shown.year, shown.month) < monthIndex(last.getFullYear(), last.getMonth());
  // Date carries the overflow: one step on from month 11 is month 12, which becomes January of the
  // next year. Limits are not checked here; the disabled arrows keep the month in range.
  const move = (step: number) => {
    const d = new Date(shown.year, shown.month + step, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };

  // The first tap sets the start, and a second on the same or a later day sets the end. After 10
  // and 14, a tap on 12 begins a new range; after 10 alone, a tap on 7 moves the start to 7. This
  // keeps the end from coming before the start.
  const tap = (day: Date) => {
    if (start === null || end !== null || day < start) {
      setStart(day);
      setEnd(null);
    } else {
      setEnd(day);
    }
  };

  const confirm = () => {
    if (start === null) return;
    // A single tapped day is a complete answer: the 10th alone is returned as the range from the
    // 10th to the 10th.
    onClose({ start, end: end ?? start });
  };

  // With only 5 March 2024 tapped this reads "5/3/2024 — …", the dots standing for the day still
  // to choose.
  const summary = start ? `${shortDate(start)} — ${end ? shortDate(end) : '…'}` : '…';

  return (
    <View style={styles.scrim}>
      {/* Beside the calendar, not around it: its days are not inside another button. */}
      <AppScrimButton onPress={() => onClose(null)} testID="date-range-scrim" />
      <View style={styles.box} testID="date-range-picker">
        <AppText variant="titleMedium" style={styles.title}>
          {TITLE}
        </AppText>
        <LtrValue text={summary} variant="bodyMedium" style={styles.summary} testID="date-range-summary" />
        <View style={styles.monthBar}>
          <AppIconButton
            bare
            icon="chevron-right"
            iconSize={26}
            label="الشهر السابق"
            disabled={!canBack}
            onPress={() => move(-1)}
            style={styles.arrow}
            disabledStyle={styles.disabled}
            testID="date-range-prev-month"
          />
          <AppText variant="titleSmall" style={styles.monthTitle} testID="date-range-month">
            {`${ARABIC_MONTH_NAMES[shown.month]} ${shown.year}`}
          </AppText>
          <AppIconButton
            bare
            icon="chevron-left"
            iconSize={26}
            label="الشهر التالي"
            disabled={!canForward}
            onPress={() => move(1)}
            style={styles.arrow}
            disabledStyle={styles.disabled}
            testID="date-range-next-month"
          />
        </View>
        <View style={styles.grid}>
          {WEEKDAYS.map((w) => (
            <View key={w} style={[styles.cell, styles.weekday]}>
              <AppText variant="labelSmall">{w}</AppText>
            </View>
          ))}
          {cells.map((day, i) => {
            if (!day) return <View key={`blank-${i}`} style={styles.cell} />;
            // Both limits are included. They were cut to midnight, so the first and last days
            // compare as equal to their cells.
            const enabled = day >= first && day <= last;
            const t = day.getTime();
            // Timestamps are compared because === on two Date objects tests identity, and a
            // clamped initial date is never the same object as a grid cell.
            const isEdge = (start && t === start.getTime()) || (end && t === end.getTime());
            // Strictly between the edges: a range from 10 to 14 shades 11, 12 and 13. Nothing is
            // shaded until there is an end.
            const inside = start && end && t > start.getTime() && t < end.getTime();
            return (
              <AppPressable
                key={dayKey(day)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled, selected: Boolean(isEdge) }}
                disabled={!enabled}
                onPress={() => tap(day)}
                style={styles.cell}
                testID={`date-range-day-${dayKey(day)}`}
              >
                {inside ? <View style={styles.inside} /> : null}
                <View style={[styles.dayDot, isEdge && styles.edge]}>
                  <AppText
                    variant="bodyMedium"
                    style={[styles.dayText, !enabled && styles.dayDisabled, isEdge && styles.edgeText]}
                  >
                    {String(day.getDate())}
                  </AppText>
                </View>
              </AppPressable>
            );
          })}
        </View>
        <View style={styles.actions}>
          <AppPressable
            accessibilityRole="button"
            onPress={() => onClose(null)}
            style={styles.action}
            testID="date-range-cancel"
          >
            <AppText variant="labelLarge" style={styles.cancel}>
              {CANCEL}
            </AppText>
          </AppPressable>
          <AppPressable
            accessibilityRole="button"
            disabled={start === null}
            onPress={confirm}
            style={[styles.action, start === null && styles.disabled]}
            testID="date-range-confirm"
          >
            <AppText variant="labelLarge" style={styles.confirm}>
              {CONFIRM}
            </AppText>
          </AppPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Seven cells of 100/7 percent fill a row, and wrapping starts the next week, so weekday letters
 * and days line up only while they share the cell width. The shaded band is absolute and drawn
 * before the day's dot, which keeps it behind the number and out of the layout.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(16, 45, 57, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: { width: '100%', maxWidth: 400, backgroundColor: AppColors.cream, borderRadius: 24, padding: 18, gap: 8 },
  title: { color: AppColors.ink, fontWeight: '700' },
  summary: { color: AppColors.muted, alignSelf: 'flex-start' },
  monthBar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  monthTitle: { flex: 1, textAlign: 'center', color: AppColors.ink, fontWeight: '700' },
  arrow: { padding: 11, borderRadius: 24 },
  disabled: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A day is drawn 40 high but takes a finger's height: rows of days sit too close for hit slop.
  cell: { width: `${100 / 7}%`, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  weekday: { height: 40 },
  inside: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: 40,
    backgroundColor: withOpacity(AppColors.orange, 0.14),
  },
  dayDot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: AppColors.orange },
  dayText: { color: AppColors.ink },
  dayDisabled: { color: AppColors.line },
  edgeText: { color: AppColors.white, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  action: { paddingHorizontal: 14, minHeight: MIN_TOUCH, justifyContent: 'center', borderRadius: 12 },
  cancel: { color: AppColors.ink },
  confirm: { color: AppColors.orange, fontWeight: '700' },
});
