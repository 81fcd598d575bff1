/*
 * Draws the ticket card of a booking: a title, a hint, the QR code or a placeholder, and the
 * booking reference below. The status and the token decide between the two; a code needs a booking
 * that is not cancelled and a token that is not empty. The token becomes the code's text through
 * bookingQrPayload, the counterpart of the function that reads a scanned text. The reference is
 * shown in both cases.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';

import { isBookingCancelled, type Booking } from '../../data/booking';

import { bookingQrPayload } from './booking_qr_payload';

/** The whole code box, quiet margin included. */
export const QR_BOX_SIZE = 200;
/**
 * The margin on each side, taken out of the box: 200 - 2 × 10 leaves 180 for the code. The same
 * constant is the box's padding, so the two cannot drift apart.
 */
export const QR_QUIET_ZONE = 10;

/**
 * Used for a cancelled booking even if it still has a token.
 */
export const CANCELLED_TICKET_TEXT = 'الحجز ملغى - الرمز غير صالح للاستخدام';
export const NO_TOKEN_TICKET_TEXT = 'رمز التذكرة غير متاح بعد';

/**
 * Only three fields are required, so a caller needs no complete booking.
 */
export interface BookingQrTicketProps {
  booking: Pick<Booking, 'status' | 'verificationToken' | 'bookingReference'>;
}

/** The ticket card: the code a company's agent scans, or a placeholder where there is none. */
export function BookingQrTicket({ booking }: BookingQrTicketProps) {
  const token = booking.verificationToken;
  const cancelled = isBookingCancelled(booking);
  // An empty token counts as none, since a code holding the bare prefix is read back as no ticket.
  // Because both are constants, this check also narrows the token to a string where the code is
  // drawn.
  const hasToken = token !== null && token !== '';
  return (
    <View style={styles.card} testID="booking-qr-ticket">
      <AppText variant="titleMedium" style={styles.title}>
        تذكرة الحجز
      </AppText>
      <AppText variant="bodySmall" style={styles.hint}>
        اعرض هذا الرمز لمندوب الشركة عند بدء الرحلة
      </AppText>
      {!cancelled && hasToken ? (
        // The code is drawn inside its own margin so the box is exactly 200 wide.
        <View style={styles.codeBox} testID="booking-qr-code">
          <QRCode
            value={bookingQrPayload(token)}
            size={QR_BOX_SIZE - 2 * QR_QUIET_ZONE}
            ecl="L"
            color="#000000"
            backgroundColor={AppColors.cream}
          />
        </View>
      ) : (
        <View style={styles.placeholder} testID="booking-qr-placeholder">
          <MaterialIcons name="qr-code-2" size={56} color={AppColors.muted} />
          <AppText variant="bodySmall" style={styles.placeholderText}>
            {cancelled ? CANCELLED_TICKET_TEXT : NO_TOKEN_TICKET_TEXT}
          </AppText>
        </View>
      )}
      <LtrValue text={booking.bookingReference} variant="titleSmall" style={styles.reference} />
    </View>
  );
}

/**
 * Code box and placeholder have the same outer size, so the card keeps its layout whichever is
 * shown. The box's fill matches the code's background, which makes the margin blend in with it.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    padding: 18,
    borderWidth: 1,
    borderColor: AppColors.line,
  },
  title: { fontWeight: '700', textAlign: 'center' },
  hint: { color: AppColors.muted, textAlign: 'center' },
  codeBox: {
    width: QR_BOX_SIZE,
    height: QR_BOX_SIZE,
    padding: QR_QUIET_ZONE,
    backgroundColor: AppColors.cream,
  },
  placeholder: {
    width: QR_BOX_SIZE,
    height: QR_BOX_SIZE,
    borderRadius: 16,
    backgroundColor: AppColors.sand,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  placeholderText: { color: AppColors.muted, textAlign: 'center' },
  reference: { fontWeight: '700', letterSpacing: 1 },
});
