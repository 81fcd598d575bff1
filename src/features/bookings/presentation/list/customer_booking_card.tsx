/*
 * Draws one booking as a tappable card: cover picture with title and optional pill, a row of
 * facts, an attendance note for completed trips, and a footer with the details button and the
 * copyable reference. What is drawn comes from the booking passed in, and opening it is left to
 * the caller's onPress. The pill's rule is a separate exported function that takes the clock as an
 * argument, so it can be checked without rendering the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { MIN_TOUCH } from '@/core/theme/touch';
import { useInkPadding, useLinesWhenEnlarged } from '@/core/theme/use_text_scale';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { LtrValue } from '@/core/theme/ltr_value';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { bookingPhase, isBookingCancelled, isCompletedTrip, type Booking } from '../../data/booking';
import { CopyReferenceButton } from '../copy_reference_button';

/**
 * Used for both the visible text and the screen reader label of the details button, so the two
 * cannot drift apart.
 */
const DETAILS = 'عرض التفاصيل';

export interface CustomerBookingCardProps {
  booking: Booking;
  /**
   * Called by a press on the card and by the details button, so both lead to the same place.
   */
  onPress: () => void;
}

/** The pill over the picture: cancelled first, then a completed trip, then an ended one. */
export function customerBookingPill(booking: Booking, now: Date = new Date()): { text: string; color: string } | null {
  // Must come first: a booking with status 3 whose trip was completed (operational status 4) would
  // otherwise risk reading as a finished trip instead of a cancelled booking.
  if (isBookingCancelled(booking)) return { text: 'ملغي', color: AppColors.red };
  // Asked before the phase check, because a completed trip normally lies in the past too and would
  // then lose its own wording.
  if (isCompletedTrip(booking)) return { text: 'تمت الرحلة ✓', color: AppColors.green };
  // Past is not purely a matter of dates: a schedule with operational status 5 lands here even
  // when its start is still ten days ahead.
  if (bookingPhase(booking, now) === 'past') return { text: 'انتهت', color: AppColors.muted };
  // Upcoming and running trips get no pill, and the card then leaves the pill's view out
  // altogether.
  return null;
}

/** One of the customer's bookings in the bookings list. */
export function CustomerBookingCard({ booking, onPress }: CustomerBookingCardProps) {
  // Handed to the copy button as a function that reads the ref when called, so the answer reflects
  // the card at that moment and not at the last render.
  const mounted = useMountedRef();
  // Fades the cover picture alone. The title, gradient and pill are siblings of the dimmed view,
  // not children, so they keep full strength and stay readable.
  const cancelled = isBookingCancelled(booking);
  // Gates the attendance note. Before completion an empty checkedInAt says nothing yet, and
  // showing the note would tell the customer they were absent from a trip still to finish.
  const completed = isCompletedTrip(booking);
  // No clock is passed, so the time of this render is used. Nothing here re-renders the card when
  // a trip ends; the pill catches up at the next render.
  const pill = customerBookingPill(booking);
  // The size given here must be the one the pill text is drawn with, which is why both read
  // PILL_TEXT_SIZE.
  const pillPadding = useInkPadding(PILL_TEXT_SIZE, PILL_PADDING);
  return (
    // The whole card opens the booking; its buttons inside are the screen reader's way in.
    <AppPressable surface onPress={onPress} style={styles.card} testID={`customer-booking-card-${booking.id}`}>
      <View style={styles.picture}>
        <View style={[StyleSheet.absoluteFill, cancelled && styles.dimmed]}>
          <AppNetworkImage url={booking.trip.coverImageUrl} width="100%" height="100%" />
        </View>
        <LinearGradient
          colors={['transparent', withOpacity(AppColors.ink, 0.75)]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <AppText variant="titleMedium" numberOfLines={2} style={styles.title}>
          {booking.trip.titleAr}
        </AppText>
        {pill ? (
          <View style={[styles.pill, pillPadding, { backgroundColor: pill.color }]} testID="customer-booking-pill">
            <AppText style={styles.pillText}>{pill.text}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.meta}>
        <MetaItem icon="event-seat" text={`${booking.seats} مقاعد`} />
        <MetaItem icon="business" text={booking.company.nameAr} />
        <MetaItem icon="calendar-today" text={formatArabicDate(booking.schedule.startDateTime)} />
      </View>
      {completed ? (
        <View style={styles.attendance}>
          <MaterialIcons
            name={booking.checkedInAt ? 'how-to-reg' : 'do-not-disturb-on'}
            size={18}
            color={booking.checkedInAt ? AppColors.green : AppColors.muted}
          />
          <AppText variant="bodySmall" style={{ color: booking.checkedInAt ? AppColors.green : AppColors.muted }}>
            {booking.checkedInAt ? 'تم تسجيل حضورك' : 'لم يُسجَّل حضورك'}
          </AppText>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.footer}>
        <AppPressable accessibilityRole="button" accessibilityLabel={DETAILS} onPress={onPress} style={styles.details}>
          <AppText style={styles.detailsText}>{DETAILS}</AppText>
          <MaterialIcons name="chevron-left" size={20} color={AppColors.orange} />
        </AppPressable>
        <View style={styles.reference}>
          <AppText variant="bodySmall" style={styles.muted}>
            رقم الحجز:{' '}
          </AppText>
          <LtrValue text={booking.bookingReference} variant="bodySmall" style={styles.muted} />
          <CopyReferenceButton
            reference={booking.bookingReference}
            isStillShown={() => mounted.current}
            style={styles.copy}
            testID={`customer-booking-copy-${booking.id}`}
          />
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * One icon with its text centred underneath. The three items in the card share the row's width
 * equally through flex, so a long company name cannot squeeze out the date.
 */
function MetaItem({ icon, text }: { icon: MaterialIconName; text: string }) {
  // Enlarged text: a second line rather than a cut date or company name.
  const lines = useLinesWhenEnlarged();
  return (
    <View style={styles.metaItem}>
      <MaterialIcons name={icon} size={18} color={AppColors.orange} />
      <AppText variant="bodySmall" numberOfLines={lines} style={styles.metaText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Has to stay above the style sheet, which reads it while the module loads; declared below, it
 * would throw at import. The component may use it earlier in the file because its body runs later.
 */
const PILL_TEXT_SIZE = 12;
/**
 * Goes through useInkPadding instead of into styles.pill, which sets the horizontal padding alone.
 */
const PILL_PADDING = 4;

/**
 * The picture's height follows its width: a card 320 wide gets a picture 200 high, and the
 * gradient covers the lower 120 of it, behind the title. The card clips its content, which is what
 * rounds the picture's top corners. Pill and gradient are positioned absolutely, so the title
 * alone is placed by the picture's flex-end.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.cream, borderRadius: 24, overflow: 'hidden' },
  picture: { aspectRatio: 1.6, justifyContent: 'flex-end', backgroundColor: AppColors.line },
  dimmed: { opacity: 0.55 },
  gradient: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '60%' },
  title: { color: AppColors.white, fontWeight: '700', paddingHorizontal: 14, paddingBottom: 12, textAlign: 'right' },
  // The start corner: top right in this right-to-left app.
  pill: { position: 'absolute', top: 12, start: 12, borderRadius: 999, paddingHorizontal: 10 },
  pillText: { color: AppColors.white, fontSize: PILL_TEXT_SIZE, fontWeight: '700' },
  meta: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  metaItem: { flex: 1, alignItems: 'center', gap: 4 },
  metaText: { textAlign: 'center' },
  attendance: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line, marginTop: 12, marginHorizontal: 12 },
  // The row is a finger high: its two buttons take all of it. The reference moves under
  // "عرض التفاصيل" when both do not fit in one row (enlarged text).
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 6,
    paddingHorizontal: 14,
    minHeight: MIN_TOUCH,
  },
  details: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  detailsText: { color: AppColors.orange, fontWeight: '700', fontSize: 14 },
  reference: { flexDirection: 'row', alignItems: 'center' },
  muted: { color: AppColors.muted },
  copy: { marginStart: 6, paddingHorizontal: 2, height: MIN_TOUCH, justifyContent: 'center' },
});
