/*
 * Runs the company record reader and the companies repository against a scripted network, so wire
 * parsing and error translation are both checked without a server. Parsing cases start from one
 * valid payload and patch a single key, which ties a failure to that key. Repository cases queue a
 * reply, call a method, then compare the parsed result, the mapped error or the body of the last
 * request. The services and the repository are set up anew before each test.
 */
import { ServerException, UnauthorizedException, UnknownException } from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { CompaniesRepository, type CompanyFields } from './companies_repository';
import { companiesFromJson, companyFromJson } from './company';

/**
 * Leaves out the nullable keys and the suspension reason, so parsing it unpatched also covers
 * absent keys. Status 1 is the second position, 'approved'.
 */
export const COMPANY_JSON = {
  id: 7,
  ownerUserId: 2,
  nameAr: 'رحّالة الأردن',
  nameEn: 'Rahhala Jordan',
  descriptionAr: 'رحلات',
  descriptionEn: 'Trips',
  phoneNumber: '0790000000',
  email: 'info@rahhala.jo',
  address: 'شارع الرينبو',
  city: 'عمّان',
  status: 1,
  averageRating: 4,
  isFeatured: false,
  createdAt: '2023-01-01T00:30:00Z',
};

/**
 * One optional has a value and two are null, so the same fields reach both outcomes for an
 * optional key, in a create and in an update.
 */
const FIELDS: CompanyFields = {
  nameAr: 'أ',
  nameEn: 'A',
  descriptionAr: 'و',
  descriptionEn: 'D',
  phoneNumber: '0790000000',
  email: 'a@b.jo',
  address: 'ع',
  city: 'م',
  cliqAlias: null,
  commercialRegistrationNo: 'CR-1',
  licenseNo: null,
};

let t: TestServices;
let repo: CompaniesRepository;

beforeEach(() => {
  t = installTestServices({ access: 'at' });
  // Must follow the install: the repository has to hold the client of these services, the one
  // whose requests t.network answers.
  repo = new CompaniesRepository(t.services.http);
});

/**
 * A function, not a value: the history grows with each request, so it has to be read after the
 * call under test has been awaited.
 */
const last = () => t.network.history[t.network.history.length - 1];

describe('Company record', () => {
  it('reads optional keys as null, a missing suspension reason as none, and drops unkept keys', () => {
    // Status 3 is the fourth position, 'suspended'. Even a suspended company may arrive without a
    // reason, and the reader then fills in 'none'.
    const company = companyFromJson({ ...COMPANY_JSON, status: 3 });
    expect(company).toMatchObject({ status: 'suspended', suspensionReason: 'none', logoUrl: null, averageRating: 4 });
    // Dropped does not mean optional: both keys are still checked on reading, as the failing cases
    // below show.
    expect(company).not.toHaveProperty('ownerUserId');
    expect(company).not.toHaveProperty('isFeatured');
  });

  it('keeps empty texts as they came', () => {
    // Reading does not fold "" into null. Code that displays such a text has to treat both as
    // absent, which is what hasText does.
    expect(companyFromJson({ ...COMPANY_JSON, logoUrl: '', rejectionReason: '' })).toMatchObject({
      logoUrl: '',
      rejectionReason: '',
    });
  });

  // The numbers sit just past the ends: statuses run from 0 to 3 and suspension reasons from 0 to
  // 2. The owner id and the featured flag fail the record although neither is kept in it.
  it.each([
    ['status 4', { status: 4 }],
    ['suspension reason 3', { suspensionReason: 3 }],
    ['no ownerUserId', { ownerUserId: undefined }],
    ['isFeatured null', { isFeatured: null }],
    ['a fractional id', { id: 7.5 }],
    ['a rating as text', { averageRating: '4.5' }],
    ['an unreadable createdAt', { createdAt: '2023-13-01' }],
    ['a null city', { city: null }],
  ])('fails on %s', (_label, patch) => {
    // The patch is spread last, so it wins over the valid value; an undefined in it overwrites the
    // owner id as well.
    expect(() => companyFromJson({ ...COMPANY_JSON, ...patch })).toThrow(TypeError);
  });

  it('fails a whole list on one bad element', () => {
    // The first element is valid, so the throw comes from the second: a list is read whole or not
    // at all, with no bad rows skipped.
    expect(() => companiesFromJson([COMPANY_JSON, { ...COMPANY_JSON, status: 9 }])).toThrow(TypeError);
  });

  // 22:30Z is already 01:30 on 1 January in Amman, yet the year stays 2023. 23:30-02:00 is 01:30
  // UTC on 1 January, hence 2024. The date-only row ends in "-01", which looks like an offset; the
  // reader asks for a time part first, so it counts as local.
  it.each([
    // Amman is UTC+3 (the test zone): a zoned text keeps its UTC year, a zone-less one is local.
    ['2023-12-31T22:30:00Z', 2023],
    ['2023-12-31T23:30:00-02:00', 2024],
    ['2023-12-31T23:30:00', 2023],
    ['2024-01-01', 2024],
  ])('createdAt %s gives the year %d', (createdAt, year) => {
    expect(companyFromJson({ ...COMPANY_JSON, createdAt }).createdAt.year).toBe(year);
  });
});

describe('CompaniesRepository', () => {
  it('gives no company for the one 404 that says so, and errors for the other 404s', async () => {
    t.network.onGet('/api/companies/my').replyOnce(404, { detail: 'You do not have a company yet.' });
    await expect(repo.getMyCompany()).resolves.toBeNull();

    // Same status, other detail: only the exact "no company yet" text becomes null, and this one
    // is looked up in the error table.
    t.network.onGet('/api/companies/my').replyOnce(404, { detail: 'Company not found.' });
    await expect(repo.getMyCompany()).rejects.toEqual(new ServerException('الشركة غير موجودة', 404));

    // With no body there is no detail to match and the table has no fallback for 404, so the
    // default message is used.
    t.network.onGet('/api/companies/my').replyOnce(404);
    const bare = await repo.getMyCompany().catch((e: unknown) => e);
    expect(bare).toBeInstanceOf(ServerException);
    expect((bare as ServerException).message).toBe('حدث خطأ غير متوقع');
  });

  // The first two rows show a prefix rule winning over the status fallbacks for 400 and 409. An
  // unknown detail falls back to the text for its status, or to the default where there is none,
  // as for 422 and 403.
  it.each([
    [400, 'Cannot reject a company with status Approved.', 'لا يمكن تنفيذ هذا الإجراء على الشركة في حالتها الحالية'],
    [409, 'Cannot approve a company with status Suspended.', 'لا يمكن تنفيذ هذا الإجراء على الشركة في حالتها الحالية'],
    [409, 'Something else.', 'لا يمكن إتمام هذا الإجراء حالياً'],
    [422, 'Something else.', 'حدث خطأ غير متوقع'],
    [403, undefined, 'حدث خطأ غير متوقع'],
    [400, undefined, 'الرجاء التحقق من البيانات المدخلة'],
    [
      400,
      'Image file exceeds the maximum allowed size of 8 MB.',
      'حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)',
    ],
    [409, 'You already have a company.', 'لديك شركة مسجلة بالفعل'],
  ])('maps %d %p to %p', async (status, detail, message) => {
    t.network.onPost('/api/companies/7/reject').replyOnce(status, detail ? { detail } : undefined);
    // Catching turns the rejection into a value, so message and status can be compared together; a
    // call that wrongly resolved would fail the comparison.
    const error = await repo.rejectCompany(7, 'x').catch((e: unknown) => e);
    expect(error).toEqual(new ServerException(message, status));
  });

  it.each([
    [{ detail: 'You already have a company.' }, 'لديك شركة مسجلة بالفعل'],
    [{}, 'حدث خطأ غير متوقع'],
  ])('a 401 %p gives an unauthorized error with %p', async (body, message) => {
    // Refreshing the token is refused too, so the 401 of the approve call cannot be cured by a
    // renewal and has to surface as an error.
    t.network.onPost('/api/auth/refresh-token').reply(401);
    t.network.onPost('/api/companies/7/approve').reply(401, body);
    const error = await repo.approveCompany(7).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect((error as Error).message).toBe(message);
  });

  it('gives the generic text when there is no answer, and when detail is not a text', async () => {
    t.network.onGet('/api/companies').networkErrorOnce();
    expect(mapExceptionToFailure(await repo.getCompanies().catch((e: unknown) => e)).message).toBe(
      'تعذّر الاتصال بالشبكة',
    );
    // A detail that is present but not a text gives the generic message, unlike a 400 without a
    // detail, which gives the bad-request text above.
    t.network.onGet('/api/companies').replyOnce(400, { detail: 7 });
    expect(mapExceptionToFailure(await repo.getCompanies().catch((e: unknown) => e)).message).toBe('حدث خطأ غير متوقع');
    t.network.onGet('/api/companies').timeoutOnce();
    const timeout = await repo.getCompanies().catch((e: unknown) => e);
    expect(timeout).not.toBeInstanceOf(UnknownException);
  });

  it('creates with only the optionals that have values, and updates with cleared ones as null', async () => {
    t.network.onPost('/api/companies/my').replyOnce(201, COMPANY_JSON);
    t.network.onPut('/api/companies/my').replyOnce(200, COMPANY_JSON);
    await repo.createCompany(FIELDS);
    const created = last().data as string;
    // Comparing the key array checks the order as well as the absence of the two null optionals.
    expect(Object.keys(JSON.parse(created))).toEqual([
      'nameAr',
      'nameEn',
      'descriptionAr',
      'descriptionEn',
      'phoneNumber',
      'email',
      'address',
      'city',
      'commercialRegistrationNo',
    ]);
    await repo.updateMyCompany(FIELDS);
    // The same fields now carry explicit nulls; a key left out would not match null here.
    expect(JSON.parse(last().data as string)).toMatchObject({
      cliqAlias: null,
      commercialRegistrationNo: 'CR-1',
      licenseNo: null,
    });
  });

  it('sends the reject reason as the one key', async () => {
    t.network.onPost('/api/companies/7/reject').replyOnce(200, { ...COMPANY_JSON, status: 2 });
    await repo.rejectCompany(7, 'ناقص');
    expect(JSON.parse(last().data as string)).toEqual({ reason: 'ناقص' });
  });

  it('ignores the body of a delete', async () => {
    t.network.onDelete('/api/companies/my/logo').replyOnce(204);
    await expect(repo.deleteCompanyLogo()).resolves.toBeUndefined();
  });
});
