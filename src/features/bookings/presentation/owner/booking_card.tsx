/*
 * Draws one booking as a row for the owner: the trip's picture beside title and status badge,
 * reference, date, customer with phone number, and seats with the total price. It keeps no state,
 * and the booking's status decides both the badge and whether the card looks faded. Unlike the
 * customer's card, it has no buttons inside, so the card itself carries the button role.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useLinesWhenEnlarged } from '@/core/theme/use_text_scale';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { LtrValue } from '@/core/theme/ltr_value';

import { isCancelledStatus, type Booking } from '../../data/booking';

import { BookingStatusBadge } from './booking_status_badge';

export interface BookingCardProps {
  booking: Booking;
  onPress: () => void;
}

/** One booking in the owner's list; the whole card opens its detail. */
export function BookingCard({ booking, onPress }: BookingCardProps) {
  // Judged from the booking's status alone. It dims the picture and greys the title and total,
  // while the date and customer keep their usual look because the owner may still need them.
  const cancelled = isCancelledStatus(booking.status);
  // Placed last in the style arrays, so it overrides the title's ink and the total's orange. For a
  // live booking it is null, which React Native ignores there.
  const muted = cancelled ? { color: AppColors.muted } : null;
  // Enlarged text: the trip's title takes a second line rather than losing its end.
  const titleLines = useLinesWhenEnlarged();
  // The style is a function so the card can fade slightly while held down; the ripple adds
  // Android's own feedback. Reference and phone number go through LtrValue, since they read left
  // to right inside right-to-left text.
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: withOpacity(AppColors.orange, 0.08) }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`owner-booking-card-${booking.id}`}
    >
      <View style={[styles.image, cancelled && styles.dimmed]} testID="owner-booking-card-image">
        <AppNetworkImage url={booking.trip.coverImageUrl} width={92} height="100%" fit="cover" />
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText
            variant="titleSmall"
            numberOfLines={titleLines}
            style={[styles.title, muted]}
            testID="owner-booking-card-title"
          >
            {booking.trip.titleAr}
          </AppText>
          <BookingStatusBadge status={booking.status} compact />
        </View>
        <LtrValue text={booking.bookingReference} variant="bodySmall" style={styles.reference} />
        <View style={styles.line}>
          <MaterialIcons name="calendar-today" size={14} color={AppColors.muted} />
          <AppText variant="bodySmall" numberOfLines={1} style={styles.lineText}>
            {formatArabicDate(booking.schedule.startDateTime)}
          </AppText>
        </View>
        <View style={styles.line}>
          <MaterialIcons name="person-outline" size={14} color={AppColors.muted} />
          <AppText variant="bodySmall" numberOfLines={1} style={styles.customer}>
            {booking.customer.fullName}
          </AppText>
          <LtrValue text={booking.customer.phoneNumber} variant="bodySmall" numberOfLines={1} />
        </View>
        <View style={styles.line}>
          <MaterialIcons name="group" size={14} color={AppColors.muted} />
          <AppText variant="bodySmall" style={styles.seats}>
            {`${booking.seats} مقاعد`}
          </AppText>
          <AppText variant="titleSmall" style={[styles.total, muted]} testID="owner-booking-card-total">
            {`${formatPrice(booking.totalPrice)} د.أ`}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
}

/**
 * The height is a minimum, so enlarged text can make the card taller, and the stretched picture
 * grows with it. The picture takes a fixed 92 and the body the rest: a card 360 wide leaves 268,
 * or 244 inside the padding. A long customer name shrinks before it pushes the phone number out,
 * and the seats text fills its line so the total sits at the far end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.cream,
    borderRadius: 18,
    overflow: 'hidden',
    minHeight: 148,
  },
  pressed: { opacity: 0.92 },
  image: { width: 92, alignSelf: 'stretch', backgroundColor: AppColors.line },
  dimmed: { opacity: 0.55 },
  body: { flex: 1, padding: 12, gap: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: AppColors.ink },
  reference: { color: AppColors.muted, alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flex: 1 },
  customer: { fontWeight: '700', color: AppColors.ink, flexShrink: 1 },
  seats: { flex: 1, color: AppColors.muted },
  total: { fontWeight: '700', color: AppColors.orange },
});
