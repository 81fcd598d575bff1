/*
 * Checks the bookings repository from both sides of the network: the exact request each call
 * sends, and what its caller gets back. The request tables answer whatever is sent with a valid
 * body, then look at the last recorded request, so a wrong address shows up as a failed
 * comparison. The error table feeds in server refusals and checks the class and Arabic text they
 * become. Each test builds its own services and repository first.
 */
import { NetworkException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import { bookingJson, bookingsPageJson } from '@/test/booking_json';
import { installTestServices, type TestServices } from '@/test/test_services';

import { BookingsRepository } from './bookings_repository';

let t: TestServices;
/**
 * Built on the test services' HTTP client, so calls pass through its error mapping as well as the
 * repository.
 */
let repo: BookingsRepository;

beforeEach(() => {
  t = installTestServices({ access: 'at', refresh: 'rt' });
  repo = new BookingsRepository(t.services.http);
});

/**
 * The most recent request. It is a function because the history grows during a test and is
 * replaced along with the services before the next one.
 */
const last = () => t.network.history[t.network.history.length - 1];

describe('BookingsRepository requests', () => {
  // Without a size, a page asks for 20 bookings; a size given by the caller is sent as it is.
  it.each([
    [
      'getMyBookings',
      (r: BookingsRepository) => r.getMyBookings(2),
      'get',
      '/api/bookings/my',
      { page: 2, pageSize: 20 },
      undefined,
    ],
    [
      'getOwnerBookings without a size',
      (r: BookingsRepository) => r.getOwnerBookings(1),
      'get',
      '/api/bookings/owner',
      { page: 1, pageSize: 20 },
      undefined,
    ],
    [
      'getOwnerBookings of 200',
      (r: BookingsRepository) => r.getOwnerBookings(3, 200),
      'get',
      '/api/bookings/owner',
      { page: 3, pageSize: 200 },
      undefined,
    ],
  ] as const)('%s', async (_name, run, method, url, params, body) => {
    // Any method and address gets this reply, which leaves the check of both to the assertions
    // below.
    t.network.onAny().reply(200, bookingsPageJson([bookingJson()]));
    const page = await run(repo);
    expect(page.items[0].id).toBe(101);
    expect(last()).toMatchObject({ method, url, params });
    // A GET must carry no body; the paging goes in the query parameters.
    expect(last().data).toBe(body);
  });

  // A reason of null and an empty one send the same body, an empty object with no reason key.
  it.each([
    ['getMyBookingById', (r: BookingsRepository) => r.getMyBookingById(7), 'get', '/api/bookings/my/7', undefined],
    [
      'getOwnerBookingById',
      (r: BookingsRepository) => r.getOwnerBookingById(7),
      'get',
      '/api/bookings/owner/7',
      undefined,
    ],
    [
      'createBooking',
      (r: BookingsRepository) => r.createBooking({ idempotencyKey: 'k-1', seats: 3, tripScheduleId: 101 }),
      'post',
      '/api/bookings',
      '{"tripScheduleId":101,"seats":3,"idempotencyKey":"k-1"}',
    ],
    [
      'cancelMyBooking without a reason',
      (r: BookingsRepository) => r.cancelMyBooking(7, null),
      'post',
      '/api/bookings/my/7/cancel',
      '{}',
    ],
    [
      'cancelMyBooking with an empty reason',
      (r: BookingsRepository) => r.cancelMyBooking(7, ''),
      'post',
      '/api/bookings/my/7/cancel',
      '{}',
    ],
    [
      'cancelMyBooking with a reason',
      (r: BookingsRepository) => r.cancelMyBooking(7, 'تغيّرت خططي'),
      'post',
      '/api/bookings/my/7/cancel',
      '{"reason":"تغيّرت خططي"}',
    ],
    [
      'cancelOwnerBooking without a reason',
      (r: BookingsRepository) => r.cancelOwnerBooking(7, null),
      'post',
      '/api/bookings/owner/7/cancel',
      '{}',
    ],
  ] as const)('%s', async (_name, run, method, url, body) => {
    t.network.onAny().reply(200, bookingJson());
    await run(repo);
    expect(last()).toMatchObject({ method, url });
    // The body is compared as serialised text, so the order of keys counts too: createBooking is
    // given idempotencyKey first but sends tripScheduleId first.
    expect(last().data).toBe(body);
  });

  // The result is the status on its own level: the schedule around it is unwrapped, and
  // bookingReference is dropped.
  it('reads only the operational status of a live trip', async () => {
    t.network
      .onGet('/api/bookings/my/7/live-trip')
      .reply(200, { bookingReference: 'x', schedule: { operationalStatus: 2 } });
    await expect(repo.getBookingLiveTripStatus(7)).resolves.toEqual({ operationalStatus: 'departed' });
  });

  // Status 9 has no place among the six booking statuses. The reader's TypeError reaches the
  // caller as it is, not turned into one of the app's network or server exceptions.
  it('fails on a malformed answer outside the request wrapper', async () => {
    t.network.onGet('/api/bookings/my/7').reply(200, bookingJson({ status: 9 }));
    await expect(repo.getMyBookingById(7)).rejects.toThrow(TypeError);
  });
});

// The server's detail text is looked up first, and the status code decides only when the text is
// not known: "Schedule not found." gives its own message in place of the general 404 one. The
// match is exact, so the same sentence without its full stop falls back to the text for a 400. A
// 401 may take its message from the detail but stays an UnauthorizedException.
describe('BookingsRepository errors', () => {
  it.each([
    [
      'a known 409',
      409,
      { detail: 'You already have an active booking for this schedule.' },
      new ServerException('لديك بالفعل حجز نشط لهذا الموعد', 409),
    ],
    [
      'an unknown 409',
      409,
      { detail: 'Something else.' },
      new ServerException('تعذّر إتمام العملية، الرجاء المحاولة مجدداً', 409),
    ],
    ['a 404 without a body', 404, undefined, new ServerException('الحجز غير موجود', 404)],
    ['a 500', 500, { detail: 'Boom.' }, new ServerException('حدث خطأ غير متوقع', 500)],
    [
      'a 401 carrying a known detail',
      401,
      { detail: 'Booking not found.' },
      new UnauthorizedException('الحجز غير موجود'),
    ],
    ['a 403', 403, {}, new ServerException('ليس لديك صلاحية لتنفيذ هذا الإجراء', 403)],
    [
      'a known detail without its full stop',
      400,
      { detail: 'Seats must be at least 1' },
      new ServerException('الرجاء التحقق من البيانات المدخلة', 400),
    ],
    [
      'the deadline refusal',
      400,
      { detail: 'The booking deadline for this schedule has passed.' },
      new ServerException('انتهى الموعد النهائي للحجز في هذه الرحلة', 400),
    ],
    [
      'seats taken meanwhile',
      409,
      { detail: 'This schedule no longer has enough available seats.' },
      new ServerException('لم تعد هناك مقاعد كافية متاحة لهذا الموعد — ربما قام عميل آخر بحجزها للتو', 409),
    ],
    [
      'a known detail beats a 404',
      404,
      { detail: 'Schedule not found.' },
      new ServerException('الموعد غير موجود', 404),
    ],
  ])('maps %s', async (_label, status, body, expected) => {
    t.network.onPost('/api/bookings').reply(status, body);
    // The rejection is caught and kept as a value, so that both checks can look at the same error.
    // Were the call to succeed, the booking would land here and fail them.
    const error = await repo
      .createBooking({ idempotencyKey: 'k', seats: 1, tripScheduleId: 1 })
      .catch((e: unknown) => e);
    expect(error).toEqual(expected);
    // toEqual does not compare classes, so the kind of exception is checked separately.
    expect(error).toBeInstanceOf(expected.constructor);
  });

  // No answer arrives at all here, so there is neither a status nor a detail to go by, and the
  // failure becomes a NetworkException.
  it('maps a time-out to the network text', async () => {
    t.network.onGet('/api/bookings/my').timeout();
    await expect(repo.getMyBookings(1)).rejects.toEqual(new NetworkException('تعذّر الاتصال بالشبكة'));
  });
});
