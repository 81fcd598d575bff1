/*
 * Offers a row of status chips and the matching function that narrows a list of trips. The chips
 * keep no selection: the parent holds the filter, passes it in as selected, and applies
 * filterTrips to its own list.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import type { TripManagement, TripStatus } from '@/features/trips';

/** The list filters, in chip order; drafts have no chip of their own and show only under "all". */
export type TripStatusFilter = 'all' | Exclude<TripStatus, 'draft'>;

/**
 * The array order is the order on screen, and each filter doubles as the chip's key, so it must
 * appear only once.
 */
export const TRIP_STATUS_FILTERS: readonly { filter: TripStatusFilter; label: string }[] = [
  { filter: 'all', label: 'الكل' },
  { filter: 'pending', label: 'قيد المراجعة' },
  { filter: 'approved', label: 'معتمدة' },
  { filter: 'rejected', label: 'مرفوضة' },
  { filter: 'suspended', label: 'موقوفة' },
];

/** The trips a filter keeps, in the order given. */
export function filterTrips(trips: readonly TripManagement[], filter: TripStatusFilter): TripManagement[] {
  // Both branches return a new array, so a caller may sort the result without disturbing its
  // source. For a draft, a pending and an approved trip, 'all' gives three and 'pending' gives
  // one.
  return filter === 'all' ? [...trips] : trips.filter((t) => t.status === filter);
}

interface TripStatusFilterChipsProps {
  selected: TripStatusFilter;
  /**
   * Also called for the chip already on; pressing it again does not clear the filter.
   */
  onSelect: (filter: TripStatusFilter) => void;
}

/** One row of choice chips, scrolling sideways, the first at the start (right). */
export function TripStatusFilterChips({ selected, onSelect }: TripStatusFilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
      testID="trip-status-chips"
    >
      {TRIP_STATUS_FILTERS.map(({ filter, label }) => {
        // One flag drives the colours and both accessibility states, so they cannot disagree.
        const on = filter === selected;
        return (
          <AppPressable
            key={filter}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            aria-pressed={on}
            onPress={() => onSelect(filter)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <AppText variant="labelMedium" style={on ? styles.labelOn : styles.labelOff}>
              {label}
            </AppText>
          </AppPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the strip from taking the page's spare
 * height. Both chip looks share the same border width, so selecting one changes colours without
 * moving its neighbours.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { height: 38, paddingHorizontal: 16, borderRadius: 999, justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.orange, borderColor: AppColors.orange },
  chipOff: { backgroundColor: AppColors.cream, borderColor: AppColors.line },
  labelOn: { color: AppColors.cream },
  labelOff: { color: AppColors.ink },
});
