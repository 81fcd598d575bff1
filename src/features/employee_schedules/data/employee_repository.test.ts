/*
 * Checks the employee schedule data layer from raw JSON to the errors a caller sees. The reader
 * tests feed patched copies of the shared sample JSON to the record readers and need no services,
 * and the rule that splits past from current runs against a fixed clock. The repository tests set
 * up test services before each case, script the HTTP replies by path, and look at either the
 * records that come back or the exception that reaches the caller.
 */
import { NetworkException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { EMPLOYEE_DETAIL_JSON as DETAIL, EMPLOYEE_SUMMARY_JSON as SUMMARY } from '@/test/employee_schedule_json';

import { EmployeeRepository } from './employee_repository';
import {
  employeeBookingSummariesFromJson,
  employeeScheduleDetailFromJson,
  employeeScheduleIsPast,
  employeeScheduleSummaryFromJson,
  hasMeetingPoint,
} from './employee_schedule_records';

/**
 * A valid booking with no checkedInAt. The phone number has to be there for the record to be read,
 * yet it is missing from the result.
 */
const BOOKING = {
  bookingReference: 'NV-1',
  customerName: 'سارة',
  customerPhoneNumber: '0791111111',
  seats: 2,
  isCheckedIn: false,
};

describe('EmployeeScheduleSummary', () => {
  it('keeps the shown fields, reads a zone-less time as UTC and derives the remaining count', () => {
    // Months count from 0 in Date.UTC, so 2 is March and the start is 7 March 2026 at 06:00 UTC.
    // toEqual also fails on an extra key with a value, so this pins that tripId, tripTitleEn and
    // the booking totals are dropped. The remaining count is 5 - 2 = 3.
    expect(employeeScheduleSummaryFromJson(SUMMARY)).toEqual({
      id: 250,
      tripTitleAr: 'البتراء: الخزنة والدير',
      tripCoverImageUrl: null,
      startDateTime: new Date(Date.UTC(2026, 2, 7, 6)),
      endDateTime: new Date(Date.UTC(2026, 2, 7, 16)),
      capacity: 20,
      operationalStatus: 'upcoming',
      totalParticipants: 5,
      checkedInParticipants: 2,
      remainingParticipants: 3,
    });
  });

  // The first row is the clamp at work: 5 - 7 = -2 is raised to 0, so more check-ins than
  // participants never give a negative remainder.
  it.each([
    [5, 7, 0],
    [5, 2, 3],
    [0, 0, 0],
    [3, 3, 0],
  ])('total %d with %d checked in leaves %d', (total, checkedIn, remaining) => {
    const read = employeeScheduleSummaryFromJson({
      ...SUMMARY,
      totalParticipants: total,
      checkedInParticipants: checkedIn,
    });
    expect(read.remainingParticipants).toBe(remaining);
  });

  // 9 and -1 lie outside the known positions and fall back to upcoming instead of failing. 3 and 5
  // are positions in TRIP_OPERATIONAL_STATUSES, so reordering that list breaks these rows.
  it.each([
    [9, 'upcoming'],
    [-1, 'upcoming'],
    [3, 'arrived'],
    [5, 'cancelled'],
  ])('operationalStatus %d reads %s', (value, status) => {
    expect(employeeScheduleSummaryFromJson({ ...SUMMARY, operationalStatus: value }).operationalStatus).toBe(status);
  });

  // Each patch spoils one field of an otherwise valid record. Fields that are checked but not kept
  // still count: losing one of them fails the record just as losing a shown field does.
  it.each([
    ['no operationalStatus', { operationalStatus: undefined }],
    ['a null operationalStatus', { operationalStatus: null }],
    ['no tripTitleEn, though it is not kept', { tripTitleEn: undefined }],
    ['no checkedInBookings, though it is not kept', { checkedInBookings: undefined }],
    ['a fractional capacity', { capacity: 20.5 }],
    ['an unreadable end', { endDateTime: 'soon' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => employeeScheduleSummaryFromJson({ ...SUMMARY, ...patch })).toThrow();
  });
});

describe('EmployeeScheduleDetail', () => {
  // The summary derives this number while the detail reads it as a plain required field, so the
  // two readers must not be made to share the calculation.
  it("keeps the server's remaining count instead of recomputing it", () => {
    expect(employeeScheduleDetailFromJson(DETAIL).remainingParticipants).toBe(4);
  });

  it('reads a whole-number coordinate as a number and requires the status', () => {
    const read = employeeScheduleDetailFromJson({ ...DETAIL, meetingLatitude: 32, meetingLongitude: 35.9 });
    // JSON has no separate whole-number type, so a coordinate of exactly 32 degrees arrives
    // without a fraction and must still be accepted.
    expect(read.meetingLatitude).toBe(32);
    expect(() => employeeScheduleDetailFromJson({ ...DETAIL, operationalStatus: undefined })).toThrow();
    // cancelledAt is not part of the result, but it is parsed all the same, so unreadable text in
    // it fails the record.
    expect(() => employeeScheduleDetailFromJson({ ...DETAIL, cancelledAt: 'x' })).toThrow();
  });

  // The false rows hold only because the sample itself has no meeting point. One coordinate alone
  // is not a place, while a single blank counts as a name because the length is tested without
  // trimming.
  it.each([
    ['nothing', {}, false],
    ['only a latitude', { meetingLatitude: 31.9 }, false],
    ['both coordinates', { meetingLatitude: 31.9, meetingLongitude: 35.9 }, true],
    ['a name of one blank', { meetingPointName: ' ' }, true],
    ['an empty name', { meetingPointName: '' }, false],
    ['only instructions', { meetingInstructions: 'عند البوابة' }, true],
  ])('with %s the meeting point is shown: %s', (_label, patch, shown) => {
    expect(hasMeetingPoint(employeeScheduleDetailFromJson({ ...DETAIL, ...patch }))).toBe(shown);
  });
});

describe('EmployeeBookingSummary list', () => {
  it('reads a booking without checkedInAt, and fails the whole list on an unreadable one', () => {
    expect(employeeBookingSummariesFromJson([BOOKING])).toEqual([
      { bookingReference: 'NV-1', customerName: 'سارة', seats: 2, isCheckedIn: false },
    ]);
    // The first booking is valid and is lost with the second: the list is read as a whole or not
    // at all.
    expect(() =>
      employeeBookingSummariesFromJson([BOOKING, { ...BOOKING, isCheckedIn: true, checkedInAt: 'yesterday' }]),
    ).toThrow();
  });
});

describe('employeeScheduleIsPast', () => {
  const now = new Date(Date.UTC(2026, 2, 7, 12));
  const minute = 60 * 1000;
  // Offsets are added to now, so -minute means an end at 11:59 UTC. Only an upcoming schedule
  // looks at its end: a gathering three days overdue stays current, and a completed one ending an
  // hour from now is already past.
  it.each([
    ['upcoming, ended a minute ago', 'upcoming', -minute, true],
    ['upcoming, ends in a minute', 'upcoming', minute, false],
    ['gathering, ended days ago', 'gathering', -3 * 24 * 60 * minute, false],
    ['departed, ended days ago', 'departed', -3 * 24 * 60 * minute, false],
    ['arrived, ended days ago', 'arrived', -3 * 24 * 60 * minute, false],
    ['completed, ends in the future', 'completed', 60 * minute, true],
    ['cancelled, ends in the future', 'cancelled', 60 * minute, true],
  ] as const)('%s: %s', (_label, status, endOffset, past) => {
    const summary = { operationalStatus: status, endDateTime: new Date(now.getTime() + endOffset) };
    expect(employeeScheduleIsPast(summary, now)).toBe(past);
  });
});

describe('EmployeeRepository', () => {
  let t: TestServices;
  let repo: EmployeeRepository;
  beforeEach(() => {
    t = installTestServices();
    repo = new EmployeeRepository(t.services.http);
  });

  it('always asks for every schedule, not only upcoming ones', async () => {
    t.network.onGet('/api/employee/my-schedules').reply(200, [SUMMARY]);
    await expect(repo.getMySchedules()).resolves.toHaveLength(1);
    expect(t.network.history.get[0].params).toEqual({ upcomingOnly: false });
  });

  it('reads the detail and the bookings from their paths', async () => {
    t.network.onGet('/api/employee/my-schedules/250').reply(200, DETAIL);
    t.network.onGet('/api/employee/my-schedules/250/bookings').reply(200, [BOOKING]);
    await expect(repo.getMyScheduleById(250)).resolves.toMatchObject({ companyNameAr: 'رحّالة الأردن' });
    await expect(repo.getMyScheduleBookings(250)).resolves.toHaveLength(1);
  });

  it('one bad element fails the whole list', async () => {
    t.network.onGet('/api/employee/my-schedules').reply(200, [SUMMARY, { ...SUMMARY, operationalStatus: null }]);
    // The catch turns the rejection into a value, so the error itself can be passed to the mapper.
    // It comes from the reader, after the request has succeeded with 200.
    const error = await repo.getMySchedules().catch((e: unknown) => e);
    expect(mapExceptionToFailure(error).message).toBe('حدث خطأ غير متوقع');
  });

  // The 404 and 400 rows carry a server detail that must not change the text. 500 has no fallback
  // of its own and takes the default message.
  it.each([
    [404, { detail: 'Something else.' }, ServerException, 'الموعد غير موجود'],
    [500, undefined, ServerException, 'حدث خطأ غير متوقع'],
    [400, { detail: 'Schedule not found.' }, ServerException, 'حدث خطأ غير متوقع'],
    [401, undefined, UnauthorizedException, 'انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً'],
  ])('status %d gives %p with its text', async (status, body, kind, message) => {
    t.network.onGet('/api/employee/my-schedules/7').reply(status, body);
    const error = await repo.getMyScheduleById(7).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
    // The 401 case arrives as an UnauthorizedException, so the status is compared only where the
    // error is a ServerException.
    if (error instanceof ServerException) expect(error.statusCode).toBe(status);
  });

  it('a dropped connection is a network failure', async () => {
    t.network.onGet('/api/employee/my-schedules').networkError();
    await expect(repo.getMySchedules()).rejects.toBeInstanceOf(NetworkException);
  });
});
