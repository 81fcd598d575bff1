/*
 * Checks the ticket code from both sides: the text helpers must carry a token there and back
 * unchanged, and the card must draw a code only for a booking that is not cancelled and has a
 * token. The QR component is replaced by plain text, so its inputs can be compared as one string.
 */
import { render, screen } from '@testing-library/react-native';

import { bookingFromJson } from '../../data/booking';
import { bookingJson } from '@/test/booking_json';

import { bookingQrPayload, tokenFromBookingQr } from './booking_qr_payload';
import { BookingQrTicket } from './booking_qr_ticket';

// Jest lifts this call above the imports, so the factory has to fetch Text itself.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return function QRCode(props: { value: string; ecl: string; size: number }) {
    // Joins value, error correction level and size; the size is 200 - 2 × 10 = 180.
    return <Text testID="qr">{`${props.value}|${props.ecl}|${props.size}`}</Text>;
  };
});

describe('ticket code text', () => {
  // The second token has outer spaces and URL characters, so any trimming or encoding would show.
  it.each([
    ['tok-101', 'NUVRA_BOOKING:tok-101'],
    [' a b/+=?&ß ', 'NUVRA_BOOKING: a b/+=?&ß '],
  ])('carries %j unchanged', (token, text) => {
    expect(bookingQrPayload(token)).toBe(text);
    expect(tokenFromBookingQr(text)).toBe(token);
  });

  // Covers a prefix without a token, the wrong letter case, a missing prefix and an empty text.
  it.each(['NUVRA_BOOKING:', 'nuvra_booking:abc', 'tok-101', ''])('reads %j as no ticket', (text) => {
    expect(tokenFromBookingQr(text)).toBeNull();
  });
});

describe('BookingQrTicket', () => {
  it.each([
    ['a confirmed booking with a token', { status: 1, verificationToken: 'tok 1' }, 'NUVRA_BOOKING:tok 1|L|180', null],
    ['a completed booking', { status: 5, verificationToken: 'tok-5' }, 'NUVRA_BOOKING:tok-5|L|180', null],
    [
      'a cancelled booking with a token',
      { status: 2, verificationToken: 'tok' },
      null,
      'الحجز ملغى - الرمز غير صالح للاستخدام',
    ],
    [
      'a system-cancelled one without',
      { status: 4, verificationToken: null },
      null,
      'الحجز ملغى - الرمز غير صالح للاستخدام',
    ],
    ['a valid booking without a token', { status: 1, verificationToken: null }, null, 'رمز التذكرة غير متاح بعد'],
    ['a valid booking with an empty token', { status: 0, verificationToken: '' }, null, 'رمز التذكرة غير متاح بعد'],
  ])('%s', (_label, over, code, placeholder) => {
    render(<BookingQrTicket booking={bookingFromJson(bookingJson(over))} />);
    if (code) expect(screen.getByTestId('qr').props.children).toBe(code);
    else expect(screen.queryByTestId('qr')).toBeNull();
    if (placeholder) expect(screen.getByText(placeholder)).toBeTruthy();
    // The reference must appear in every case, with a code or with a placeholder.
    expect(screen.getByText('NV-25-000101')).toBeTruthy();
  });
});
