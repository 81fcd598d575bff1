/*
 * Covers the path of a booking from the server's JSON to what the screens derive from it. The
 * reader tests start from a valid sample, change one field and check either the value read or that
 * a TypeError is thrown. The derived tests then put read bookings at set distances from a fixed
 * time and check phase, cancellation, QR use and completion together. The last group compares the
 * reader's instants with the schema's own parse.
 */
import { readerPath } from '@/shared/schema/fields';
import { bookingJson, bookingsPageJson } from '@/test/booking_json';
import { compileReaders } from '@/test/compiled_readers';

import {
  bookingFromJson,
  BookingSchema,
  bookingPhase,
  bookingsPageFromJson,
  isBookingCancellable,
  isCompletedTrip,
  isQrUsable,
  type Booking,
} from './booking';

/**
 * The fixed present that is passed to the derived functions, so results do not depend on when the
 * tests run.
 */
const NOW = new Date('2025-06-01T12:00:00Z');
const HOUR = 3600_000;
/**
 * An ISO text that many hours from NOW: at(-2) is 10:00Z on the same day, and at(-1 / 60) is one
 * minute before noon.
 */
const at = (offsetHours: number) => new Date(NOW.getTime() + offsetHours * HOUR).toISOString();

/**
 * Builds a booking through the real reader, so overrides are given as the server sends them: a
 * status is a number, a date is a text.
 */
function booking(over: Record<string, unknown> = {}, schedule: Record<string, unknown> = {}): Booking {
  return bookingFromJson(bookingJson(over, schedule));
}

describe('Booking reader', () => {
  it('keeps the kept fields and drops the others', () => {
    const b = booking({ cancellationReason: 'سفر' });
    // toEqual also proves what is dropped: the ids of the schedule, company and customer, the
    // English names, the schedule's price and cancelledAt are missing from the result.
    expect(b).toEqual({
      id: 101,
      bookingReference: 'NV-25-000101',
      verificationToken: 'tok-101',
      seats: 2,
      pricePerSeat: 25,
      totalPrice: 50,
      status: 'confirmed',
      createdAt: new Date('2025-03-01T08:00:00Z'),
      cancellationReason: 'سفر',
      checkedInAt: null,
      schedule: {
        startDateTime: new Date('2025-06-05T05:00:00Z'),
        endDateTime: new Date('2025-06-05T14:30:00Z'),
        operationalStatus: 'upcoming',
      },
      trip: { id: 3, titleAr: 'وادي رم', coverImageUrl: null },
      company: { nameAr: 'شركة الرمال', phoneNumber: '+962 79-123-4567' },
      customer: { fullName: 'ليلى أحمد', phoneNumber: '0791234567' },
    });
  });

  // The operational status is lenient: 9 has no place in the list and reads as upcoming, as an
  // absent or null one does.
  it.each([
    ['absent', undefined, 'upcoming'],
    ['null', null, 'upcoming'],
    ['9', 9, 'upcoming'],
    ['2', 2, 'departed'],
    ['5', 5, 'cancelled'],
  ])('reads operationalStatus %s as %s', (_label, value, expected) => {
    const json = bookingJson();
    const schedule = json.schedule as Record<string, unknown>;
    // The key is really removed here, since one set to undefined would still be present on the
    // object.
    if (value === undefined) delete schedule.operationalStatus;
    else schedule.operationalStatus = value;
    expect(bookingFromJson(json).schedule.operationalStatus).toBe(expected);
  });

  // The booking's own status is strict, unlike the operational one: 6 is just past the last of the
  // six positions, and the whole record fails. Fields that are never kept must still be readable.
  it.each([
    ['an unknown status', { status: 6 }],
    ['a fractional status', { status: 1.5 }],
    ['a fractional seat count', { seats: 2.5 }],
    ['a price as text', { totalPrice: '50' }],
    ['an unreadable cancelledAt (never kept)', { cancelledAt: 'yesterday' }],
    ['a checkedInAt that is not a text', { checkedInAt: 5 }],
    ['a missing company', { company: undefined }],
    ['a missing reference', { bookingReference: undefined }],
  ])('fails on %s', (_label, over) => {
    expect(() => booking(over)).toThrow(TypeError);
  });

  it.each([
    ['a missing schedule price (never kept)', { price: undefined }],
    ['an unreadable completedAt (never kept)', { completedAt: 'soon' }],
  ])('fails on %s', (_label, schedule) => {
    expect(() => booking({}, schedule)).toThrow(TypeError);
  });

  // Each override replaces the whole nested object, so the field named in the label is the one
  // left out.
  it.each([
    ['a missing titleEn', { trip: { id: 3, titleAr: 'أ', coverImageUrl: null } }],
    ['a missing customer id', { customer: { fullName: 'أ', phoneNumber: '1' } }],
  ])('fails on %s although it is dropped', (_label, over) => {
    expect(() => booking(over)).toThrow(TypeError);
  });

  it('reads a token that is absent or null as null', () => {
    const json = bookingJson();
    delete json.verificationToken;
    expect(bookingFromJson(json).verificationToken).toBeNull();
    expect(booking({ verificationToken: null }).verificationToken).toBeNull();
  });

  // A page is read whole or not at all: one valid booking beside one with status 6 throws, with no
  // shorter list in its place.
  it('fails a page with one bad booking, reads an empty one', () => {
    expect(() => bookingsPageFromJson(bookingsPageJson([bookingJson(), bookingJson({ status: 6 })]))).toThrow(
      TypeError,
    );
    expect(bookingsPageFromJson({ items: [], page: 1, pageSize: 20, totalCount: 0, totalPages: 0 })).toEqual({
      items: [],
      page: 1,
      totalPages: 0,
    });
    // totalCount is not in the result above, yet a page without it is refused.
    const noCount = bookingsPageJson([]);
    delete noCount.totalCount;
    expect(() => bookingsPageFromJson(noCount)).toThrow(TypeError);
  });
});

// Each row gives the booking's and the schedule's overrides, then the four expected answers. They
// are independent of each other: a confirmed booking that is gathering an hour before its start is
// inProgress and still cancellable, and one whose schedule was cancelled is past and cancellable
// too, because cancelling looks only at the booking's status, check-in and start time.
describe('Booking derived values', () => {
  // status, schedule, phase, cancellable, qr usable, completed trip
  it.each([
    [
      'confirmed, departed, started',
      { status: 1 },
      { operationalStatus: 2, startDateTime: at(-2) },
      'inProgress',
      false,
      true,
      false,
    ],
    ['owner-cancelled, completed trip', { status: 3 }, { operationalStatus: 4 }, 'past', false, false, false],
    [
      'confirmed, started a minute ago, ends in two hours',
      { status: 1 },
      { startDateTime: at(-1 / 60), endDateTime: at(2) },
      'upcoming',
      false,
      true,
      false,
    ],
    [
      'confirmed, checked in, starts tomorrow',
      { status: 1, checkedInAt: at(-1) },
      { startDateTime: at(24), endDateTime: at(30) },
      'upcoming',
      false,
      true,
      false,
    ],
    ['completed booking, completed trip', { status: 5 }, { operationalStatus: 4 }, 'past', false, true, true],
    [
      'completed booking, trip still ahead',
      { status: 5 },
      { startDateTime: at(24), endDateTime: at(30) },
      'upcoming',
      false,
      true,
      false,
    ],
    [
      'pending, starts tomorrow',
      { status: 0 },
      { startDateTime: at(24), endDateTime: at(30) },
      'upcoming',
      true,
      true,
      false,
    ],
    [
      'confirmed, ended an hour ago, still upcoming on the ground',
      { status: 1 },
      { startDateTime: at(-9), endDateTime: at(-1) },
      'past',
      false,
      true,
      false,
    ],
    [
      'customer-cancelled, trip ahead',
      { status: 2 },
      { startDateTime: at(24), endDateTime: at(30) },
      'past',
      false,
      false,
      false,
    ],
    [
      'confirmed, gathering',
      { status: 1 },
      { operationalStatus: 1, startDateTime: at(1), endDateTime: at(8) },
      'inProgress',
      true,
      true,
      false,
    ],
    [
      'confirmed, schedule cancelled',
      { status: 1 },
      { operationalStatus: 5, startDateTime: at(24), endDateTime: at(30) },
      'past',
      true,
      true,
      false,
    ],
  ])('%s', (_label, over, schedule, phase, cancellable, qr, completed) => {
    // The default schedule starts in 48 hours and ends in 56, so a row states only the times that
    // matter to it; the spread comes last to let it override them.
    const b = booking(over, { startDateTime: at(48), endDateTime: at(56), ...schedule });
    expect(bookingPhase(b, NOW)).toBe(phase);
    expect(isBookingCancellable(b, NOW)).toBe(cancellable);
    expect(isQrUsable(b)).toBe(qr);
    expect(isCompletedTrip(b)).toBe(completed);
  });
});

// Offsets can move the calendar day: midnight on 1 April at +03:00 is 21:00Z on 31 March, and
// 23:30 at -01:00 is 00:30Z the next day. A text without an offset is read as UTC, not as local
// time.
describe('Booking reader instants', () => {
  it.each([
    ['2026-03-31T23:59:59.999Z', '2026-03-31T23:59:59.999Z'],
    ['2026-04-01T00:00:00+03:00', '2026-03-31T21:00:00.000Z'],
    ['2025-12-31T23:30:00-01:00', '2026-01-01T00:30:00.000Z'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59.000Z'],
  ])('reads an instant at a day’s edge, %s, as zod does', (text, iso) => {
    const json = bookingJson({ createdAt: text }, { startDateTime: text });
    // Confirms that the generated reader is the one in use, so the comparison with the schema's
    // own parse below sets two different ways of reading side by side.
    expect(readerPath('Booking', BookingSchema)).toBe('generated');
    const read = bookingFromJson(json);
    expect(read.createdAt.toISOString()).toBe(iso);
    expect(read.schedule.startDateTime.toISOString()).toBe(iso);
    expect(read).toEqual(BookingSchema.parse(json));
  });

  // 2026 is not a leap year, so 29 February must be refused and not moved on to 1 March.
  it('refuses a day that does not exist, on the compiled code of the schema too', () => {
    const json = bookingJson({ createdAt: '2026-02-29T00:00:00Z' });
    expect(() => bookingFromJson(json)).toThrow(TypeError);
    expect(() => compileReaders({ BookingSchema }).BookingSchema(json)).toThrow(TypeError);
  });
});
