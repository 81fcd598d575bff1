/*
 * Follows a failed call through both stages of error handling. First the requester turns a
 * transport error into an AppException with an Arabic message, using a repository's own table of
 * details and status fallbacks. Then mapExceptionToFailure turns whatever was thrown into a
 * Failure. The first group sends requests through the test network or rejects directly; the second
 * feeds errors straight to the mapper.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { installTestServices } from '@/test/test_services';

import { NetworkException, ServerException, UnauthorizedException, UnknownException } from './app_exception';
import { Failure } from './failure';
import { mapExceptionToFailure } from './map_exception_to_failure';
import { createRequester, type ErrorTable } from './repository_request';

// The notifications repository's table, the model every repository follows.
const NOTIFICATIONS: ErrorTable = {
  details: { 'Notification not found.': 'الإشعار غير موجود' },
  statusFallbacks: { 404: 'الإشعار غير موجود' },
};

/**
 * Makes one request against a network prepared by `arrange` and returns what it was rejected with.
 * Services are installed anew on each call, so replies set up for one case do not reach the next.
 */
async function failureOf(arrange: (n: ReturnType<typeof installTestServices>['network']) => void): Promise<unknown> {
  const { services, network } = installTestServices();
  arrange(network);
  const request = createRequester(NOTIFICATIONS);
  // A request that unexpectedly succeeds yields null, which then fails the caller's class check
  // instead of passing unnoticed.
  return request(() => services.http.get('/api/notifications/9')).then(
    () => null,
    (error: unknown) => error,
  );
}

describe('repository request wrapper', () => {
  // The table decides the text for a 404: a known detail matches whatever its case, and without a
  // body the status fallback applies. An unlisted detail on a 400 gets a general message, not the
  // server's English one. A 401 has its own class, and a time-out and a lost connection read the
  // same.
  it.each([
    [
      'a 404 with the known detail',
      (n) => n.onGet().reply(404, { detail: 'Notification not found.' }),
      new ServerException('الإشعار غير موجود', 404),
    ],
    ['a 404 without a body', (n) => n.onGet().reply(404), new ServerException('الإشعار غير موجود', 404)],
    [
      'a detail differing in case',
      (n) => n.onGet().reply(404, { detail: 'notification not found.' }),
      new ServerException('الإشعار غير موجود', 404),
    ],
    [
      'a 400 with an unknown detail',
      (n) => n.onGet().reply(400, { detail: 'Bad thing.' }),
      new ServerException('الرجاء التحقق من البيانات المدخلة', 400),
    ],
    [
      'a 500 with an HTML body',
      (n) => n.onGet().reply(500, '<html>oops</html>'),
      new ServerException('حدث خطأ غير متوقع', 500),
    ],
    ['a 401', (n) => n.onGet().reply(401, {}), new UnauthorizedException('حدث خطأ غير متوقع')],
    ['a connection time-out', (n) => n.onGet().timeout(), new NetworkException('تعذّر الاتصال بالشبكة')],
    ['a network error', (n) => n.onGet().networkError(), new NetworkException('تعذّر الاتصال بالشبكة')],
  ] as [string, (n: ReturnType<typeof installTestServices>['network']) => void, Error][])(
    'maps %s',
    async (_label, arrange, expected) => {
      const error = await failureOf(arrange);
      // The class is checked separately because toMatchObject compares only the listed properties.
      // The status is added just for ServerException, as the other classes have none.
      expect(error).toBeInstanceOf(expected.constructor);
      expect(error).toMatchObject({
        message: expected.message,
        ...(expected instanceof ServerException ? { statusCode: expected.statusCode } : {}),
      });
    },
  );

  // With 42 as the detail the 404 fallback is not used: the outcome is the unknown failure, not a
  // server failure with status 404.
  it('turns a detail that is not a text into an unexpected failure', async () => {
    const error = await failureOf((n) => n.onGet().reply(404, { detail: 42 }));
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });

  it('rethrows errors that are not transport errors unchanged', async () => {
    const request = createRequester(NOTIFICATIONS);
    const boom = new RangeError('x');
    // `toBe` demands the very same object, so wrapping or copying the error would fail here.
    await expect(request(() => Promise.reject(boom))).rejects.toBe(boom);
  });

  it('turns a cancelled request without a response into an unknown exception', async () => {
    const request = createRequester(NOTIFICATIONS);
    const cancelled = new AxiosError('canceled', 'ERR_CANCELED');
    await expect(request(() => Promise.reject(cancelled))).rejects.toEqual(new UnknownException('حدث خطأ غير متوقع'));
  });
});

describe('mapExceptionToFailure', () => {
  // Builds an axios error that carries a response, the fifth argument. The status lives there,
  // unlike in the time-out, network and cancel errors below, which have no response.
  const badResponse = (status: number) =>
    new AxiosError('bad', 'ERR_BAD_RESPONSE', { headers: new AxiosHeaders() }, null, {
      status,
      statusText: '',
      data: {},
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  // The app's own exceptions keep their message, and a server one its status too. Raw axios errors
  // get fixed texts: 503 becomes a server failure and 401 an expired session. A cancelled request,
  // a TypeError and even a thrown string end as unknown, so the mapper gives a Failure for values
  // that are not errors as well.
  it.each([
    [new UnauthorizedException('a'), Failure.unauthorized('a')],
    [new NetworkException('b'), Failure.network('b')],
    [new ServerException('c', 409), Failure.server('c', 409)],
    [new UnknownException('d'), Failure.unknown('d')],
    [badResponse(503), Failure.server('حدث خطأ في الخادم', 503)],
    [badResponse(401), Failure.unauthorized('انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً')],
    [new AxiosError('t', 'ECONNABORTED'), Failure.network('تعذّر الاتصال بالشبكة')],
    [new AxiosError('n', 'ERR_NETWORK'), Failure.network('تعذّر الاتصال بالشبكة')],
    [new AxiosError('c', 'ERR_CANCELED'), Failure.unknown('حدث خطأ غير متوقع')],
    [new TypeError('parse'), Failure.unknown('حدث خطأ غير متوقع')],
    ['a string', Failure.unknown('حدث خطأ غير متوقع')],
  ])('maps %p', (error, failure) => {
    expect(mapExceptionToFailure(error)).toEqual(failure);
  });
});
