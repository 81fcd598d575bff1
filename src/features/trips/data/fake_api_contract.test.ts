/**
 * The fake API the browser tests and the preview run against must answer in the shapes
 * the strict readers accept; this drives the real repositories over real HTTP against it.
 */
import http from 'http';

import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ServerException } from '@/core/errors/app_exception';
import { createAppServices, setAppServices } from '@/core/di/app_services';
import { createMemorySecureStore } from '@/core/platform/token_store/memory_secure_store';
import { CategoriesRepository } from '@/features/categories';

import { isBookable, remainingSeats } from './trip_schedule_summary';
import { TripsRepository } from './trips_repository';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createFakeApi } = require('../../../../e2e/fake-api/server');

/**
 * Describes just the parts used here of a server that comes in through an untyped `require`; the
 * compiler does not check it against the real object.
 */
interface FakeApi {
  listen(port: number): Promise<number>;
  close(): Promise<void>;
  reset(): void;
  ctx: { db: { users: { id: number }[] }; issueTokens(user: unknown): { accessToken: string; refreshToken: string } };
}

/**
 * Shared by all tests and assigned in `beforeAll`, so both variables may be read only inside
 * hooks, tests and the functions they call, not while the file loads.
 */
let api: FakeApi;
let baseURL: string;

beforeAll(async () => {
  api = createFakeApi();
  // Port 0 asks the system for a free port, and `listen` resolves to the number to put in the
  // address. A fixed port could clash with another run.
  baseURL = `http://127.0.0.1:${await api.listen(0)}`;
});
afterAll(() => api.close());
// The tests change data, such as approving trip 33 or deleting an image of trip 1, while others
// count on the seeded records. Resetting before each test keeps them independent of order.
beforeEach(() => api.reset());

/** Node's own http under axios (the browser build of axios has no http adapter). */
const nodeAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    // The two parts are simply joined, so the path has to begin with a slash. An address that
    // cannot be parsed throws inside the promise and so rejects it.
    const url = new URL(`${config.baseURL ?? ''}${config.url ?? ''}`);
    // Appended to whatever query the path already has, with each value turned into text.
    for (const [key, value] of Object.entries(config.params ?? {})) url.searchParams.append(key, String(value));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // `agent: false` gives every request its own connection, so no idle pooled socket is left when
    // `afterAll` closes the server.
    const req = http.request(
      url.toString(),
      { method: (config.method ?? 'get').toUpperCase(), headers, agent: false },
      (res) => {
        // The pieces are joined before decoding. An Arabic letter takes several bytes in UTF-8 and
        // may be split between two chunks, and decoding each chunk alone would garble it.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let data: unknown = text;
          try {
            // An empty body becomes an empty string, because `JSON.parse` would throw on it.
            data = text ? JSON.parse(text) : '';
          } catch {
            // Not JSON: keep the text.
          }
          const response = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: res.headers,
            config,
            request: req,
          };
          // Follows the axios contract: the config decides which statuses succeed, and without a
          // `validateStatus` all of them do. With the axios default, 204 resolves and 404 rejects.
          // The error carries the response, so the layers above can still read the status and the
          // server's message.
          if (config.validateStatus?.(response.status) ?? true) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                'ERR_BAD_RESPONSE',
                config,
                req,
                response as never,
              ),
            );
        });
      },
    );
    // No answer arrived at all, so this error has no response, unlike the one for a refused
    // status.
    req.on('error', (e) => reject(new AxiosError(e.message, 'ERR_NETWORK', config, req)));
    // Axios has already serialised the data when it calls an adapter, so it can be written as it
    // is. Nothing is written for a request without a body.
    if (config.data !== undefined) req.write(config.data);
    req.end();
  });

/**
 * Builds repositories that act as the given user, or as a guest for null. Tokens are issued
 * directly and placed in a fresh in-memory store, so no login call is needed. It also replaces the
 * global app services, so the latest call decides what code reading those sees; the returned
 * repositories keep their own client.
 */
function as(userId: number | null) {
  const initial: Record<string, string> = {};
  if (userId !== null) {
    const tokens = api.ctx.issueTokens(api.ctx.db.users.find((u) => u.id === userId));
    initial.access_token = tokens.accessToken;
    initial.refresh_token = tokens.refreshToken;
  }
  const services = createAppServices({ baseURL, secureStore: createMemorySecureStore(initial), adapter: nodeAdapter });
  setAppServices(services);
  return { trips: new TripsRepository(services.http), categories: new CategoriesRepository(services.http) };
}

describe('fake API against the readers', () => {
  it('serves the public catalogue in readable shapes', async () => {
    const { trips, categories } = as(null);
    const page = await trips.getPublicTrips();
    // A first page of 20 out of 32 shows that the total counts the whole catalogue and not just
    // the page.
    expect(page.items).toHaveLength(20);
    expect(page.totalCount).toBe(32);
    expect(page.items[0].coverImageUrl).toBe(`${baseURL}/api/_media/wadi_rum.png`);
    // One page does not reach every trip, so the listing of each category is added. The same trip
    // can then occur twice, which the set below removes before each detail is fetched once.
    const all = [...page.items];
    for (const category of await categories.getPublicCategories()) {
      all.push(...(await trips.getPublicTrips({ categoryId: category.id })).items);
    }
    // Nothing is asserted on the result: a response that the reader refuses rejects the call and
    // fails the test.
    for (const id of new Set(all.map((t) => t.id))) await trips.getPublicTripById(id);
    // `arrayContaining` accepts further matches and any order, so adding a trip with this text
    // does not break the test.
    expect((await trips.getPublicTrips({ search: 'وادي رم' })).items.map((t) => t.id)).toEqual(
      expect.arrayContaining([1, 3, 4]),
    );
  });

  it('seeds the departures the details tests rely on', async () => {
    const { trips } = as(1);
    const rum = await trips.getPublicTripById(1);
    // Reduces each departure to a pair of bookable and seats left, keyed by its id.
    const state = Object.fromEntries(rum.schedules.map((s) => [s.id, [isBookable(s), remainingSeats(s)]]));
    // Departure 103 has 13 seats left and still cannot be booked, so free seats alone do not
    // decide it. 102 has none left.
    expect(state).toEqual({ 101: [true, 14], 102: [false, 0], 103: [false, 13], 104: [true, 20] });
    expect((await trips.getPublicTripById(2)).schedules.filter((s) => isBookable(s))).toHaveLength(1);
    expect((await trips.getPublicTripById(3)).schedules).toEqual([]);
    expect((await trips.getPublicTripById(4)).schedules.some((s) => isBookable(s))).toBe(false);
    // Trip 33 does exist, as the admin test approves it, but to the public it is answered as not
    // found.
    await expect(trips.getPublicTripById(33)).rejects.toEqual(new ServerException('الرحلة غير موجودة', 404));
  });

  it('serves the owner calls', async () => {
    const { trips } = as(2);
    const mine = await trips.getMyTrips();
    expect(mine.map((t) => t.status)).toEqual(
      expect.arrayContaining(['draft', 'pending', 'approved', 'rejected', 'suspended']),
    );
    await trips.getMyTrip(1);
    const schedules = await trips.getSchedules(1);
    expect(schedules.find((s) => s.id === 101)).toMatchObject({
      assignedEmployeeName: 'مروان حداد',
      status: 'available',
    });
    expect(schedules.find((s) => s.id === 102)?.status).toBe('full');
    expect(await trips.getImages(1)).toHaveLength(2);

    // No coordinates are sent, and the check below expects the latitude to come back as null
    // rather than be missing.
    const created = await trips.createTrip({
      categoryId: 5,
      titleAr: 'مسار جديد',
      titleEn: 'New trail',
      shortDescriptionAr: 'ق',
      shortDescriptionEn: 's',
      descriptionAr: 'و',
      descriptionEn: 'd',
      destination: 'ضانا',
      meetingPoint: 'عمّان',
      basePrice: 22.5,
      defaultCapacity: 15,
      durationHours: 6,
    });
    expect(created).toMatchObject({ status: 'pending', basePrice: 22.5, meetingLatitude: null });
    // Counted from now, 30 days of 86,400,000 ms each, so the departure lies in the future
    // whenever the test runs. The end is six hours later, matching the trip's duration.
    const start = new Date(Date.now() + 30 * 86_400_000);
    const schedule = await trips.createSchedule(created.id, {
      startDateTime: start,
      endDateTime: new Date(start.getTime() + 6 * 3_600_000),
      capacity: 15,
      price: 22.5,
      meetingPointName: '  ',
    });
    // The name was sent as two spaces; blank text is stored as no name.
    expect(schedule.meetingPointName).toBeNull();
    // Employee 6 is refused as inactive, and employee 3 is then accepted for the same schedule, so
    // the refusal is about the person and not the departure.
    await expect(trips.assignEmployee(created.id, schedule.id, 6)).rejects.toEqual(
      new ServerException('لا يمكن تعيين موظف غير نشط', 400),
    );
    expect((await trips.assignEmployee(created.id, schedule.id, 3)).assignedEmployeeId).toBe(3);
    expect((await trips.cancelSchedule(created.id, schedule.id, 'طقس')).status).toBe('cancelled');
    // Start and end are equal here too, yet the expected message is the one about the suspended
    // trip.
    await expect(
      trips.createSchedule(35, { startDateTime: start, endDateTime: start, capacity: 1, price: 1 }),
    ).rejects.toEqual(new ServerException('لا يمكن إضافة موعد لرحلة موقوفة', 400));
    // Trip 1 has two images, so a list with one id is incomplete and is refused.
    const images = await trips.getImages(1);
    await expect(trips.reorderImages(1, [images[0].id])).rejects.toEqual(
      new ServerException('يجب أن تتضمن القائمة كل صور الرحلة مرة واحدة فقط', 400),
    );
    // `images` keeps the order from before this call. Reversing ids A, B sends B, A, so the first
    // returned image is the old second one, and `images[1]` goes on meaning B in the lines below.
    expect((await trips.reorderImages(1, images.map((i) => i.id).reverse()))[0].id).toBe(images[1].id);
    expect((await trips.setCoverImage(1, images[1].id)).isCover).toBe(true);
    // The cover was moved to the other image first, so the one removed here is no longer the
    // cover.
    await trips.deleteImage(1, images[0].id);
    expect(await trips.getImages(1)).toHaveLength(1);
  });

  it('takes an upload as one part named "File"', async () => {
    const { trips } = as(2);
    // Just 16 bytes, not a whole picture, and the upload below is still accepted as a PNG.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The upload bypasses the axios client, so the token has to be fetched and attached by hand.
    const token = api.ctx.issueTokens(api.ctx.db.users.find((u) => u.id === 2)).accessToken;
    // A hand-built multipart body, as the device's networking layer sends it.
    const post = (name: string, bytes: Buffer, type: string) =>
      new Promise<{ status: number; body: unknown }>((resolve, reject) => {
        // The same text must stand in the header and around the part, since the server splits the
        // body by it. In the body it is preceded by two dashes, and the closing one is followed by
        // two more.
        const boundary = 'nuvra-boundary';
        // Joined as buffers so that the image bytes stay unchanged; passing them through a string
        // could alter them. The blank line made by the double line break ends the part's headers.
        const body = Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="x.png"\r\nContent-Type: ${type}\r\n\r\n`,
          ),
          bytes,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]);
        const headers = {
          Authorization: `Bearer ${token}`,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        };
        const req = http.request(
          `${baseURL}/api/trips/my/36/images`,
          { method: 'POST', headers, agent: false },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            // Resolves for any status, so a refused upload can be asserted like a successful one.
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
            );
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    // Fetches an image address and returns only its content type. It sends no token, so the
    // address has to work without one.
    const media = (url: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        http
          .get(url, { agent: false }, (res) => {
            // The body is not needed, but it must be drained for the response to finish and
            // release its connection.
            res.resume();
            resolve(res.headers['content-type']);
          })
          .on('error', reject);
      });
    // A valid image under another part name is treated as no file at all, so the part name matters
    // as much as the content.
    expect(await post('Other', png, 'image/png')).toEqual({ status: 400, body: { detail: 'No file was uploaded.' } });
    expect((await post('File', Buffer.from('GIF89a....'), 'image/gif')).body).toEqual({
      detail: 'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.',
    });
    expect((await post('File', png, 'image/png')).status).toBe(201);
    const [image] = await trips.getImages(36);
    // The uploaded image is the cover without any call to `setCoverImage`.
    expect(image.isCover).toBe(true);
    expect(await media(image.imageUrl)).toBe('image/png');
  });
  it('serves the admin calls and refuses moderation out of turn', async () => {
    const { trips, categories } = as(4);
    // Every seeded trip, whichever module seeds it.
    const seeded = (api.ctx.db as unknown as { trips: unknown[] }).trips.length;
    expect(await trips.getAdminTrips()).toHaveLength(seeded);
    expect(seeded).toBeGreaterThanOrEqual(36);
    await trips.getAdminTrip(34);
    await trips.getAdminTripSchedules(1);
    await trips.getAdminTripImages(1);
    // The steps on trip 33 depend on each other: approve, a second approval refused with 409,
    // suspend, then reactivate back to `approved`. Reordering them would change which calls are
    // allowed.
    expect((await trips.approveTrip(33)).status).toBe('approved');
    await expect(trips.approveTrip(33)).rejects.toEqual(
      new ServerException('لا يمكن تنفيذ هذا الإجراء على الرحلة في حالتها الحالية', 409),
    );
    expect((await trips.suspendTrip(33)).status).toBe('suspended');
    expect((await trips.reactivateTrip(33)).status).toBe('approved');
    expect((await trips.setAllowCashPayment(33, false)).allowCashPayment).toBe(false);
    await expect(trips.rejectTrip(1, 'x')).rejects.toEqual(
      new ServerException('لا يمكن تنفيذ هذا الإجراء على الرحلة في حالتها الحالية', 409),
    );

    expect(await categories.getCategories()).toHaveLength(8);
    const made = await categories.createCategory({ nameAr: 'رحلات مدرسية', nameEn: 'School Trips', displayOrder: 9 });
    // The English name differs and the Arabic one is repeated, and the server answers with a
    // conflict.
    await expect(categories.createCategory({ nameAr: 'رحلات مدرسية', nameEn: 'x', displayOrder: 9 })).rejects.toEqual(
      new ServerException('حدث خطأ غير متوقع', 409),
    );
    expect((await categories.deactivateCategory(made.id)).isActive).toBe(false);
    expect(
      (await categories.updateCategory(made.id, { nameAr: 'مدرسية', nameEn: 'School', displayOrder: 2 })).nameAr,
    ).toBe('مدرسية');
    expect((await categories.activateCategory(made.id)).isActive).toBe(true);

    // A cleared description sticks: the update replaces the whole record.
    const described = await categories.updateCategory(made.id, {
      nameAr: 'مدرسية',
      nameEn: 'School',
      displayOrder: 2,
      descriptionAr: 'رحلات للطلاب',
    });
    expect(described.descriptionAr).toBe('رحلات للطلاب');
    const cleared = await categories.updateCategory(made.id, { nameAr: 'مدرسية', nameEn: 'School', displayOrder: 2 });
    expect(cleared.descriptionAr).toBeNull();
    // Read again from the list, which shows that the cleared value was stored and not merely
    // echoed by the update.
    expect((await categories.getCategories()).find((c) => c.id === made.id)?.descriptionAr).toBeNull();
  });

  it('keeps owner and admin calls to their roles', async () => {
    const customer = as(1).trips;
    // Only the status code is compared, so the wording of the refusal is free to change.
    await expect(customer.getMyTrips()).rejects.toMatchObject({ statusCode: 403 });
    await expect(customer.getAdminTrips()).rejects.toMatchObject({ statusCode: 403 });
  });
});
