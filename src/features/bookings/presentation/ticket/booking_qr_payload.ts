/** The 14 characters every ticket code starts with; the scanner accepts nothing else. */
export const BOOKING_QR_PREFIX = 'NUVRA_BOOKING:';

/** The ticket code's text: the prefix and the token exactly as the server sent it. */
export function bookingQrPayload(verificationToken: string): string {
  return BOOKING_QR_PREFIX + verificationToken;
}

/** The token of a scanned text, or null when it is not a ticket (wrong prefix or no token). */
export function tokenFromBookingQr(text: string): string | null {
  if (!text.startsWith(BOOKING_QR_PREFIX)) return null;
  const token = text.slice(BOOKING_QR_PREFIX.length);
  return token === '' ? null : token;
}
