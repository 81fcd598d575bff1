/*
 * Checks how a ticket answer is read from JSON, and how the two ticket calls send their token and
 * report failures. The parsing cases start from one well-formed answer and patch single fields of
 * it. The repository cases talk to a stubbed network, rebuilt with the repository before each
 * test, so every test arranges its own replies before it calls. Failures are caught as values and
 * judged by their class and by the text the user would see.
 */
import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { ScanRepository } from './scan_repository';
import { scanResultFromJson } from './scan_result';

/**
 * A well-formed answer for a valid ticket that has no check-in fields at all. The start time has
 * no zone while the end time has one, which lets the first test pin how a zone-less time is read.
 */
const RESULT = {
  bookingReference: 'NV-2026-0042',
  customerName: 'سارة الخطيب',
  customerPhoneNumber: '0791111111',
  tripTitleAr: 'مخيم ليلي في وادي رم',
  tripTitleEn: 'Overnight Camp in Wadi Rum',
  scheduleStartDateTime: '2026-03-07T06:00:00',
  scheduleEndDateTime: '2026-03-08T12:00:00Z',
  seats: 2,
  resultStatus: 0,
  wasJustCheckedIn: false,
};

let t: TestServices;
let repo: ScanRepository;

beforeEach(() => {
  t = installTestServices();
  repo = new ScanRepository(t.services.http);
});

describe('ScanResult', () => {
  it('keeps the shown fields, a zone-less time as UTC, absent check-in fields as null', () => {
    // tripTitleEn and scheduleEndDateTime are in the input but not here, so the comparison fails
    // if either is kept. Date.UTC counts months from 0: the 2 is March.
    expect(scanResultFromJson(RESULT)).toEqual({
      bookingReference: 'NV-2026-0042',
      customerName: 'سارة الخطيب',
      customerPhoneNumber: '0791111111',
      tripTitleAr: 'مخيم ليلي في وادي رم',
      scheduleStartDateTime: new Date(Date.UTC(2026, 2, 7, 6, 0)),
      seats: 2,
      resultStatus: 'valid',
      checkedInAt: null,
      checkedInByName: null,
      wasJustCheckedIn: false,
    });
  });

  // Positions 0 to 3 pick from the status list. 4 lies past its end and -1 before its start, and
  // both fall back to checkInClosed, the same status as 3.
  it.each([
    [0, 'valid'],
    [1, 'alreadyCheckedIn'],
    [2, 'cancelled'],
    [3, 'checkInClosed'],
    [4, 'checkInClosed'],
    [-1, 'checkInClosed'],
  ])('resultStatus %d reads %s', (value, status) => {
    expect(scanResultFromJson({ ...RESULT, resultStatus: value }).resultStatus).toBe(status);
  });

  // Each patch spoils one field and leaves the rest readable. A patch of undefined still overrides
  // the value spread from RESULT, which makes the field count as missing.
  it.each([
    ['an empty checkedInAt', { checkedInAt: '' }],
    ['an unreadable scheduleEndDateTime, though it is not kept', { scheduleEndDateTime: 'tomorrow' }],
    ['no tripTitleEn, though it is not kept', { tripTitleEn: undefined }],
    ['seats as text', { seats: '2' }],
    ['a fractional status', { resultStatus: 1.5 }],
    ['a null wasJustCheckedIn', { wasJustCheckedIn: null }],
    ['a checkedInByName that is a number', { checkedInByName: 7 }],
  ])('fails on %s', (_label, patch) => {
    expect(() => scanResultFromJson({ ...RESULT, ...patch })).toThrow();
  });
});

describe('ScanRepository', () => {
  it.each([
    ['verify', (r: ScanRepository) => r.verify(' tok 1'), '/api/bookings/verify-qr'],
    ['checkIn', (r: ScanRepository) => r.checkIn(' tok 1'), '/api/bookings/check-in'],
  ])('%s posts exactly {"token"} with the token as a JSON string', async (_name, call, path) => {
    // The stub answers with position 1, so the status name expected below proves that the body
    // went through the reader.
    t.network.onPost(path).reply(200, { ...RESULT, resultStatus: 1, wasJustCheckedIn: true });
    const result = await call(repo);
    expect(result.resultStatus).toBe('alreadyCheckedIn');
    const sent = t.network.history.post[0];
    expect(sent.url).toBe(path);
    // The body was serialized for sending, so it is parsed back first. The leading and inner
    // spaces must survive, and an extra key would fail the comparison.
    expect(JSON.parse(sent.data)).toEqual({ token: ' tok 1' });
  });

  // onPost() without a path matches both endpoints, so one arrangement serves both calls. The
  // details in the 404 and 400 rows must not show up in the message.
  it.each([
    [
      '404',
      (n: TestServices['network']) => n.onPost().reply(404, { detail: 'Booking not found.' }),
      ServerException,
      'رمز QR غير صالح أو غير متاح',
    ],
    [
      '401',
      (n: TestServices['network']) => n.onPost().reply(401, { detail: 'x' }),
      UnauthorizedException,
      'الرجاء تسجيل الدخول مجدداً',
    ],
    [
      '400 with a detail',
      (n: TestServices['network']) => n.onPost().reply(400, { detail: 'Check-in closed.' }),
      ServerException,
      'حدث خطأ غير متوقع',
    ],
    ['500', (n: TestServices['network']) => n.onPost().reply(500), ServerException, 'حدث خطأ غير متوقع'],
    ['a time-out', (n: TestServices['network']) => n.onPost().timeout(), NetworkException, 'تعذّر الاتصال بالشبكة'],
    [
      'a dropped connection',
      (n: TestServices['network']) => n.onPost().networkError(),
      NetworkException,
      'تعذّر الاتصال بالشبكة',
    ],
  ])('maps %s on both calls', async (_label, arrange, kind, message) => {
    arrange(t.network);
    for (const call of [() => repo.verify('t'), () => repo.checkIn('t')]) {
      // Catching turns the rejection into a value. Had the call succeeded, this would be a
      // ScanResult and the class check would fail.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(kind);
      expect((error as Error).message).toBe(message);
    }
  });

  it('keeps the status of a server error', async () => {
    t.network.onPost().reply(503);
    const error = await repo.verify('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The scanner screen depends on this number: it takes a ticket again after a status of 500 or
    // more.
    expect((error as ServerException).statusCode).toBe(503);
  });

  it('an answer that does not read shows the unexpected-error text', async () => {
    // The request itself succeeds, but the body is a list around the result. The reader throws
    // after the request wrapper has finished, so the wrapper does not convert this error.
    t.network.onPost().reply(200, [RESULT]);
    const error = await repo.verify('t').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(UnknownException);
    expect(mapExceptionToFailure(error).message).toBe('حدث خطأ غير متوقع');
  });
});
