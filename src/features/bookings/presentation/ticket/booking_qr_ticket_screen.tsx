/*
 * Lays out a full page around the ticket card: the trip's cover image, its title, the ticket and a
 * closing tagline, all in one scroll view. The booking is passed in complete, so nothing is loaded
 * here except the cover image.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

import type { Booking } from '../../data/booking';

import { BookingQrTicket } from './booking_qr_ticket';
import { FooterTagline } from './footer_tagline';

/** The ticket on a page of its own, shown to the company's agent. */
export function BookingQrTicketScreen({ booking }: { booking: Booking }) {
  return (
    <AppPageScaffold title="تذكرة الرحلة" subtitle="أظهرها لمندوب الشركة">
      <ScrollView contentContainerStyle={styles.body} testID="booking-ticket-screen">
        <View style={styles.cover}>
          <AppNetworkImage url={booking.trip.coverImageUrl} aspectRatio={16 / 9} borderRadius={20} />
        </View>
        <AppText variant="titleMedium" style={styles.title}>
          {booking.trip.titleAr}
        </AppText>
        <BookingQrTicket booking={booking} />
        <FooterTagline />
      </ScrollView>
    </AppPageScaffold>
  );
}

/**
 * flexGrow lets the sand background fill the page even when the content is shorter than the
 * screen. The cover clips its content to the same radius of 20 that the image is given.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16, backgroundColor: AppColors.sand, flexGrow: 1 },
  cover: { borderRadius: 20, overflow: 'hidden' },
  title: { fontWeight: '700', textAlign: 'center' },
});
