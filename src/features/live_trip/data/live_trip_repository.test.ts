/*
 * Checks the live-trip readers and the repository together, from the raw JSON or HTTP status up to
 * the value or exception a caller gets. The first group feeds changed copies of one fixture
 * straight to the reader. The other two script answers on a fake network, call the repository and
 * look at the result, the sent body or the translated error. The services and the repository are
 * built anew before each test, so scripted answers and request history do not carry over.
 */
import { AxiosError } from 'axios';

import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { LIVE_TRIP_JSON } from '@/test/live_trip_json';
import { installTestServices, type TestServices } from '@/test/test_services';

import { customerLiveTripFromJson } from './customer_live_trip';
import { LiveTripRepository } from './live_trip_repository';

/**
 * Changes single schedule fields and keeps the rest of the fixture. The patch is spread last so
 * that it wins; a value of undefined overwrites the field and so stands for a missing one.
 */
const withSchedule = (patch: Record<string, unknown>) => ({
  ...LIVE_TRIP_JSON,
  schedule: { ...LIVE_TRIP_JSON.schedule, ...patch },
});

let t: TestServices;
let repo: LiveTripRepository;

// The repository has to be built after the services, since it takes its HTTP client from them.
beforeEach(() => {
  t = installTestServices();
  repo = new LiveTripRepository(t.services.http);
});

describe('CustomerLiveTrip', () => {
  it('keeps what the screens show and drops the read-only keys', () => {
    // The two times are chosen to show both readings: one has no offset, the other is three hours
    // ahead of UTC.
    const trip = customerLiveTripFromJson({
      ...LIVE_TRIP_JSON,
      checkedInAt: '2026-03-07T05:40:00',
      schedule: { ...LIVE_TRIP_JSON.schedule, departedAt: '2026-03-07T06:05:00+03:00' },
    });
    // toEqual fails on an extra key that has a value, so this also proves that the English names,
    // end time, booking status and participant count are gone. The check-in without an offset
    // stays at 05:40 UTC, while 06:05+03:00 becomes 03:05 UTC.
    expect(trip).toEqual({
      bookingReference: 'NV-24017',
      checkedInAt: new Date('2026-03-07T05:40:00Z'),
      trip: { id: 7, titleAr: 'رحلة وادي رم', mainImageUrl: null },
      company: { nameAr: 'صحراء للرحلات', logoUrl: null },
      schedule: {
        id: 31,
        startDateTime: new Date('2026-03-07T06:00:00Z'),
        operationalStatus: 'upcoming',
        gatheringStartedAt: null,
        departedAt: new Date('2026-03-07T03:05:00Z'),
        arrivedAt: null,
        completedAt: null,
      },
      meetingPoint: { name: 'دوار الداخلية', latitude: 31.96, longitude: 35, instructions: 'قرب البوابة' },
      representative: { name: 'أحمد', phoneNumber: '+962 79 000 0000' },
    });
  });

  // The number is a position in the status list. 6 and -1 lie just outside it on either side and
  // fall back to upcoming instead of failing, so an unknown status does not break the screen.
  it.each([
    [0, 'upcoming'],
    [1, 'gathering'],
    [2, 'departed'],
    [3, 'arrived'],
    [4, 'completed'],
    [5, 'cancelled'],
    [6, 'upcoming'],
    [-1, 'upcoming'],
  ])('reads operational status %p as %s', (value, status) => {
    expect(customerLiveTripFromJson(withSchedule({ operationalStatus: value })).schedule.operationalStatus).toBe(
      status,
    );
  });

  // Each row spoils one thing in an otherwise readable answer. The fallback to upcoming is for
  // integers only: a missing, null or fractional status is an error. Fields that are checked but
  // not kept fail in the same way as the kept ones.
  it.each([
    ['no operational status', withSchedule({ operationalStatus: undefined })],
    ['a null operational status', withSchedule({ operationalStatus: null })],
    ['a fractional operational status', withSchedule({ operationalStatus: 1.5 })],
    ['no end time, though it is not kept', withSchedule({ endDateTime: undefined })],
    ['an unreadable end time', withSchedule({ endDateTime: 'soon' })],
    ['an empty check-in time', { ...LIVE_TRIP_JSON, checkedInAt: '' }],
    ['no participant count, though it is not kept', { ...LIVE_TRIP_JSON, participantCount: undefined }],
    ['no English title', { ...LIVE_TRIP_JSON, trip: { ...LIVE_TRIP_JSON.trip, titleEn: undefined } }],
    ['a representative without a name', { ...LIVE_TRIP_JSON, representative: { phoneNumber: '1' } }],
    ['a latitude given as text', { ...LIVE_TRIP_JSON, meetingPoint: { latitude: '31.9' } }],
    ['a meeting point that is a list', { ...LIVE_TRIP_JSON, meetingPoint: [] }],
  ])('fails on %s', (_label, json) => {
    expect(() => customerLiveTripFromJson(json)).toThrow(TypeError);
  });

  // Null and absent both mean that there is no meeting point, while an empty object is a meeting
  // point whose four fields are null. Callers therefore cannot take a non-null meeting point as
  // proof that it has something to show.
  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['empty', {}, { name: null, latitude: null, longitude: null, instructions: null }],
  ])('a %s meeting point', (_label, value, expected) => {
    expect(customerLiveTripFromJson({ ...LIVE_TRIP_JSON, meetingPoint: value }).meetingPoint).toEqual(expected);
  });
});

describe('LiveTripRepository answers', () => {
  // Three forms of "no trip" must end in the same null. The last two come with status 200, so the
  // status alone cannot tell them from a real trip.
  it.each([
    ['204', 204, undefined, null],
    ['200 with a JSON null', 200, null, null],
    ['200 with an empty body', 200, '', null],
  ])('the current trip is none on %s', async (_label, status, body, expected) => {
    t.network.onGet('/api/bookings/my/live').reply(status, body);
    await expect(repo.getMyCurrentLiveTrip()).resolves.toBe(expected);
  });

  // The calls take the repository as a parameter because this table is built before beforeEach has
  // assigned one. The paths also pin where the booking id goes, as with 12 in the last row.
  it.each([
    ['getMyCurrentLiveTrip', '/api/bookings/my/live', (r: LiveTripRepository) => r.getMyCurrentLiveTrip()],
    [
      'getMyRecentlyCompletedTrip',
      '/api/bookings/my/recent-completed',
      (r: LiveTripRepository) => r.getMyRecentlyCompletedTrip(),
    ],
    ['getBookingLiveTrip', '/api/bookings/my/12/live-trip', (r: LiveTripRepository) => r.getBookingLiveTrip(12)],
  ])('%s reads the trip', async (_name, path, call) => {
    t.network.onGet(path).reply(200, LIVE_TRIP_JSON);
    const trip = await call(repo);
    expect(trip?.bookingReference).toBe('NV-24017');
  });

  // No body is scripted here, so the 204 status is enough to give null.
  it('the recently completed trip is none on 204', async () => {
    t.network.onGet('/api/bookings/my/recent-completed').reply(204);
    await expect(repo.getMyRecentlyCompletedTrip()).resolves.toBeNull();
  });

  // An empty list is not one of the "nothing" forms, so it goes on to the reader and fails there.
  // The caller gets the general message and not a null that would look like "no trip".
  it('a list for the current trip is a malformed answer', async () => {
    t.network.onGet('/api/bookings/my/live').reply(200, []);
    const error = await repo.getMyCurrentLiveTrip().catch((e: unknown) => e);
    expect(mapExceptionToFailure(error).message).toBe('حدث خطأ غير متوقع');
  });

  // These two calls have no "nothing" answer, so the empty body that means no trip elsewhere is an
  // error here. The reader runs after the request wrapper has finished, which is why a plain
  // TypeError arrives and not one of the app's exceptions.
  it.each([
    ['getBookingLiveTrip', (r: LiveTripRepository) => r.getBookingLiveTrip(3), 'get', '/api/bookings/my/3/live-trip'],
    ['transition', (r: LiveTripRepository) => r.transition(9, 'Depart'), 'post', '/api/schedules/9/transition'],
  ])('%s without a body is an unexpected error', async (_name, call, method, path) => {
    (method === 'get' ? t.network.onGet(path) : t.network.onPost(path)).reply(200, '');
    const error = await call(repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(mapExceptionToFailure(error).message).toBe('حدث خطأ غير متوقع');
  });

  // The action is a text outside the known four, which shows that the repository does not filter
  // it. Of the seven fields in the answer, two come back; the other five are checked and dropped.
  it('transition posts the action text unchanged and reads the snapshot', async () => {
    t.network.onPost('/api/schedules/31/transition').reply(200, {
      scheduleId: 31,
      operationalStatus: 4,
      gatheringStartedAt: '2026-03-07T05:00:00Z',
      departedAt: '2026-03-07T06:00:00Z',
      arrivedAt: '2026-03-07T09:00:00Z',
      completedAt: '2026-03-07T15:00:00Z',
      cancelledAt: null,
    });
    await expect(repo.transition(31, 'SomethingNew')).resolves.toEqual({
      operationalStatus: 'completed',
      completedAt: new Date('2026-03-07T15:00:00Z'),
    });
    // Axios has already turned the body into text at this point, so comparing the string also
    // proves that nothing but the action is sent.
    expect(t.network.history.post[0].data).toBe('{"action":"SomethingNew"}');
  });

  // The id is not part of the result, yet a snapshot without it is refused.
  it('a snapshot without its schedule id fails', async () => {
    t.network.onPost('/api/schedules/31/transition').reply(200, { operationalStatus: 2 });
    await expect(repo.transition(31, 'Depart')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('LiveTripRepository errors', () => {
  // A function, because t has no value until beforeEach has run; reading it while the group is
  // being set up would fail.
  const post = () => t.network.onPost('/api/schedules/5/transition');

  // The rows follow the order of the message lookup: a known detail wins, then the text for the
  // status, then the default. 400 with "Something else." gets the text for 400, and 500 has no
  // text of its own and gets the default. A list or a bare string has no detail field, so a known
  // sentence in it is not found. A 401 changes the kind of exception, but a known detail still
  // decides its message.
  it.each([
    [
      404,
      { detail: 'Live trip not available for this booking.' },
      ServerException,
      'تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز',
    ],
    [400, { detail: 'Unknown operational action.' }, ServerException, 'إجراء غير صالح'],
    [
      409,
      { detail: "This action is not valid from the schedule's current operational status." },
      ServerException,
      'لا يمكن تنفيذ هذا الإجراء على الحالة الحالية للرحلة',
    ],
    [
      403,
      {
        detail: "Only the schedule's company owner or its assigned active employee can change its operational status.",
      },
      ServerException,
      'لا تملك صلاحية تغيير حالة هذه الرحلة',
    ],
    [400, { detail: 'This schedule has been cancelled.' }, ServerException, 'تم إلغاء هذا الموعد'],
    [404, { detail: 'Schedule not found.' }, ServerException, 'الموعد غير موجود'],
    [400, { detail: 'Something else.' }, ServerException, 'لا يمكن تنفيذ هذا الإجراء الآن'],
    [409, undefined, ServerException, 'تعذّر إتمام العملية، الرجاء المحاولة مجدداً'],
    [403, { detail: 'forbidden' }, ServerException, 'لا تملك صلاحية تنفيذ هذا الإجراء'],
    [404, ['Schedule not found.'], ServerException, 'العنصر غير موجود'],
    [404, 'Schedule not found.', ServerException, 'العنصر غير موجود'],
    [500, { detail: 'boom' }, ServerException, 'حدث خطأ غير متوقع'],
    [401, { detail: 'Unauthorized.' }, UnauthorizedException, 'حدث خطأ غير متوقع'],
    [401, { detail: 'This schedule has been cancelled.' }, UnauthorizedException, 'تم إلغاء هذا الموعد'],
  ])('status %p with %j', async (status, body, kind, message) => {
    post().reply(status, body);
    // Catching the rejection turns it into a value that several checks can look at. If the call
    // succeeded by mistake, the snapshot would fail the next line.
    const error = await repo.transition(5, 'Depart').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
    // The kind is already settled above, so this condition cannot hide a wrong exception; it only
    // gives access to statusCode.
    if (error instanceof ServerException) expect(error.statusCode).toBe(status);
  });

  // The current trip accepts statuses below 400 as answers. 404 lies above that limit, so it must
  // reach the error table and not be taken for "no trip".
  it('the widened calls still fail from 400 on', async () => {
    t.network.onGet('/api/bookings/my/live').reply(404, { detail: 'Live trip not available for this booking.' });
    const error = await repo.getMyCurrentLiveTrip().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).statusCode).toBe(404);
    expect((error as Error).message).toBe('تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز');
  });

  // These failures carry no response, so there is no detail or status to look up and the error
  // code decides. A cancelled request counts as unknown, not as a network problem.
  it.each([
    ['a receive time-out', AxiosError.ETIMEDOUT, NetworkException, 'تعذّر الاتصال بالشبكة'],
    ['a connection error', AxiosError.ERR_NETWORK, NetworkException, 'تعذّر الاتصال بالشبكة'],
    ['a cancelled request', AxiosError.ERR_CANCELED, UnknownException, 'حدث خطأ غير متوقع'],
  ])('%s', async (_label, code, kind, message) => {
    post().reply(() => Promise.reject(new AxiosError('x', code)));
    const error = await repo.transition(5, 'Depart').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
  });
});
