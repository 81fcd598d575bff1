/*
 * Checks the auth calls against a mocked network, from two sides. The first group makes the server
 * fail and looks at the exception that reaches the caller: its class, its Arabic message and its
 * status. The second group looks at what is sent, comparing path and raw body. Each test builds
 * its own services and registers its replies on the network mock before calling the data source.
 */
import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { Failure } from '@/core/errors/failure';
import { installTestServices } from '@/test/test_services';

import { AUTH_ERROR_TABLE } from './auth_error_table';
import { AuthRemoteDataSource } from './auth_remote_data_source';

/**
 * The data source gets the http client of the same test services whose network mock is returned,
 * so replies registered there answer its calls.
 */
function setUp() {
  const test = installTestServices({ access: 'a1', refresh: 'r1' });
  return { ...test, remote: new AuthRemoteDataSource(test.services.http) };
}

/**
 * Turns a rejection into a value that can be inspected. A call that unexpectedly succeeds gives
 * null, which then fails the instance checks.
 */
async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (error: unknown) => error,
  );
}

describe('AuthRemoteDataSource error mapping', () => {
  // A text found in the table wins at 400, 401 and 409. Without a match, 400 falls back to the
  // message about checking the input and the other statuses to the general one. The two 409 rows
  // differ by the final full stop alone, so near matches do not count.
  it.each([
    [400, { detail: 'Invalid phone number format.' }, new ServerException('رقم الهاتف غير صحيح', 400)],
    [400, { detail: 'Something else.' }, new ServerException('الرجاء التحقق من البيانات المدخلة', 400)],
    [400, undefined, new ServerException('الرجاء التحقق من البيانات المدخلة', 400)],
    [401, { detail: 'Invalid phone number or password.' }, new UnauthorizedException('بيانات الدخول غير صحيحة')],
    [401, {}, new UnauthorizedException('حدث خطأ غير متوقع')],
    [404, { detail: 'Not here.' }, new ServerException('حدث خطأ غير متوقع', 404)],
    [409, { detail: 'This phone number is already registered' }, new ServerException('حدث خطأ غير متوقع', 409)],
    [409, { detail: 'This phone number is already registered.' }, new ServerException('رقم الهاتف مسجل مسبقاً', 409)],
    [500, 'Internal Server Error', new ServerException('حدث خطأ غير متوقع', 500)],
  ])('a login answered %i with %p gives %p', async (status, body, expected) => {
    const { network, remote } = setUp();
    network.onPost('/api/auth/login').reply(status, body);
    const error = await errorOf(remote.login('0791111111', 'Nuvra@2026'));
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error).toMatchObject({ message: expected.message });
    // The 401 rows expect an UnauthorizedException, so they are compared by class and message
    // without a status.
    if (expected instanceof ServerException) expect((error as ServerException).statusCode).toBe(expected.statusCode);
  });

  it('maps every table text, case- and stop-sensitively', async () => {
    const { network, remote } = setUp();
    // Each reply is used up by one call, so every pass of the loop gets the answer for its own
    // text.
    for (const [detail, message] of Object.entries(AUTH_ERROR_TABLE.details)) {
      network.onPost('/api/auth/resend-phone-otp').replyOnce(400, { detail });
      await expect(remote.resendOtp('0795555555')).rejects.toMatchObject({ message, statusCode: 400 });
    }
    // Adding or removing a table text breaks this count until it is updated too.
    expect(Object.keys(AUTH_ERROR_TABLE.details)).toHaveLength(15);
  });

  it('turns a dropped connection into a network exception and a non-text detail into an unexpected failure', async () => {
    const { network, remote } = setUp();
    network.onPost('/api/auth/verify-phone').networkErrorOnce();
    await expect(remote.verifyPhone('0795555555', '123456')).rejects.toEqual(
      new NetworkException('تعذّر الاتصال بالشبكة'),
    );
    // The detail is an object where a text is expected, so no table lookup can apply and the error
    // ends as the unknown failure, despite the status 400.
    network.onPost('/api/auth/verify-phone').replyOnce(400, { detail: { en: 'x' } });
    const error = await errorOf(remote.verifyPhone('0795555555', '123456'));
    expect(error).not.toBeInstanceOf(ServerException);
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });

  // With status 200 the request itself succeeds. The HTML text is refused later, when the user
  // record is read, so the TypeError reaches the caller unmapped.
  it('fails a 2xx answer that is not the record with a plain error, not an AppException', async () => {
    const { network, remote } = setUp();
    network.onGet('/api/auth/me').reply(200, '<html></html>');
    const error = await errorOf(remote.getMe());
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(UnknownException);
  });
});

describe('AuthRemoteDataSource requests', () => {
  // Bodies are written as raw JSON text, so key order counts, and the spaces in the register case
  // show that nothing is trimmed.
  it.each([
    [
      'register',
      (r: AuthRemoteDataSource) => r.register(' علي ', ' 0790000000 ', ' pass word ', 1),
      '/api/auth/register',
      '{"fullName":" علي ","phoneNumber":" 0790000000 ","password":" pass word ","role":1}',
    ],
    [
      'resetPassword',
      (r: AuthRemoteDataSource) => r.resetPassword('079', '654321', 'a', 'b'),
      '/api/auth/reset-password',
      '{"phoneNumber":"079","code":"654321","newPassword":"a","confirmNewPassword":"b"}',
    ],
    [
      'changePassword',
      (r: AuthRemoteDataSource) => r.changePassword('c', 'n', 'n'),
      '/api/auth/change-password',
      '{"currentPassword":"c","newPassword":"n","confirmNewPassword":"n"}',
    ],
    [
      'activateEmployee',
      (r: AuthRemoteDataSource) => r.activateEmployee('0796666666', '482913', 'pw'),
      '/api/auth/activate-employee',
      '{"phoneNumber":"0796666666","code":"482913","newPassword":"pw"}',
    ],
    ['logout', (r: AuthRemoteDataSource) => r.logout('r1'), '/api/auth/logout', '{"refreshToken":"r1"}'],
    [
      'requestEmailChange',
      (r: AuthRemoteDataSource) => r.requestEmailChange('a@b.jo'),
      '/api/auth/email/request-change',
      '{"email":"a@b.jo"}',
    ],
  ])('%s sends its keys in order, values unchanged', async (_label, call, path, body) => {
    const { network, remote } = setUp();
    network.onPost(path).reply(200, {});
    // The empty answer is no valid token or registration record, so some of these calls reject
    // after sending. That is ignored because the request is what matters here.
    await call(remote).catch(() => undefined);
    // Compares the whole list of POSTs, so a second, unexpected one would fail the test as well.
    expect(network.history.post.map((c) => [c.url, c.data])).toEqual([[path, body]]);
  });
});
