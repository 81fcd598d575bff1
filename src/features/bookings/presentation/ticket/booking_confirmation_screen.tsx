/*
 * Shows the result of a booking that has just gone through: a check mark, the trip and company
 * names, the reference, the ticket and a short summary. Everything shown comes from the one
 * booking passed in, and the screen neither loads data nor keeps state. It offers two ways on,
 * either to the detail page of this booking or back to the customer shell with a tab chosen. The
 * screen scrolls as a whole, so the ticket and both buttons stay reachable on small displays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { formatArabicDate } from '@/shared/utils/arabic_date';
import { formatPrice } from '@/shared/utils/format_price';
import { LtrValue } from '@/core/theme/ltr_value';
import { PrimaryButton } from '@/shared/widgets/primary_button';

import type { Booking } from '../../data/booking';
import { backToCustomerShell, replaceWithBookingDetail } from '../bookings_navigation';

import { BookingQrTicket } from './booking_qr_ticket';

/**
 * Tells the shell which tab to show. It is a plain number that nothing here checks, so it has to
 * be changed together with the shell's tab order.
 */
const BOOKINGS_TAB = 3;

/** Right after a booking: the server's booking as it came back, with its ticket. */
export function BookingConfirmationScreen({ booking }: { booking: Booking }) {
  // The total is the one in the booking, not seats times price worked out again, so it agrees with
  // what the server recorded. The reference is drawn through LtrValue because it sits within
  // right-to-left text. The detail page is given the id alone, not the booking object.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.body} testID="booking-confirmation-screen">
        <View style={styles.mark}>
          <MaterialIcons name="check" size={40} color={AppColors.white} />
        </View>
        <AppText variant="headlineSmall" style={styles.heading}>
          تم تأكيد حجزك
        </AppText>
        <View style={styles.titles}>
          <AppText variant="titleMedium" numberOfLines={2} style={styles.centered}>
            {booking.trip.titleAr}
          </AppText>
          <AppText variant="bodyMedium" numberOfLines={1} style={styles.company}>
            {booking.company.nameAr}
          </AppText>
        </View>
        <View style={styles.referenceCard}>
          <AppText variant="bodySmall" style={styles.muted}>
            رقم الحجز
          </AppText>
          <LtrValue text={booking.bookingReference} style={styles.reference} testID="booking-confirmation-reference" />
        </View>
        <BookingQrTicket booking={booking} />
        <View style={styles.summary}>
          <SummaryRow label="التاريخ" value={formatArabicDate(booking.schedule.startDateTime)} />
          <SummaryRow label="عدد المقاعد" value={String(booking.seats)} />
          <SummaryRow
            label="الإجمالي"
            value={`${formatPrice(booking.totalPrice)} د.أ`}
            testID="booking-confirmation-total"
          />
        </View>
        <PrimaryButton label="عرض تفاصيل الحجز" onPress={() => replaceWithBookingDetail(booking.id)} />
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel="الانتقال إلى حجوزاتي"
          onPress={() => backToCustomerShell(BOOKINGS_TAB)}
          style={styles.outlined}
        >
          <AppText style={styles.outlinedText}>الانتقال إلى حجوزاتي</AppText>
        </AppPressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * One line of the summary, label and value at opposite ends. The testID sits on the value, so a
 * test that looks it up reads the amount without the label; rows that no test looks up leave it
 * out.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyMedium" style={styles.muted}>
        {label}
      </AppText>
      <AppText variant="bodyMedium" style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The body stretches its children, so the cards and buttons take the full width, while the check
 * mark has to opt out with its own alignSelf. Its radius of 38 is half of 76, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.sand },
  body: { padding: 20, gap: 16, alignItems: 'stretch' },
  mark: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  heading: { fontWeight: '700', textAlign: 'center' },
  titles: { gap: 4 },
  centered: { textAlign: 'center', fontWeight: '700' },
  company: { textAlign: 'center', color: AppColors.muted },
  referenceCard: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppColors.cream,
    borderRadius: 18,
    paddingVertical: 14,
  },
  muted: { color: AppColors.muted },
  reference: { fontSize: 24, fontWeight: '700', color: AppColors.orange },
  summary: { backgroundColor: AppColors.cream, borderRadius: 18, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontWeight: '700' },
  outlined: {
    height: 52,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: AppColors.orange, fontSize: 16, fontWeight: '700' },
});
