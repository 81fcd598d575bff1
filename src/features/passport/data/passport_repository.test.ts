/*
 * Checks how the customer's passport is read and how its request fails. The first group calls the
 * reader directly with plain objects, to pin down which fields are kept, checked or refused. The
 * second goes through PassportRepository and a stubbed network, to check the token, the texts by
 * status and the errors that do not come from a status. Both build their answers from the same
 * sample destination and body helper.
 */
import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { installTestServices, type TestServices } from '@/test/test_services';

import { passportCollectionFromJson } from './passport_collection';
import { PassportRepository } from './passport_repository';

/**
 * descriptionEn is missing on purpose: it is checked as nullable, so its absence must not fail the
 * read.
 */
const DESTINATION = {
  destinationId: 4,
  nameAr: 'البتراء',
  nameEn: 'Petra',
  slug: 'petra',
  descriptionAr: null,
  imageUrl: 'https://img.test/petra.png',
  stampImageUrl: 'https://img.test/petra_stamp.png',
  sortOrder: 1,
  isEarned: true,
  earnedAt: '2025-03-05T20:00:00',
};
/**
 * The counts fit neither each other nor the lists used here, so a count worked out from the list
 * would show up as a wrong number.
 */
const body = (destinations: unknown[]) => ({ totalActiveDestinations: 7, earnedCount: 9, destinations });

let t: TestServices;
let repo: PassportRepository;

beforeEach(() => {
  // The bearer test expects the access token a1 in its header.
  t = installTestServices({ access: 'a1', refresh: 'r1' });
  repo = new PassportRepository(t.services.http);
});

describe('PassportCollection', () => {
  it('keeps the server counts and order and drops the unkept keys', () => {
    // Keys set to undefined stand for keys the server left out; imageUrl and earnedAt must then
    // read as null.
    const second = { ...DESTINATION, destinationId: 1, isEarned: false, earnedAt: undefined, imageUrl: undefined };
    const read = passportCollectionFromJson(body([DESTINATION, second]));
    expect(read.totalActiveDestinations).toBe(7);
    expect(read.earnedCount).toBe(9);
    // Id 4 stays before id 1, so the list is not sorted by id. Both elements share the same
    // sortOrder.
    expect(read.destinations.map((d) => d.destinationId)).toEqual([4, 1]);
    expect(read.destinations[1]).toEqual({
      destinationId: 1,
      nameAr: 'البتراء',
      nameEn: 'Petra',
      imageUrl: null,
      stampImageUrl: 'https://img.test/petra_stamp.png',
      isEarned: false,
      earnedAt: null,
    });
  });

  // A time without an offset is taken as UTC, so 20:00 stays 20:00. With +03:00 three hours come
  // off, giving 17:00 UTC.
  it.each([
    ['2025-03-05T20:00:00', '2025-03-05T20:00:00.000Z'],
    ['2025-03-05T20:00:00+03:00', '2025-03-05T17:00:00.000Z'],
  ])('reads earnedAt %s as %s', (earnedAt, iso) => {
    const read = passportCollectionFromJson(body([{ ...DESTINATION, earnedAt }]));
    expect(read.destinations[0].earnedAt?.toISOString()).toBe(iso);
  });

  it('accepts an earned destination without a date', () => {
    const read = passportCollectionFromJson(body([{ ...DESTINATION, earnedAt: null }]));
    // The two fields are read independently: isEarned may be true while earnedAt is null.
    expect(read.destinations[0]).toMatchObject({ isEarned: true, earnedAt: null });
  });

  // slug and sortOrder are dropped from the result, yet leaving either out still fails the read,
  // because a checked field is validated before it is discarded.
  it.each([
    ['no slug', { slug: undefined }],
    ['no sortOrder', { sortOrder: undefined }],
    ['a fractional destinationId', { destinationId: 1.5 }],
    ['an id as text', { destinationId: '4' }],
    ['a description that is a number', { descriptionEn: 3 }],
    ['isEarned as 1', { isEarned: 1 }],
    ['an unreadable earnedAt', { earnedAt: 'yesterday' }],
  ])('fails the whole passport on %s', (_label, patch) => {
    // The reader throws at once instead of returning a promise, so the call is wrapped in a
    // function for expect to run.
    expect(() => passportCollectionFromJson(body([DESTINATION, { ...DESTINATION, ...patch }]))).toThrow();
  });

  it.each([
    ['no body', undefined],
    ['a list', []],
    ['a count as text', { ...body([]), earnedCount: '2' }],
    ['an element that is not an object', body([7])],
    ['no destinations', { totalActiveDestinations: 1, earnedCount: 0 }],
  ])('fails on %s', (_label, value) => {
    expect(() => passportCollectionFromJson(value)).toThrow();
  });
});

describe('PassportRepository.getMyCollection', () => {
  it('sends the bearer token to /api/passport/my', async () => {
    t.network.onGet('/api/passport/my').reply(200, body([DESTINATION]));
    const read = await repo.getMyCollection();
    expect(read.destinations).toHaveLength(1);
    expect(t.network.history.get[0].headers?.Authorization).toBe('Bearer a1');
  });

  // Each status comes with the same detail, and none of the messages shows it. 404 and 500 have no
  // entry in the table and take the default, which is the same text that 400 is given.
  it.each([
    [403, ServerException, 'هذه الميزة متاحة للعملاء فقط'],
    [404, ServerException, 'تعذّر تحميل جواز نوفرا'],
    [500, ServerException, 'تعذّر تحميل جواز نوفرا'],
    [400, ServerException, 'تعذّر تحميل جواز نوفرا'],
  ])('maps status %i without reading the detail', async (status, kind, message) => {
    t.network.onGet('/api/passport/my').reply(status, { detail: 'Only customers can view a passport.' });
    const error = await repo.getMyCollection().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it('maps an ended session, a network failure and a malformed answer', async () => {
    t.network.onGet('/api/passport/my').networkError();
    await expect(repo.getMyCollection()).rejects.toBeInstanceOf(NetworkException);

    // Clears the earlier stub, so the next answer for the same URL is the one used.
    t.network.reset();
    t.network.onGet('/api/passport/my').reply(200, { earnedCount: 1 });
    const malformed = await repo.getMyCollection().catch((e: unknown) => e);
    // The body is read after the request wrapper, so the reader's error must come through as
    // itself. Only the general mapping on the next line gives it a text.
    expect(malformed).not.toBeInstanceOf(UnknownException);
    expect(mapExceptionToFailure(malformed).message).toBe('حدث خطأ غير متوقع');

    t.network.reset();
    t.network.onGet('/api/passport/my').reply(401, { detail: 'x' });
    // The refresh is refused as well, so the session cannot be renewed and the 401 reaches the
    // caller as an ended session.
    t.network.onPost(/refresh/).reply(401);
    const ended = await repo.getMyCollection().catch((e: unknown) => e);
    expect(ended).toBeInstanceOf(UnauthorizedException);
    expect((ended as Error).message).toBe('انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً');
  });
});
