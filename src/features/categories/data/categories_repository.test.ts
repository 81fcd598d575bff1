/*
 * Pins down how categories are read, requested and reported on failure, with the repository
 * running on a mocked HTTP client. The first group feeds good and malformed JSON to the parser and
 * to the list calls. The second runs each repository method against a catch-all answer and
 * compares the recorded method, URL and exact body. The last turns HTTP statuses, a time-out and a
 * cancellation into the app's own exceptions. Services and repository are set up anew before each
 * test, so the request history holds that test's calls alone.
 */
import { AxiosError } from 'axios';

import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { Failure } from '@/core/errors/failure';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { CategoriesRepository } from './categories_repository';
import { categoryFromJson } from './category';

/**
 * A valid answer without the optional descriptions and image; the cases below spread it and spoil
 * one field at a time.
 */
const CATEGORY = {
  id: 3,
  nameAr: 'البحر الميت',
  nameEn: 'Dead Sea',
  isActive: true,
  displayOrder: 3,
  iconUrl: 'https://x/i.png',
};

let t: TestServices;
let repo: CategoriesRepository;

beforeEach(() => {
  t = installTestServices();
  repo = new CategoriesRepository(t.services.http);
});

/**
 * The most recent request; it is undefined if none was sent, which then fails the comparison.
 */
const last = () => t.network.history[t.network.history.length - 1];

describe('Category', () => {
  // Keys missing from the JSON come back as null and not as undefined, so readers have a single
  // empty value to check for.
  it('keeps every key, optional ones as null', () => {
    expect(categoryFromJson(CATEGORY)).toEqual({
      ...CATEGORY,
      descriptionAr: null,
      descriptionEn: null,
      imageUrl: null,
    });
  });

  // Nothing is converted: 'true' is no boolean and 1.5 no valid order. A null is refused as well
  // where the field is required, as with nameEn.
  it.each([
    ['isActive as text', { isActive: 'true' }],
    ['no displayOrder', { displayOrder: undefined }],
    ['a fractional displayOrder', { displayOrder: 1.5 }],
    ['a description that is a number', { descriptionAr: 1 }],
    ['a null nameEn', { nameEn: null }],
  ])('fails on %s', (_label, patch) => {
    expect(() => categoryFromJson({ ...CATEGORY, ...patch })).toThrow();
  });

  // One bad element rejects the whole list instead of being dropped, and the user gets the general
  // error text.
  it('fails a whole list with one bad element', async () => {
    t.network.onGet('/api/categories/public').reply(200, [CATEGORY, { ...CATEGORY, isActive: 1 }]);
    // The rejection is caught as a value, so it can be passed through the failure mapper.
    const error = await repo.getPublicCategories().catch((e: unknown) => e);
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });

  // An answer that is not an array is refused, even if it wraps one under `items`; the caller sees
  // a TypeError.
  it.each([
    ['an object', { items: [CATEGORY] }],
    ['a single category', CATEGORY],
  ])('fails a list answer that is %s', async (_label, body) => {
    t.network.onGet('/api/categories').reply(200, body);
    await expect(repo.getCategories()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CategoriesRepository requests', () => {
  // Each row holds a name, the call, the expected method and URL, the reply, and the exact body,
  // undefined where none is sent. Create leaves empty descriptions out, while update writes them
  // as null: without descriptionAr it still sends "descriptionAr":null.
  it.each([
    ['getCategories', (r: CategoriesRepository) => r.getCategories(), 'get', '/api/categories', [CATEGORY], undefined],
    [
      'getPublicCategories',
      (r: CategoriesRepository) => r.getPublicCategories(),
      'get',
      '/api/categories/public',
      [CATEGORY],
      undefined,
    ],
    [
      'activateCategory',
      (r: CategoriesRepository) => r.activateCategory(3),
      'post',
      '/api/categories/3/activate',
      CATEGORY,
      undefined,
    ],
    [
      'deactivateCategory',
      (r: CategoriesRepository) => r.deactivateCategory(3),
      'post',
      '/api/categories/3/deactivate',
      CATEGORY,
      undefined,
    ],
    [
      'createCategory with empty descriptions',
      (r: CategoriesRepository) =>
        r.createCategory({ nameAr: 'تخييم', nameEn: 'Camping', displayOrder: 6, descriptionAr: null }),
      'post',
      '/api/categories',
      CATEGORY,
      '{"nameAr":"تخييم","nameEn":"Camping","displayOrder":6}',
    ],
    [
      'createCategory, which never sends an icon or image',
      (r: CategoriesRepository) =>
        r.createCategory({
          nameAr: 'أ',
          nameEn: 'A',
          displayOrder: 1,
          descriptionAr: 'و',
          descriptionEn: 'd',
          iconUrl: 'i',
          imageUrl: 'm',
        } as never),
      'post',
      '/api/categories',
      CATEGORY,
      '{"nameAr":"أ","nameEn":"A","descriptionAr":"و","descriptionEn":"d","displayOrder":1}',
    ],
    [
      'updateCategory keeping its icon',
      (r: CategoriesRepository) =>
        r.updateCategory(3, {
          nameAr: 'أ',
          nameEn: 'A',
          displayOrder: 2,
          descriptionEn: 'd',
          iconUrl: 'https://x/i.png',
          imageUrl: null,
        }),
      'put',
      '/api/categories/3',
      CATEGORY,
      '{"nameAr":"أ","nameEn":"A","descriptionAr":null,"descriptionEn":"d","iconUrl":"https://x/i.png","imageUrl":null,"displayOrder":2}',
    ],
    [
      'updateCategory with everything, in order',
      (r: CategoriesRepository) =>
        r.updateCategory(3, {
          displayOrder: 2,
          imageUrl: 'm',
          iconUrl: 'i',
          descriptionEn: 'd',
          descriptionAr: 'و',
          nameEn: 'A',
          nameAr: 'أ',
        }),
      'put',
      '/api/categories/3',
      CATEGORY,
      '{"nameAr":"أ","nameEn":"A","descriptionAr":"و","descriptionEn":"d","iconUrl":"i","imageUrl":"m","displayOrder":2}',
    ],
  ] as const)('%s', async (_name, run, method, url, reply, body) => {
    // Answers any method and URL, so a wrong address is not caught by the mock but by the
    // comparison with the history below.
    t.network.onAny().reply(200, reply);
    await run(repo);
    expect(last()).toMatchObject({ method, url });
    // Compares the raw string, so key order counts too. The last update row passes its fields in
    // reverse and must still produce the fixed order.
    expect(last().data).toBe(body);
  });
});

describe('CategoriesRepository errors (no detail lookup)', () => {
  // The message follows from the status alone: the server's detail is ignored, be it a text or a
  // number. The 400 has its own text, the others share the general one, and the 401 becomes its
  // own exception type.
  it.each([
    [
      'a 409 whatever its detail',
      409,
      { detail: 'A category with this name already exists.' },
      new ServerException('حدث خطأ غير متوقع', 409),
    ],
    ['a 400', 400, { detail: 'NameAr is required.' }, new ServerException('الرجاء التحقق من البيانات المدخلة', 400)],
    ['a 404', 404, { detail: 'Category not found.' }, new ServerException('حدث خطأ غير متوقع', 404)],
    ['a detail that is not a text', 400, { detail: 42 }, new ServerException('الرجاء التحقق من البيانات المدخلة', 400)],
    ['a 401', 401, {}, new UnauthorizedException('حدث خطأ غير متوقع')],
  ])('maps %s', async (_label, status, body, expected) => {
    // One call stands for all the statuses, with the smallest valid update as its input.
    t.network.onPut('/api/categories/3').reply(status, body);
    await expect(repo.updateCategory(3, { nameAr: 'أ', nameEn: 'A', displayOrder: 1 })).rejects.toEqual(expected);
  });

  // No answer arrives here, so there is no status to go by; the error becomes a NetworkException
  // with its own text.
  it('maps a time-out to the network text', async () => {
    t.network.onGet('/api/categories').timeout();
    await expect(repo.getCategories()).rejects.toEqual(new NetworkException('تعذّر الاتصال بالشبكة'));
  });

  it('maps a cancelled request without a response to the unknown text', async () => {
    // Rejects with an Axios error that has a code but no response. Having no response is therefore
    // not enough to count as a network problem.
    t.network.onGet('/api/categories').reply(() => Promise.reject(new AxiosError('canceled', 'ERR_CANCELED')));
    await expect(repo.getCategories()).rejects.toEqual(new UnknownException('حدث خطأ غير متوقع'));
  });
});
