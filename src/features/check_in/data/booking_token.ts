/** The text a booking's QR ticket carries in front of its verification token. */
export const BOOKING_QR_PREFIX = 'NUVRA_BOOKING:';

/**
 * The token of a scanned ticket: everything after the prefix, unchanged. The prefix must
 * start the text exactly (case and all); a text without it, or with nothing after it, has none.
 */
export function extractBookingToken(scanned: string): string | null {
  if (!scanned.startsWith(BOOKING_QR_PREFIX)) return null;
  const token = scanned.slice(BOOKING_QR_PREFIX.length);
  return token === '' ? null : token;
}
