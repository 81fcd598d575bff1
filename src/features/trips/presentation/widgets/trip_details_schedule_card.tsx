/*
 * Draws one departure as a card and lets the user book it from there. Each render reads the clock
 * once and derives from it whether the departure is bookable, which in turn sets the colours, the
 * deadline line and the foot of the card. The foot is a book button while bookable, and otherwise
 * a notice whose wording depends on the seats left. A press runs a server action that opens the
 * booking sheet, and the action's busy flag locks the button meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { openBookingSheet } from '../booking_entry';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { CircularSpinner } from '@/shared/widgets/circular_spinner';
import { LtrValue } from '@/core/theme/ltr_value';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';

import { isBookable, remainingSeats, type TripScheduleSummary } from '../../data/trip_schedule_summary';

import { timeRangeText } from './trip_details_rules';

export interface TripDetailsScheduleCardProps {
  /**
   * Not shown on the card; it is passed on to the booking sheet together with the schedule.
   */
  tripId: number;
  schedule: TripScheduleSummary;
}

/** One departure: its day, times, seats and price, and its own book button while bookable. */
export function TripDetailsScheduleCard({ tripId, schedule }: TripDetailsScheduleCardProps) {
  // Goes to the booking sheet wrapped in a function, so the flow reads the ref at the moment it
  // asks and not as it stood when the press began.
  const shown = useMountedRef();
  // The promise of the booking sheet is returned to the action, which lets the busy flag cover the
  // whole flow and not just the press.
  const booking = useServerAction({
    mutationFn: () => openBookingSheet({ tripId, schedule, isStillShown: () => shown.current }),
  });
  const busy = booking.busy;

  // One instant serves both the bookable test and the deadline test, so the two cannot fall on
  // different sides of a deadline that passes between two clock reads.
  const now = new Date();
  const bookable = isBookable(schedule, now);
  // Shown in the seat line and used again in the closed notice: with 3 seats left the notice says
  // that the booking time is over, with 0 that the departure is full.
  const left = remainingSeats(schedule);
  const deadline = schedule.bookingDeadline;
  // The null test has to come before getTime(). The comparison is strict, so at 10:00 a deadline
  // of 10:00 gets no line and one of 10:01 does. A closed card shows no deadline, even one that
  // still lies ahead.
  const showDeadline = bookable && deadline !== null && deadline.getTime() > now.getTime();
  // Colours the calendar, its tint and the seat line, so a closed departure turns grey in all of
  // them at once; the price pill stays orange either way.
  const tone = bookable ? AppColors.orange : AppColors.muted;

  // The busy mark spans the sheet and its confirmation, and clears after a dismissal too.
  const book = () => booking.run();

  // While busy, the button ignores presses, so a second one cannot open another sheet, and its
  // accessibility state reports both disabled and busy. The spinner has the size of the icon it
  // replaces, 18, which keeps the label from moving.
  return (
    <View
      style={[styles.card, bookable ? styles.cardBookable : styles.cardClosed]}
      testID={`trip-schedule-${schedule.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.calendar, { backgroundColor: withOpacity(tone, 0.12) }]}>
          <MaterialIcons name="calendar-month" size={22} color={tone} />
        </View>
        <View style={styles.info}>
          <AppText variant="titleSmall">{formatArabicDate(schedule.startDateTime)}</AppText>
          <View style={styles.line}>
            <MaterialIcons name="schedule" size={14} color={AppColors.muted} />
            <LtrValue text={timeRangeText(schedule.startDateTime, schedule.endDateTime)} variant="bodySmall" />
          </View>
          <View
            style={[styles.seats, { backgroundColor: bookable ? withOpacity(AppColors.orange, 0.1) : AppColors.line }]}
          >
            <MaterialIcons name="groups" size={14} color={tone} />
            <AppText style={[styles.seatsText, { color: tone }]}>{`${left} من ${schedule.capacity} مقعد متاح`}</AppText>
          </View>
        </View>
        <View style={styles.price}>
          <AppText style={styles.priceText}>{`${formatPrice(schedule.price)} د.أ`}</AppText>
        </View>
      </View>
      {/* Under the row, across the card's width: beside the price its date would wrap. */}
      {showDeadline ? (
        <View style={styles.line} testID={`trip-schedule-${schedule.id}-deadline`}>
          <MaterialIcons name="timer" size={14} color={AppColors.amber} />
          <AppText style={styles.deadline}>{`آخر موعد للحجز: ${formatArabicDate(deadline)}`}</AppText>
        </View>
      ) : null}
      {bookable ? (
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="احجز الآن"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void book()}
          style={[styles.button, busy && styles.buttonBusy]}
          testID={`trip-schedule-book-${schedule.id}`}
        >
          {busy ? (
            <CircularSpinner size={18} strokeWidth={2} color={AppColors.white} />
          ) : (
            <MaterialIcons name="event-available" size={18} color={AppColors.white} />
          )}
          <AppText style={styles.buttonText}>احجز الآن</AppText>
        </AppPressable>
      ) : (
        <View style={styles.closed}>
          <MaterialIcons name={left > 0 ? 'timer-off' : 'event-busy'} size={18} color={AppColors.muted} />
          <AppText style={styles.closedText}>
            {left > 0 ? 'انتهى وقت الحجز لهذا الموعد' : 'اكتمل الحجز لهذا الموعد'}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `card` sets a border width of 1 for both states, and the closed one makes it transparent instead
 * of removing it, so the content sits in the same place either way. `info` takes the free width,
 * which leaves the price pill as wide as its text. `line` serves both the time row and the
 * deadline row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.sand, borderRadius: 24, padding: 12, borderWidth: 1, marginTop: 10, gap: 12 },
  cardBookable: {
    borderColor: withOpacity(AppColors.orange, 0.25),
    shadowColor: AppColors.orange,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  cardClosed: { borderColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  calendar: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: 5 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seats: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  seatsText: { fontSize: 11, fontWeight: '600' },
  deadline: { flexShrink: 1, fontSize: 11, fontWeight: '600', color: AppColors.amber, textAlign: 'right' },
  price: { backgroundColor: AppColors.orange, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  priceText: { color: AppColors.white, fontSize: 13, fontWeight: '700' },
  button: {
    height: 46,
    borderRadius: 16,
    backgroundColor: AppColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: AppColors.line,
    borderRadius: 18,
    paddingVertical: 12,
  },
  closedText: { color: AppColors.muted, fontSize: 13, fontWeight: '600' },
});
