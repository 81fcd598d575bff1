/*
 * Fixes how a booking token is cut from scanned text: one exact prefix is removed from the start
 * and the rest is kept as it is, blanks and a repeated prefix included.
 */
import { extractBookingToken } from './booking_token';

describe('extractBookingToken', () => {
  it.each([
    ['NUVRA_BOOKING:abc123', 'abc123'],
    ['NUVRA_BOOKING: abc', ' abc'],
    ['NUVRA_BOOKING:abc ', 'abc '],
    ['NUVRA_BOOKING:NUVRA_BOOKING:x', 'NUVRA_BOOKING:x'],
    ['NUVRA_BOOKING:a:b/c?d', 'a:b/c?d'],
  ])('%j gives the token %j unchanged', (scanned, token) => {
    expect(extractBookingToken(scanned)).toBe(token);
  });

  // Near misses, which must give null, not an empty token.
  it.each([
    ['the prefix alone', 'NUVRA_BOOKING:'],
    ['the prefix in lower case', 'nuvra_booking:abc'],
    ['a blank before the prefix', ' NUVRA_BOOKING:abc'],
    ['a web link', 'https://example.com/NUVRA_BOOKING:abc'],
    ['no colon', 'NUVRA_BOOKINGabc'],
    ['an empty text', ''],
  ])('%s gives no token', (_label, scanned) => {
    expect(extractBookingToken(scanned)).toBeNull();
  });
});
