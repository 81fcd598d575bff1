/*
 * Shows the panel in which a customer picks seats on one departure and confirms the booking. The
 * seats left are fixed when the panel mounts; they bound the stepper and decide between the
 * booking form and the no-seats notice. A confirmation passes the seats, the schedule id and a key
 * to the server action, which reports back through two callbacks: success hands the booking to the
 * parent, failure puts a message above the button and frees the form for another try. The parent
 * hears of the busy state before the action starts, so it can hold the sheet open meanwhile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { remainingSeats, type TripScheduleSummary } from '@/features/trips';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { generateIdempotencyKey } from '@/shared/utils/idempotency_key';
import { AppBanner } from '@/shared/widgets/app_banner';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import type { Booking } from '../../data/booking';
import { createBookingAction } from '../booking_cells';
import { AppIconButton } from '@/shared/widgets/app_icon_button';

export interface CreateBookingSheetProps {
  schedule: TripScheduleSummary;
  /** The drag handle's gesture: a drag down dismisses the sheet. */
  dragHandlers?: GestureResponderHandlers;
  /** Told synchronously at each change, so the host refuses a dismissal from the first tap. */
  onBusyChange?: (busy: boolean) => void;
  /**
   * Receives the booking the server answered with. The panel has no closing code of its own, so
   * closing it is up to the receiver.
   */
  onBooked: (booking: Booking) => void;
}

/**
 * Seats on one departure. The remaining seats are those of the trip data the sheet was
 * opened with; the server has the last word. The idempotency key is made at the first
 * confirmation and sent again by every retry of this sheet.
 */
export function CreateBookingSheet({ schedule, dragHandlers, onBusyChange, onBooked }: CreateBookingSheetProps) {
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  // Worked out once, at mount. A later change of the schedule prop does not move the limit under a
  // choice already made.
  const [remaining] = useState(() => remainingSeats(schedule));
  // Starts at 1, or at 0 when nothing is left. The 0 stays, because the stepper is not rendered in
  // that case.
  const [seats, setSeats] = useState(() => (remaining > 0 ? 1 : 0));
  const [error, setError] = useState<string | null>(null);
  // A ref and not state: the key must be readable in the same tap that creates it, and it has no
  // effect on what is drawn.
  const keyRef = useRef<string | null>(null);

  const action = useServerAction(createBookingAction(queryClient));

  const busy = action.busy;

  const confirm = () => {
    // Asks the action at the moment of the tap. The `busy` constant belongs to the last render and
    // would still be false for a second tap that comes before the next one.
    if (action.isBusy() || seats === 0) return;
    // Must come before the run: told afterwards, the parent could still accept a dismissal with
    // the request already on its way.
    onBusyChange?.(true);
    setError(null);
    // Fills the ref only while it is null. If the first attempt fails, the next tap finds the key
    // already there and sends the same one; a newly mounted sheet starts from null and gets
    // another.
    keyRef.current ??= generateIdempotencyKey();
    action.run(
      { idempotencyKey: keyRef.current, seats, tripScheduleId: schedule.id },
      {
        // Busy until the sheet has closed: it closes on this answer, so the hold never ends.
        onSuccess: (booking) => {
          // The booking goes out before the endless promise is returned. The parent gets no
          // `false` through onBusyChange on this path, unlike after a failure.
          onBooked(booking);
          return new Promise<never>(() => {});
        },
        // Lifts the parent's hold, so the sheet can be dismissed again. Seats and key are left as
        // they are, which lets the next tap repeat the same request.
        onError: (e) => {
          onBusyChange?.(false);
          setError(mapExceptionToFailure(e).message);
        },
      },
    );
  };

  // The raw product, for display only: formatPrice turns 3 × 7.35 into 22.05, and the request
  // carries the seats but no price.
  const total = schedule.price * seats;

  return (
    <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} testID="booking-sheet">
      <View {...dragHandlers} style={styles.handleZone} testID="booking-sheet-handle">
        <View style={styles.handle} />
      </View>
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        <AppText variant="titleLarge" style={styles.title}>
          تأكيد الحجز
        </AppText>
        <AppText variant="bodyMedium" style={styles.date}>
          {formatArabicDate(schedule.startDateTime)}
        </AppText>
        {remaining > 0 ? (
          <>
            <AppText variant="titleSmall" style={styles.centered}>
              عدد المقاعد
            </AppText>
            <SeatStepper value={seats} max={remaining} enabled={!busy} onChange={setSeats} />
            <View style={styles.pill}>
              <AppText style={styles.pillText} testID="booking-sheet-remaining">{`${remaining} مقعد متاح`}</AppText>
            </View>
            <View style={styles.card}>
              <View style={styles.row}>
                <AppText variant="bodyMedium">سعر المقعد</AppText>
                <AppText variant="bodyMedium" style={styles.price}>{`${formatPrice(schedule.price)} د.أ`}</AppText>
              </View>
              <View style={styles.divider} />
              <View style={styles.row}>
                <AppText variant="titleSmall">الإجمالي</AppText>
                <AppText style={styles.total} testID="booking-sheet-total">{`${formatPrice(total)} د.أ`}</AppText>
              </View>
            </View>
            {error !== null ? (
              <AppBanner icon="error-outline" color={AppColors.red} text={error} testID="booking-sheet-error" />
            ) : null}
            <PrimaryButton label="تأكيد الحجز" onPress={confirm} isLoading={busy} testID="booking-sheet-confirm" />
          </>
        ) : (
          <NoSeatsNotice />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The stepper keeps no count of its own. It shows `value` and asks the owner for a change.
 */
interface SeatStepperProps {
  value: number;
  /**
   * The highest value allowed, inclusive.
   */
  max: number;
  /**
   * False turns both buttons off whatever the value, as during a request.
   */
  enabled: boolean;
  /**
   * Gets the new count itself, not a step of +1 or -1.
   */
  onChange: (value: number) => void;
}

/** Keeps the choice within 1..max. */
export function SeatStepper({ value, max, enabled, onChange }: SeatStepperProps) {
  // A limit is expressed by passing null as the press handler. With max 7, the value 6 still
  // offers 7, while at 7 the plus button gets null; with max 1 both buttons are null from the
  // start.
  return (
    <View style={styles.stepper}>
      <StepperButton
        icon="remove"
        label="مقعد أقل"
        testID="booking-sheet-minus"
        onPress={enabled && value > 1 ? () => onChange(value - 1) : null}
      />
      <AppText style={[styles.value, !enabled && styles.valueDisabled]} testID="booking-sheet-seats">
        {String(value)}
      </AppText>
      <StepperButton
        icon="add"
        label="مقعد أكثر"
        testID="booking-sheet-plus"
        onPress={enabled && value < max ? () => onChange(value + 1) : null}
      />
    </View>
  );
}

function StepperButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  /**
   * Null means disabled; there is no separate flag that could disagree with the handler.
   */
  onPress: (() => void) | null;
  testID: string;
}) {
  // Colour, fill and the disabled state all derive from this one value, so a button cannot look
  // active while it is off.
  const enabled = onPress !== null;
  return (
    <AppIconButton
      icon={icon}
      color={enabled ? AppColors.orange : AppColors.muted}
      label={label}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.stepButton, { backgroundColor: enabled ? withOpacity(AppColors.orange, 0.12) : AppColors.line }]}
      // Its greyed fill is its disabled look.
      disabledStyle={null}
      testID={testID}
    />
  );
}

/**
 * Takes the place of the stepper, the prices and the confirm button together, so no booking can be
 * started from this state.
 */
function NoSeatsNotice() {
  return (
    <View style={styles.noSeats} testID="booking-sheet-no-seats">
      <MaterialIcons name="event-busy" size={40} color={AppColors.muted} />
      <AppText style={styles.noSeatsText}>لا توجد مقاعد متاحة لهذا الموعد</AppText>
    </View>
  );
}

/**
 * The panel may fill 92% of the height at most, and longer content scrolls inside it. On wide
 * screens it stops at 560 and centres itself. The date's margin of -8 cuts the body's gap of 14 to
 * 6, which ties it to the title. The step buttons are circles because their radius of 23 is half
 * of 46.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.cream,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  handleZone: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  handle: { width: 44, height: 5, borderRadius: 3, backgroundColor: AppColors.line },
  body: { paddingHorizontal: 20, paddingTop: 6, gap: 14 },
  title: { fontWeight: '700', textAlign: 'center' },
  date: { color: AppColors.muted, textAlign: 'center', marginTop: -8 },
  centered: { textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  stepButton: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 28, fontWeight: '800', color: AppColors.ink, minWidth: 40, textAlign: 'center' },
  valueDisabled: { color: AppColors.muted },
  pill: {
    alignSelf: 'center',
    backgroundColor: withOpacity(AppColors.orange, 0.1),
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: AppColors.orange, fontSize: 13, fontWeight: '600' },
  card: { backgroundColor: AppColors.sand, borderRadius: 18, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  total: { fontSize: 20, fontWeight: '800', color: AppColors.orange },
  noSeats: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  noSeatsText: { fontSize: 15, fontWeight: '600', color: AppColors.ink, textAlign: 'center' },
});
