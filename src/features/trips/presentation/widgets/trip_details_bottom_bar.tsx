/*
 * Shows a trip's price beside a booking button whose text, icon and state come from two flags. The
 * component holds no state of its own: the parent supplies `canBook` and `busy` and does the work
 * in `onBook`. The label depends on `canBook` alone, while pressing needs `canBook` to be true and
 * `busy` to be false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { formatPrice } from '@/shared/utils/format_price';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';

export interface TripDetailsBottomBarProps {
  basePrice: number;
  canBook: boolean;
  /**
   * While true the button ignores presses and swaps its arrow for a spinner, so a second tap can't
   * call `onBook` again.
   */
  busy: boolean;
  onBook: () => void;
}

/** The price per person and the book-now button, pinned under the page. */
export function TripDetailsBottomBar({ basePrice, canBook, busy, onBook }: TripDetailsBottomBarProps) {
  const insets = useSafeAreaInsets();
  const label = canBook ? 'احجز الآن' : 'لا توجد مواعيد متاحة';
  // With `canBook` true and `busy` true this is false, yet the button keeps its orange fill and
  // booking label; the grey fill is tied to `canBook`, so a short wait doesn't look like a trip
  // without dates.
  const enabled = canBook && !busy;
  // The bottom inset is added to the padding so the content stays above the system's home area: an
  // inset of 34 gives 46, none gives 12.
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]} testID="trip-details-bottom-bar">
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={onBook}
        style={[styles.button, !canBook && styles.disabled]}
        testID="trip-details-book-now"
      >
        {busy ? (
          <CircularSpinner size={18} strokeWidth={2} color={AppColors.white} />
        ) : (
          <MaterialIcons name="arrow-forward" size={20} color={AppColors.white} />
        )}
        <AppText numberOfLines={1} style={styles.label}>
          {label}
        </AppText>
      </AppPressable>
      <View style={styles.price}>
        <AppText style={styles.amount}>{`${formatPrice(basePrice)} د.أ`}</AppText>
        <AppText variant="labelSmall">للشخص الواحد</AppText>
      </View>
    </View>
  );
}

/**
 * `bar` leaves out its bottom padding because that depends on the device inset and is set inline.
 * The negative shadow offset casts the shadow upward, over the page the bar sits under.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.cream,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    shadowColor: AppColors.ink,
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 12,
  },
  button: {
    // At least the drawn width, wider when the label needs it: the label is never cut.
    minWidth: 190,
    height: 52,
    borderRadius: 999,
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
  },
  disabled: { backgroundColor: withOpacity(AppColors.muted, 0.45) },
  label: { color: AppColors.white, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 22, fontWeight: '800', color: AppColors.ink },
});
