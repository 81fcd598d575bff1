/*
 * Checks how the staff repository turns server answers into app exceptions and what body it sends,
 * with the network faked beneath the real HTTP client. Each failing call is caught into a value so
 * that class, message and status can be compared.
 */
import { ServerException, UnauthorizedException, UnknownException } from '@/core/errors/app_exception';
import { installTestServices, type TestServices } from '@/test/test_services';

import { mapTransportError } from '@/core/errors/repository_request';

import { EMPLOYEES_ERROR_TABLE, EmployeesRepository } from './employees_repository';

let t: TestServices;
let repo: EmployeesRepository;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  repo = new EmployeesRepository(t.services.http);
});

describe('EmployeesRepository', () => {
  // The rows cover the order of lookup: a known detail wins over its status, an unknown one such
  // as 'Something.' falls back to the text for 409, and a 403 without detail has no fallback and
  // ends at the default message.
  it.each([
    [404, undefined, 'الموظف غير موجود'],
    [409, 'Something.', 'البيانات المدخلة مسجلة مسبقاً'],
    [403, undefined, 'حدث خطأ غير متوقع'],
    [400, undefined, 'الرجاء التحقق من البيانات المدخلة'],
    [400, 'This phone number is already registered.', 'رقم الهاتف مسجل مسبقاً'],
    [403, 'Your company must be approved to manage trips.', 'يجب أن تكون شركتك معتمدة لإدارة الموظفين'],
  ])('maps %d %p to %p', async (status, detail, message) => {
    t.network.onPost('/api/companies/my/employees').replyOnce(status, detail ? { detail } : undefined);
    const error = await repo
      .create({ fullName: 'ا', phoneNumber: '0790000000', email: 'a@b.jo' })
      .catch((e: unknown) => e);
    expect(error).toEqual(new ServerException(message, status));
  });

  it.each([
    [{ detail: 'Employee not found.' }, 'الموظف غير موجود'],
    [undefined, 'حدث خطأ غير متوقع'],
  ])('a 401 with %p carries %p, not the expired-session text', async (body, message) => {
    // The token refresh is refused too, so the 401 is final and reaches the error table.
    t.network.onPost('/api/auth/refresh-token').reply(401);
    t.network.onPost('/api/companies/my/employees/4/activate').reply(401, body);
    const error = await repo.activate(4).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect((error as Error).message).toBe(message);
  });

  it('a cancelled request with no answer gives the unknown error', async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so the prepared 200 is never delivered and the error has
    // no response to read a status or detail from.
    controller.abort();
    t.network.onGet('/api/companies/my/employees').reply(200, []);
    const error = await t.services.http
      .get('/api/companies/my/employees', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(mapTransportError(error, EMPLOYEES_ERROR_TABLE)).toEqual(new UnknownException('حدث خطأ غير متوقع'));
  });

  it('sends the three fields in order, as given', async () => {
    t.network.onPost('/api/companies/my/employees').replyOnce(201, {
      id: 9,
      fullName: 'ا',
      email: 'a@b.jo',
      phoneNumber: '079-000',
      isActive: true,
      isEmailVerified: false,
      createdAt: '2025-01-01T00:00:00Z',
      upcomingAssignedScheduleCount: 0,
    });
    await repo.create({ fullName: 'ا', phoneNumber: '079-000', email: 'a@b.jo' });
    // Compared as a string, because comparing parsed objects would not notice a changed field
    // order. The hyphen in the phone number must survive as well.
    expect(t.network.history.post[0].data).toBe('{"fullName":"ا","phoneNumber":"079-000","email":"a@b.jo"}');
  });
});
