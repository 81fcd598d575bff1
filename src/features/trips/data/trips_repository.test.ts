/*
 * Runs TripsRepository against a mocked network and checks both ends of its calls: the request
 * that goes out, and the value or error that comes back. A table of calls covers the wrapped
 * methods twice, once with a good answer and once with a server failure. getPublicTrips and
 * uploadImage have tests of their own, since one skips the error wrapper and the other sends a
 * form instead of JSON. The later groups pin body keys and their order, then the error texts. The
 * services and the repository are built anew before each test, so a test arranges its answer
 * first, then calls, then inspects the last request.
 */
import { AxiosError, isAxiosError, type AxiosRequestConfig } from 'axios';

import { NetworkException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import { Failure } from '@/core/errors/failure';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';
import { ownerTripJson } from '@/test/owner_trip_json';
import type { LocalFile } from '@/core/platform/upload_file/types';

import { TripsRepository, type ScheduleRequestFields, type TripRequestFields } from './trips_repository';

/**
 * One instant serves as start, end and creation time. Reading a departure does not compare its
 * start with its end, so equal values pass.
 */
const TS = '2026-06-01T04:00:00Z';
const CATEGORY = { id: 1, nameAr: 'صحراء', nameEn: 'Desert' };
const COMPANY = { id: 1, nameAr: 'رحّالة', nameEn: 'Rahhala', averageRating: 4.7 };
/**
 * Holds just the keys a trip must carry. Optional ones such as minimumAge, isFavorite,
 * coverImageUrl and nextSchedule are absent, so reading this also shows that absence is accepted.
 */
const SUMMARY = {
  id: 1,
  titleAr: 'وادي رم',
  titleEn: 'Rum',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  destination: 'وادي رم',
  basePrice: 45,
  durationHours: 30,
  isFeatured: true,
  category: CATEGORY,
  company: COMPANY,
};
const PAGE = { items: [SUMMARY], page: 1, pageSize: 20, totalCount: 1, totalPages: 1 };
/**
 * The public detail answer repeats the summary's keys and adds its own, so a key added to SUMMARY
 * reaches both the list and the detail tests.
 */
const DETAIL = {
  ...SUMMARY,
  descriptionAr: 'و',
  descriptionEn: 'd',
  meetingPoint: 'عمّان',
  defaultCapacity: 20,
  images: [],
  schedules: [],
};
const TRIP = ownerTripJson({ createdAt: TS });
/**
 * Status travels as a position: 0 is 'available' in TRIP_SCHEDULE_STATUSES. The nullable keys and
 * operationalStatus are left out, which the schema must tolerate.
 */
const SCHEDULE = {
  id: 70,
  tripId: 7,
  startDateTime: TS,
  endDateTime: TS,
  capacity: 20,
  price: 25,
  status: 0,
  createdAt: TS,
};
/**
 * Carries tripId and createdAt although the upload test below expects neither in the value it gets
 * back.
 */
const IMAGE = { id: 71, tripId: 7, imageUrl: 'https://x/a.png', isCover: true, displayOrder: 1, createdAt: TS };

/**
 * The required fields only. The blanks around titleAr are deliberate: trip texts must reach the
 * server untrimmed, and the body tests compare them with the blanks in place.
 */
const FIELDS: TripRequestFields = {
  categoryId: 1,
  titleAr: ' وادي رم ',
  titleEn: 'Rum',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  descriptionAr: 'و',
  descriptionEn: 'd',
  destination: 'وادي رم',
  meetingPoint: 'عمّان',
  basePrice: 25,
  defaultCapacity: 20,
  durationHours: 6,
};
// Jest runs in Asia/Amman (UTC+3): 10:00 local is 07:00 UTC.
const SCHEDULE_FIELDS: ScheduleRequestFields = {
  startDateTime: new Date(2026, 5, 1, 10, 0),
  endDateTime: new Date(2026, 5, 1, 18, 30),
  capacity: 12,
  price: 22.5,
};

/**
 * Both are replaced before each test, so code that runs while the tests are being defined, such as
 * it.each rows, must not read them.
 */
let t: TestServices;
let repo: TripsRepository;

// The device's FormData, which takes { uri, name, type } parts (Node's would stringify them).
const NodeFormData = global.FormData;
// Swapped before the first upload, because the form is built from whatever FormData is global at
// that moment. The checks rely on getParts, which Node's own class does not have.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
// Puts Node's class back, so the swap ends with this suite.
afterAll(() => {
  global.FormData = NodeFormData;
});

beforeEach(() => {
  // The access token given here is the one the request table later expects in the Authorization
  // header.
  t = installTestServices({ access: 'at-1' });
  // Must follow the line above, since the repository is built on the client those services hold.
  repo = new TripsRepository(t.services.http);
});

/**
 * The newest entry in the mock's history, or undefined when nothing has been sent, so call it
 * after the repository call has settled.
 */
function lastRequest(): AxiosRequestConfig {
  return t.network.history[t.network.history.length - 1];
}

/**
 * The mock records a request after axios has turned a plain object into a JSON string, so the text
 * is parsed back. Data that is not a string is returned as it is.
 */
const json = (config: AxiosRequestConfig) => (typeof config.data === 'string' ? JSON.parse(config.data) : config.data);

/**
 * One row of the table. Leaving body out is itself a claim: the test then requires that the
 * request carried no data.
 */
interface Call {
  name: string;
  run: (r: TripsRepository) => Promise<unknown>;
  method: string;
  url: string;
  reply: unknown;
  body?: unknown;
}

/**
 * Each row is used by two tests, so reply must be readable by the method's own reader, while the
 * failure test ignores it. A new wrapped method with a JSON body or none belongs here.
 */
const CALLS: Call[] = [
  {
    name: 'getPublicTripById',
    // The id asked for is 5 while the answer carries id 1: the repository does not compare the
    // two.
    run: (r) => r.getPublicTripById(5),
    method: 'get',
    url: '/api/trips/public/5',
    reply: DETAIL,
  },
  { name: 'getMyTrips', run: (r) => r.getMyTrips(), method: 'get', url: '/api/trips/my', reply: [TRIP] },
  { name: 'getMyTrip', run: (r) => r.getMyTrip(7), method: 'get', url: '/api/trips/my/7', reply: TRIP },
  {
    name: 'getSchedules',
    run: (r) => r.getSchedules(7),
    method: 'get',
    url: '/api/trips/my/7/schedules',
    reply: [SCHEDULE],
  },
  { name: 'getImages', run: (r) => r.getImages(7), method: 'get', url: '/api/trips/my/7/images', reply: [IMAGE] },
  {
    name: 'createTrip',
    // Only one key is matched here; the full body and its order are pinned under 'request bodies'.
    run: (r) => r.createTrip(FIELDS),
    method: 'post',
    url: '/api/trips/my',
    reply: TRIP,
    body: expect.objectContaining({ categoryId: 1 }),
  },
  {
    name: 'updateTrip',
    run: (r) => r.updateTrip(7, FIELDS),
    method: 'put',
    url: '/api/trips/my/7',
    reply: TRIP,
    body: expect.objectContaining({ titleAr: ' وادي رم ' }),
  },
  {
    name: 'createSchedule',
    run: (r) => r.createSchedule(7, SCHEDULE_FIELDS),
    method: 'post',
    url: '/api/trips/my/7/schedules',
    reply: SCHEDULE,
    body: expect.objectContaining({ capacity: 12 }),
  },
  {
    name: 'updateSchedule',
    run: (r) => r.updateSchedule(7, 70, SCHEDULE_FIELDS),
    method: 'put',
    url: '/api/trips/my/7/schedules/70',
    reply: SCHEDULE,
    body: expect.objectContaining({ price: 22.5 }),
  },
  {
    name: 'cancelSchedule',
    // The reason keeps its outer blanks, so any trimming has to happen before the repository is
    // called.
    run: (r) => r.cancelSchedule(7, 70, ' طقس '),
    method: 'post',
    url: '/api/trips/my/7/schedules/70/cancel',
    reply: SCHEDULE,
    body: { reason: ' طقس ' },
  },
  {
    name: 'assignEmployee',
    run: (r) => r.assignEmployee(7, 70, 3),
    method: 'put',
    url: '/api/trips/my/7/schedules/70/assign-employee',
    reply: SCHEDULE,
    body: { employeeId: 3 },
  },
  {
    name: 'assignEmployee (unassign)',
    // Unassigning must send the key with null. An empty object would not equal this body, so
    // dropping the key fails the row.
    run: (r) => r.assignEmployee(7, 70, null),
    method: 'put',
    url: '/api/trips/my/7/schedules/70/assign-employee',
    reply: SCHEDULE,
    body: { employeeId: null },
  },
  {
    name: 'reorderImages',
    // The ids are in neither rising nor falling order, so sorting them by accident would show.
    run: (r) => r.reorderImages(7, [73, 71, 72]),
    method: 'put',
    url: '/api/trips/my/7/images/reorder',
    reply: [IMAGE],
    body: { imageIds: [73, 71, 72] },
  },
  {
    name: 'setCoverImage',
    run: (r) => r.setCoverImage(7, 71),
    method: 'post',
    url: '/api/trips/my/7/images/71/cover',
    reply: IMAGE,
  },
  {
    name: 'deleteImage',
    // No answer body at all, which works because deleteImage does not read one.
    run: (r) => r.deleteImage(7, 71),
    method: 'delete',
    url: '/api/trips/my/7/images/71',
    reply: undefined,
  },
  { name: 'getAdminTrips', run: (r) => r.getAdminTrips(), method: 'get', url: '/api/trips', reply: [TRIP] },
  { name: 'getAdminTrip', run: (r) => r.getAdminTrip(7), method: 'get', url: '/api/trips/7', reply: TRIP },
  {
    name: 'getAdminTripSchedules',
    run: (r) => r.getAdminTripSchedules(7),
    method: 'get',
    url: '/api/trips/7/schedules',
    reply: [SCHEDULE],
  },
  {
    name: 'getAdminTripImages',
    run: (r) => r.getAdminTripImages(7),
    method: 'get',
    url: '/api/trips/7/images',
    reply: [IMAGE],
  },
  { name: 'approveTrip', run: (r) => r.approveTrip(7), method: 'post', url: '/api/trips/7/approve', reply: TRIP },
  {
    name: 'rejectTrip',
    run: (r) => r.rejectTrip(7, 'ناقص'),
    method: 'post',
    url: '/api/trips/7/reject',
    reply: TRIP,
    body: { reason: 'ناقص' },
  },
  { name: 'suspendTrip', run: (r) => r.suspendTrip(7), method: 'post', url: '/api/trips/7/suspend', reply: TRIP },
  {
    name: 'reactivateTrip',
    run: (r) => r.reactivateTrip(7),
    method: 'post',
    url: '/api/trips/7/reactivate',
    reply: TRIP,
  },
  {
    name: 'setAllowCashPayment',
    // False is the telling value: code that dropped falsy values would send an empty body here and
    // fail.
    run: (r) => r.setAllowCashPayment(7, false),
    method: 'post',
    url: '/api/trips/7/cash-payment',
    reply: TRIP,
    body: { allowCashPayment: false },
  },
];

describe('TripsRepository requests', () => {
  // The name is put in front of the row so that %s can print it in the test title.
  it.each(CALLS.map((c) => [c.name, c] as const))('%s sends its request and reads the answer', async (_name, call) => {
    // Answers whatever the method and address, so a wrong address shows up in the comparisons
    // below and not as a 404 from the mock.
    t.network.onAny().reply(200, call.reply);
    // Also proves that the answer can be read, since a reader that fails would reject this
    // promise.
    await call.run(repo);
    const config = lastRequest();
    expect(config.method).toBe(call.method);
    expect(config.url).toBe(call.url);
    expect(config.params).toBeUndefined();
    // Separates no body from an empty one: a call without a payload must leave data undefined.
    if (call.body === undefined) expect(config.data).toBeUndefined();
    else expect(json(config)).toEqual(call.body);
    expect(config.headers?.Authorization).toBe('Bearer at-1');
  });

  // Every wrapped call maps the server's detail; a missing wrapper would leak an AxiosError.
  it.each(CALLS.map((c) => [c.name, c] as const))(
    '%s maps a server failure through the trips table',
    async (_name, call) => {
      // The detail is a key of the error table. The table has no fallback for 404, so without that
      // match the general unexpected text would come back.
      t.network.onAny().reply(404, { detail: 'Trip not found.' });
      await expect(call.run(repo)).rejects.toEqual(new ServerException('الرحلة غير موجودة', 404));
    },
  );

  // The rows show the limits of what counts as a filter: an empty search is dropped, a single
  // blank is not. A category goes out as text, so 4 becomes '4'.
  it.each([
    ['neither argument', {}, { page: 1, pageSize: 20 }],
    ['a category', { categoryId: 4 }, { page: 1, pageSize: 20, categoryId: '4' }],
    ['an empty search', { search: '' }, { page: 1, pageSize: 20 }],
    ['a single blank, sent as given', { search: ' ' }, { page: 1, pageSize: 20, search: ' ' }],
    ['both, in order', { categoryId: 2, search: 'رم' }, { page: 1, pageSize: 20, categoryId: '2', search: 'رم' }],
  ])('getPublicTrips with %s sends the query as params', async (_label, query, params) => {
    t.network.onGet('/api/trips/public').reply(200, PAGE);
    const page = await repo.getPublicTrips(query);
    expect(page.totalCount).toBe(1);
    const config = lastRequest();
    expect(config.url).toBe('/api/trips/public');
    expect(config.params).toEqual(params);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(config.params)).toEqual(Object.keys(params));
  });
});

describe('request bodies', () => {
  // Covers three ways of not giving a value: null, undefined and a key that is simply missing.
  it('sends the trip body in order, leaving out optional values not given, never null', async () => {
    t.network.onPost('/api/trips/my').reply(200, TRIP);
    await repo.createTrip({ ...FIELDS, meetingLatitude: null, minimumAge: undefined, includes: null });
    // Compares the raw text, which pins order and absence together. A value left as null would
    // appear as "includes":null and break the match.
    expect(lastRequest().data).toBe(
      JSON.stringify({
        categoryId: 1,
        titleAr: ' وادي رم ',
        titleEn: 'Rum',
        shortDescriptionAr: 'ق',
        shortDescriptionEn: 's',
        descriptionAr: 'و',
        descriptionEn: 'd',
        destination: 'وادي رم',
        meetingPoint: 'عمّان',
        basePrice: 25,
        defaultCapacity: 20,
        durationHours: 6,
      }),
    );
  });

  it('places every optional trip value at its place when given', async () => {
    t.network.onPut('/api/trips/my/7').reply(200, TRIP);
    // The optional values are passed in the reverse of the order expected below, so the result can
    // only come from the order the repository builds.
    await repo.updateTrip(7, {
      ...FIELDS,
      passportDestinationId: 9,
      whatToBring: 'ماء',
      cancellationPolicy: 'p',
      excludes: 'e',
      includes: 'i',
      difficultyLevel: 'سهل',
      minimumAge: 12,
      meetingLongitude: 35.9,
      meetingLatitude: 31.9,
    });
    expect(Object.keys(json(lastRequest()))).toEqual([
      'categoryId',
      'titleAr',
      'titleEn',
      'shortDescriptionAr',
      'shortDescriptionEn',
      'descriptionAr',
      'descriptionEn',
      'destination',
      'meetingPoint',
      'meetingLatitude',
      'meetingLongitude',
      'basePrice',
      'defaultCapacity',
      'minimumAge',
      'durationHours',
      'difficultyLevel',
      'includes',
      'excludes',
      'cancellationPolicy',
      'whatToBring',
      'passportDestinationId',
    ]);
  });

  it('an update sends every optional value not given as null, at its place, so a cleared field is cleared', async () => {
    t.network.onPut('/api/trips/my/7').reply(200, TRIP);
    await repo.updateTrip(7, { ...FIELDS, minimumAge: null, includes: undefined, passportDestinationId: null });
    const body = json(lastRequest());
    // Collects the null keys in body order. minimumAge was given as null, includes as undefined
    // and difficultyLevel not at all, yet they end up alike.
    expect(
      Object.entries(body)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual([
      'meetingLatitude',
      'meetingLongitude',
      'minimumAge',
      'difficultyLevel',
      'includes',
      'excludes',
      'cancellationPolicy',
      'whatToBring',
      'passportDestinationId',
    ]);
    // A cleared value must keep its own place and not be appended at the end: minimumAge comes
    // directly after defaultCapacity.
    expect(Object.keys(body).indexOf('minimumAge')).toBe(Object.keys(body).indexOf('defaultCapacity') + 1);
  });

  // The end shows the shift for half hours: 18:30 local becomes 15:30 UTC. Instructions are
  // trimmed here, unlike the trip texts, and a name of three blanks becomes null.
  it('sends the schedule body in UTC with all four meeting-point keys, blanks as null', async () => {
    t.network.onPost('/api/trips/my/7/schedules').reply(200, SCHEDULE);
    await repo.createSchedule(7, {
      ...SCHEDULE_FIELDS,
      meetingPointName: '   ',
      meetingInstructions: '  عند البوابة ',
    });
    // With no deadline given, bookingDeadline must be missing from the text, while the four
    // meeting-point keys stay as null.
    expect(lastRequest().data).toBe(
      JSON.stringify({
        startDateTime: '2026-06-01T07:00:00.000Z',
        endDateTime: '2026-06-01T15:30:00.000Z',
        capacity: 12,
        price: 22.5,
        meetingPointName: null,
        meetingLatitude: null,
        meetingLongitude: null,
        meetingInstructions: 'عند البوابة',
      }),
    );
  });

  it('puts the booking deadline after the price when given', async () => {
    t.network.onPut('/api/trips/my/7/schedules/70').reply(200, SCHEDULE);
    // Months count from 0, so this deadline is 31 May at 20:00 local time, which is 17:00 UTC.
    await repo.updateSchedule(7, 70, {
      ...SCHEDULE_FIELDS,
      bookingDeadline: new Date(2026, 4, 31, 20, 0),
      meetingLatitude: 29.5,
      meetingLongitude: 35.4,
    });
    const body = json(lastRequest());
    expect(Object.keys(body)).toEqual([
      'startDateTime',
      'endDateTime',
      'capacity',
      'price',
      'bookingDeadline',
      'meetingPointName',
      'meetingLatitude',
      'meetingLongitude',
      'meetingInstructions',
    ]);
    expect(body).toMatchObject({
      bookingDeadline: '2026-05-31T17:00:00.000Z',
      meetingLatitude: 29.5,
      meetingLongitude: 35.4,
    });
  });

  // Undefined and null mean different things for the deadline, unlike the optional trip fields on
  // an update, where both are sent as null.
  it.each([
    ['left out when there is none', undefined, false],
    ['sent as null when an edit cleared it', null, true],
  ])('the booking deadline is %s', async (_label, deadline, present) => {
    t.network.onPut('/api/trips/my/7/schedules/70').reply(200, SCHEDULE);
    await repo.updateSchedule(7, 70, { ...SCHEDULE_FIELDS, bookingDeadline: deadline });
    const body = json(lastRequest());
    // The in operator tells a missing key from one that holds null; reading the value alone would
    // blur an absent key into undefined.
    expect('bookingDeadline' in body).toBe(present);
    if (present) expect(body.bookingDeadline).toBeNull();
  });

  // What the repository hands to the client, before axios transforms it.
  function captureForm(): () => FormData & { getParts: () => unknown[] } {
    // Filled when the request passes the interceptor. Call captureForm before the upload and the
    // function it returns afterwards; in between, both variables are still undefined.
    let data: unknown;
    let contentType: unknown;
    // The interceptor only looks. It must return the config, or axios would have no request to
    // send.
    t.services.http.interceptors.request.use((config) => {
      data = config.data;
      contentType = config.headers['Content-Type'];
      return config;
    });
    // The checks sit in the returned function, so each reader of the form also confirms the
    // multipart type and the FormData class.
    return () => {
      expect(String(contentType)).toMatch(/^multipart\/form-data/);
      expect(data).toBeInstanceOf(FormData);
      return data as FormData & { getParts: () => unknown[] };
    };
  }

  it('uploads one multipart part named "File" with the file name and a type from the extension', async () => {
    t.network.onPost('/api/trips/my/7/images').reply(200, IMAGE);
    const form = captureForm();
    // The address tests two conversions at once: %20 in the last segment becomes a blank in the
    // name, and the capital .JPG still gives image/jpeg.
    await expect(repo.uploadImage(7, { uri: 'file:///data/cache/ImagePicker/petra%20view.JPG' })).resolves.toEqual({
      id: 71,
      imageUrl: 'https://x/a.png',
      isCover: true,
      displayOrder: 1,
    });
    expect(lastRequest().url).toBe('/api/trips/my/7/images');
    // The array has a single element, so a second part in the form would fail the comparison.
    expect(form().getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'File',
        uri: 'file:///data/cache/ImagePicker/petra%20view.JPG',
        name: 'petra view.JPG',
        type: 'image/jpeg',
      }),
    ]);
  });

  // An extension that is not recognised, or none at all, falls back to application/octet-stream. A
  // name given by the picker wins over the path, and without a type the extension of that name
  // decides: trip.webp gives image/webp.
  it.each<[LocalFile, string, string]>([
    [{ uri: '/a/b/photo.png' }, 'photo.png', 'image/png'],
    [{ uri: '/a/b/photo.webp' }, 'photo.webp', 'image/webp'],
    [{ uri: '/a/b/scan.tiff' }, 'scan.tiff', 'application/octet-stream'],
    [{ uri: '/a/b/noextension' }, 'noextension', 'application/octet-stream'],
    // A picker that knows the file's own name and type (the browser's, behind a blob: address).
    [{ uri: '/a/b/4f1c-77aa', name: 'trip.jpg', type: 'image/jpeg' }, 'trip.jpg', 'image/jpeg'],
    [{ uri: '/a/b/4f1c-77aa', name: 'trip.webp' }, 'trip.webp', 'image/webp'],
  ])('names the part of %j %s with type %s', async (file, name, type) => {
    t.network.onPost('/api/trips/my/7/images').reply(200, IMAGE);
    const form = captureForm();
    await repo.uploadImage(7, file);
    expect(form().getParts()).toEqual([expect.objectContaining({ fieldName: 'File', name, type })]);
  });
});

describe('error mapping', () => {
  // Written out again and not imported, so a changed wording in the repository's table fails these
  // tests.
  const WRONG_STATE = 'لا يمكن تنفيذ هذا الإجراء على الرحلة في حالتها الحالية';

  // Shows the order of choice. A known detail gives its own text; otherwise 400 has a fallback and
  // 403, 404, 409 and 500 get the general one. Prefixes match by letter case and whatever status
  // follows, while details must match whole: without its full stop, 'Trip not found' is unknown.
  it.each([
    ['a 400 with a known detail', 400, { detail: 'Price cannot be negative.' }, 'لا يمكن أن يكون السعر سالباً'],
    ['a 400 with an unknown detail', 400, { detail: 'Something else.' }, 'الرجاء التحقق من البيانات المدخلة'],
    ['a 404 with an unknown detail', 404, { detail: 'Company not found.' }, 'حدث خطأ غير متوقع'],
    ['a 403 without a body', 403, undefined, 'حدث خطأ غير متوقع'],
    ['a 409 of the reject prefix', 409, { detail: 'Cannot reject a trip with status Approved.' }, WRONG_STATE],
    ['a 409 of the activate prefix', 409, { detail: 'Cannot activate a trip with status Draft' }, WRONG_STATE],
    [
      'a prefix in other letter case',
      409,
      { detail: 'cannot approve a trip with status Pending.' },
      'حدث خطأ غير متوقع',
    ],
    ['a table text with a different full stop', 400, { detail: 'Trip not found' }, 'الرجاء التحقق من البيانات المدخلة'],
    [
      'the overlap text with its apostrophe',
      409,
      { detail: "This employee is already assigned to another trip that overlaps this one's time." },
      'هذا المندوب معيّن مسبقاً لرحلة أخرى تتعارض مع توقيت هذه الرحلة',
    ],
    ['a 500 with an HTML page', 500, '<html>oops</html>', 'حدث خطأ غير متوقع'],
  ])('maps %s', async (_label, status, body, message) => {
    // One address is enough for these rows, because the wrapped calls share one table and the
    // mapping does not depend on the path.
    t.network.onPost('/api/trips/7/reject').reply(status, body);
    await expect(repo.rejectTrip(7, 'x')).rejects.toEqual(new ServerException(message, status));
  });

  // The answer has no detail and the table has no entry for 401, so the general text is expected,
  // but in the exception for a missing login.
  it('maps a 401 that reaches it to an unauthorized exception with the table or fallback text', async () => {
    t.network.onGet('/api/trips/my').reply(401, {});
    await expect(repo.getMyTrips()).rejects.toEqual(new UnauthorizedException('حدث خطأ غير متوقع'));
  });

  // The rows hold functions that take the network, because they are built before beforeEach has
  // created one.
  it.each([
    ['a time-out', (n: TestServices['network']) => n.onGet('/api/trips/my/7').timeout()],
    ['a connection error', (n: TestServices['network']) => n.onGet('/api/trips/my/7').networkError()],
  ])('maps %s to the network text', async (_label, arrange) => {
    arrange(t.network);
    await expect(repo.getMyTrip(7)).rejects.toEqual(new NetworkException('تعذّر الاتصال بالشبكة'));
  });

  // A detail that is a list is not treated as unknown text. The TypeError passes through and ends
  // as the unknown failure, not as the 400 fallback.
  it('fails with a type error when detail is not a text', async () => {
    t.network.onGet('/api/trips/my/7').reply(400, { detail: ['a'] });
    // Turns the rejection into a value to inspect. Should the call succeed, the trip itself lands
    // here and the type check fails.
    const error = await repo.getMyTrip(7).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });

  // A 200 passes the request wrapper, and the reader then rejects the body. In the last row the
  // status is 7, while trip positions run from 0 to 4, so one bad trip fails the whole list.
  it.each([
    ['no body', ''],
    ['an object where a list is due', { items: [] }],
    ['a list with one bad element', [TRIP, { ...TRIP, status: 7 }]],
  ])('fails reading a 200 with %s outside the wrapper', async (_label, body) => {
    t.network.onGet('/api/trips/my').reply(200, body);
    const error = await repo.getMyTrips().catch((e: unknown) => e);
    // The failure must come from reading and not from the HTTP client, which considered the
    // request a success.
    expect(isAxiosError(error)).toBe(false);
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });

  it('takes any 2xx for a deleted image, with or without a body', async () => {
    // The two answers are queued and used in turn: the first delete gets the empty 204, the second
    // a 200 whose body is not JSON.
    t.network
      .onDelete('/api/trips/my/7/images/71')
      .replyOnce(204)
      .onDelete('/api/trips/my/7/images/71')
      .replyOnce(200, '<ok>');
    await expect(repo.deleteImage(7, 71)).resolves.toBeUndefined();
    await expect(repo.deleteImage(7, 71)).resolves.toBeUndefined();
  });
});

describe('getPublicTrips without the wrapper', () => {
  // The first row carries a detail that the trips table knows, and it still gives the plain server
  // text: this call does not consult the table. The rows take the network as an argument, as it
  // does not exist yet when they are built.
  it.each([
    [
      'a 500',
      (n: TestServices['network']) => n.onGet('/api/trips/public').reply(500, { detail: 'Trip not found.' }),
      Failure.server('حدث خطأ في الخادم', 500),
    ],
    [
      'a 404',
      (n: TestServices['network']) => n.onGet('/api/trips/public').reply(404),
      Failure.server('حدث خطأ في الخادم', 404),
    ],
    [
      'a time-out',
      (n: TestServices['network']) => n.onGet('/api/trips/public').timeout(),
      Failure.network('تعذّر الاتصال بالشبكة'),
    ],
    [
      'a connection error',
      (n: TestServices['network']) => n.onGet('/api/trips/public').networkError(),
      Failure.network('تعذّر الاتصال بالشبكة'),
    ],
  ])('fails with the raw client error on %s', async (_label, arrange, failure) => {
    arrange(t.network);
    const error = await repo.getPublicTrips().catch((e: unknown) => e);
    // Checks that the client's error arrives unchanged; turning it into a failure is left to
    // mapExceptionToFailure on the next line.
    expect(error).toBeInstanceOf(AxiosError);
    expect(mapExceptionToFailure(error)).toEqual(failure);
  });

  // The text differs from the one a wrapped call gives for 401, because here the general mapping
  // words it.
  it('gives the expired-session text for a 401 that survives the refresh', async () => {
    t.network.onGet('/api/trips/public').reply(401, {});
    const error = await repo.getPublicTrips().catch((e: unknown) => e);
    expect(mapExceptionToFailure(error)).toEqual(
      Failure.unauthorized('انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً'),
    );
  });

  it('fails reading a page with one malformed trip as an unexpected error', async () => {
    // A company's rating may not be null, although a trip's own may. The first item is good, so
    // this shows that a page is not returned in part.
    t.network
      .onGet('/api/trips/public')
      .reply(200, { ...PAGE, items: [SUMMARY, { ...SUMMARY, company: { ...COMPANY, averageRating: null } }] });
    const error = await repo.getPublicTrips().catch((e: unknown) => e);
    expect(mapExceptionToFailure(error)).toEqual(Failure.unknown('حدث خطأ غير متوقع'));
  });
});
