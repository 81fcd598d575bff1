/*
 * Runs PassportDestinationsRepository against a stubbed network and checks what its calls send,
 * how answers are read and which error a failed call raises. Before each test new services are
 * installed and the repository is built on their HTTP client, so the stubs on t.network answer its
 * requests and t.network.history records them. Failures come by two paths: a refused status or a
 * lost connection arrives as an app exception with its text already chosen, while a malformed body
 * raises the reader's own error. The upload tests also swap the global FormData while they run.
 */
import { NetworkException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { PassportDestinationsRepository } from './destinations_repository';

/**
 * Holds both filled optionals and explicit nulls. createdAt has no zone offset and must still pass
 * as a readable instant.
 */
const PETRA = {
  id: 1,
  nameAr: 'البتراء',
  nameEn: 'Petra',
  slug: 'petra',
  descriptionAr: 'المدينة الوردية',
  descriptionEn: null,
  imageUrl: 'https://cdn.nuvra.test/petra.png',
  stampImageUrl: null,
  sortOrder: 1,
  isActive: true,
  createdAt: '2026-03-05T20:00:00',
};

let t: TestServices;
let repo: PassportDestinationsRepository;

beforeEach(() => {
  t = installTestServices();
  repo = new PassportDestinationsRepository(t.services.http);
});

/**
 * Counts only requests that are not GETs, so a read in between does not shift the index. The
 * recorded data is the JSON string as sent, and parsing it keeps the key order that the body tests
 * compare.
 */
const bodyOf = (index = 0) => JSON.parse(t.network.history.filter((r) => r.method !== 'get')[index].data as string);

describe('reading destinations', () => {
  it('keeps the fields, drops createdAt, and reads absent optionals as null', async () => {
    // Takes both keys out, so the second element lacks them while the first holds them as null.
    // Both shapes must read as null.
    const { descriptionEn, stampImageUrl, ...withoutOptionals } = PETRA;
    void descriptionEn;
    void stampImageUrl;
    t.network.onGet('/api/passport/destinations').reply(200, [PETRA, { ...withoutOptionals, id: 2 }]);
    const list = await repo.getAll();
    // createdAt is absent from the expected object, so a reader that kept its value would fail
    // here.
    expect(list[0]).toEqual({
      id: 1,
      nameAr: 'البتراء',
      nameEn: 'Petra',
      slug: 'petra',
      descriptionAr: 'المدينة الوردية',
      descriptionEn: null,
      imageUrl: 'https://cdn.nuvra.test/petra.png',
      stampImageUrl: null,
      sortOrder: 1,
      isActive: true,
    });
    expect(list[1].stampImageUrl).toBeNull();
  });

  // The first element stays valid in each row, so a failure shows that one bad element rejects the
  // list instead of being skipped.
  it.each([
    ['no createdAt', { createdAt: undefined }],
    ['an unreadable createdAt', { createdAt: 'yesterday' }],
    ['a text id', { id: '1' }],
    ['a fractional sort order', { sortOrder: 1.5 }],
    ['a number as isActive', { isActive: 1 }],
    ['a number as description', { descriptionAr: 3 }],
    ['a null slug', { slug: null }],
  ])('fails the whole list for one element with %s', async (_, change) => {
    t.network.onGet('/api/passport/destinations/active').reply(200, [PETRA, { ...PETRA, id: 2, ...change }]);
    const error = await repo.getActive().catch((e: unknown) => e);
    // The reader runs after the request wrapper has finished, so its error carries no text from
    // the table and the general mapping supplies the unexpected-error message.
    expect(mapExceptionToFailure(error).message).toBe('حدث خطأ غير متوقع');
  });

  it('refuses a list answer that is not an array', async () => {
    // The array sits under a key, so the answer is well-formed JSON but not the bare list the
    // reader needs.
    t.network.onGet('/api/passport/destinations').reply(200, { items: [PETRA] });
    await expect(repo.getAll()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('request bodies', () => {
  it('a create with blank descriptions sends exactly the four keys, in order, and never a URL', async () => {
    t.network.onPost('/api/passport/destinations').reply(201, PETRA);
    // Null descriptions must leave no key behind, and -3 shows that a negative sort order goes out
    // unchanged.
    await repo.create({ nameAr: 'أ', nameEn: 'A', slug: 'a', descriptionAr: null, descriptionEn: null, sortOrder: -3 });
    // Comparing entries as an array makes the order count; comparing the objects themselves would
    // ignore it.
    expect(Object.entries(bodyOf())).toEqual([
      ['nameAr', 'أ'],
      ['nameEn', 'A'],
      ['slug', 'a'],
      ['sortOrder', -3],
    ]);
  });

  it('an update sends every key in order, a missing picture or cleared description as null', async () => {
    t.network.onPut('/api/passport/destinations/1').reply(200, PETRA);
    // Nulls in descriptionAr and stampImageUrl must reach the body as null, where a create would
    // leave a null description out.
    await repo.update(1, {
      nameAr: 'البتراء',
      nameEn: 'Petra',
      slug: 'petra',
      descriptionAr: null,
      descriptionEn: 'Rose city',
      imageUrl: 'https://cdn.nuvra.test/petra.png',
      stampImageUrl: null,
      sortOrder: 1,
    });
    expect(Object.entries(bodyOf())).toEqual([
      ['nameAr', 'البتراء'],
      ['nameEn', 'Petra'],
      ['slug', 'petra'],
      ['descriptionAr', null],
      ['descriptionEn', 'Rose city'],
      ['imageUrl', 'https://cdn.nuvra.test/petra.png'],
      ['stampImageUrl', null],
      ['sortOrder', 1],
    ]);
  });

  it('activates and deactivates by decimal id without a body', async () => {
    t.network.onPost('/api/passport/destinations/12/activate').reply(200, { ...PETRA, id: 12 });
    t.network.onPost('/api/passport/destinations/12/deactivate').reply(200, { ...PETRA, id: 12, isActive: false });
    expect((await repo.activate(12)).isActive).toBe(true);
    expect((await repo.deactivate(12)).isActive).toBe(false);
    // A request without a body may record undefined, so ?? null gives one value to compare. Two
    // entries also show that each call sent a single request.
    expect(t.network.history.map((r) => r.data ?? null)).toEqual([null, null]);
  });
});

describe('refusals', () => {
  // Sent with both 409 and 401: the detail decides the text each time, while the status still
  // decides the exception type.
  const slugTaken = { detail: 'A destination with this slug already exists.' };
  // The rows cover each step of the lookup. "Conflict somewhere." matches no detail and 409 has no
  // status text, so the default is used; "Forbidden." matches no detail either, but 403 has a text
  // of its own.
  it.each([
    [409, slugTaken, ServerException, 'يوجد بالفعل وجهة بنفس المعرّف (slug)'],
    [409, { detail: 'Conflict somewhere.' }, ServerException, 'حدث خطأ غير متوقع'],
    [403, { detail: 'Forbidden.' }, ServerException, 'هذه الميزة متاحة للإدارة فقط'],
    [400, {}, ServerException, 'الرجاء التحقق من البيانات المدخلة'],
    [404, { detail: 'Passport destination not found.' }, ServerException, 'وجهة جواز السفر غير موجودة'],
    [
      500,
      { detail: 'Failed to save the uploaded image. Please try again.' },
      ServerException,
      'فشل حفظ الصورة المرفوعة، يرجى المحاولة مرة أخرى',
    ],
    [401, slugTaken, UnauthorizedException, 'يوجد بالفعل وجهة بنفس المعرّف (slug)'],
  ])('status %i with %j gives the table message', async (status, body, kind, message) => {
    t.network.onPost('/api/passport/destinations').reply(status, body);
    const error = await repo
      .create({ nameAr: 'أ', nameEn: 'A', slug: 'a', descriptionAr: null, descriptionEn: null, sortOrder: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
    // The 401 row raises UnauthorizedException, so the status is compared for the other rows only.
    if (error instanceof ServerException) expect(error.statusCode).toBe(status);
  });

  it('a connection error is a network failure whatever the body', async () => {
    // Rejects without a response, so there is no status or detail to look up in the table.
    t.network.onGet('/api/passport/destinations').networkError();
    await expect(repo.getAll()).rejects.toEqual(new NetworkException('تعذّر الاتصال بالشبكة'));
  });
});

describe('uploads', () => {
  // The device's FormData, which takes { uri, name, type } parts (Node's would stringify them).
  const NodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  // Puts the saved class back, so the swap ends with this block.
  afterAll(() => {
    global.FormData = NodeFormData;
  });

  // Call this before the upload: it registers an interceptor that keeps the outgoing data. It
  // returns a getter because the data exists only once the request has been made.
  function captureForm(): () => { getParts: () => unknown[] } {
    let data: unknown;
    t.services.http.interceptors.request.use((config) => {
      data = config.data;
      // Matches only the start, since a boundary may follow. A wrong header throws inside the
      // interceptor and so rejects the upload itself.
      expect(String(config.headers['Content-Type'])).toMatch(/^multipart\/form-data/);
      return config;
    });
    return () => data as { getParts: () => unknown[] };
  }

  it.each([
    ['uploadImage', '/api/passport/destinations/5/image', { imageUrl: 'https://x/new.png' }],
    ['uploadStamp', '/api/passport/destinations/5/stamp', { stampImageUrl: 'https://x/stamp.webp' }],
  ] as const)('%s sends one part named "file" and reads the changed record', async (call, url, change) => {
    t.network.onPost(url).reply(200, { ...PETRA, id: 5, ...change });
    const form = captureForm();
    const changed = await repo[call](5, { uri: 'file:///cache/ImagePicker/stamp%201.webp' });
    expect(changed).toEqual(expect.objectContaining({ id: 5, ...change }));
    // The call passes just a uri, so name and type are worked out from the file: "stamp%201.webp"
    // is decoded to "stamp 1.webp" and sent as image/webp.
    expect(form().getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'stamp 1.webp', type: 'image/webp' }),
    ]);
  });

  it.each([
    [
      413,
      'Image file exceeds the maximum allowed size of 8 MB.',
      'حجم الصورة يتجاوز الحد الأقصى المسموح به (8 ميغابايت)',
    ],
    [
      400,
      'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.',
      'صيغة الصورة غير مدعومة. يُسمح فقط بصيغ JPEG وPNG وWebP',
    ],
    [400, 'No file was uploaded.', 'لم يتم رفع أي ملف'],
  ])('a %i refusal "%s" reads as its Arabic text', async (status, detail, message) => {
    // The 400 rows show that a known upload detail wins over the general text for status 400.
    t.network.onPost('/api/passport/destinations/5/stamp').reply(status, { detail });
    await expect(repo.uploadStamp(5, { uri: '/a/b.png' })).rejects.toThrow(message);
  });
});
