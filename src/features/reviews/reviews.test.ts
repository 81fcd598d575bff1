/*
 * Checks the reviews feature against a mocked network: reading records, error texts, request
 * bodies, the cache after a submit, and the dialog queue at the end of a session. Before each test
 * new services are installed and a repository is built on their client, so replies registered on
 * `network` are what `repo` receives. The action tests go through the cached query and the
 * mutation instead of calling `repo`. Two tests install services once more, for a client or a
 * session of their own.
 */
import { MutationObserver, type QueryClient } from '@tanstack/react-query';
import type MockAdapter from 'axios-mock-adapter';

import { ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import type { AppServices } from '@/core/di/app_services';
import { ErrorMessages } from '@/core/errors/messages';
import { dropUserData, USER_ROOT } from '@/core/session/user_scope';
import { ratingDialogStore, showRatingDialog } from './presentation/rating_dialog_store';
import { installTestServices } from '@/test/test_services';

import { pendingReviewFromJson, reviewFromJson } from './data/review';
import { ReviewsRepository } from './data/reviews_repository';
import {
  companyReviewsProvider,
  pendingReviewProvider,
  reviewsKeys,
  submitReviewAction,
  type SubmitReviewValues,
} from './presentation/review_cells';

/**
 * Valid in every field, so a case that patches one key fails for that key alone. Its time has no
 * zone on purpose, and its rating of 4 differs from the 5 sent further down.
 */
const REVIEW = {
  id: 9,
  bookingId: 7101,
  rating: 4,
  note: 'رحلة جميلة',
  createdAt: '2026-03-01T08:00:00',
  customerName: 'سارة الخطيب',
  tripTitleAr: 'مخيم ليلي في وادي رم',
};
/**
 * The image is null, which is also its parsed form, so the same object serves as the server's
 * answer and as the expected result.
 */
const PENDING = {
  bookingId: 7101,
  tripTitleAr: 'مخيم ليلي في وادي رم',
  companyNameAr: 'رحّالة الأردن',
  tripImageUrl: null,
};

let network: MockAdapter;
let services: AppServices;
let repo: ReviewsRepository;

// The stored tokens give the 401 test a session to refresh. Everything is replaced for each test,
// so replies and request history do not leak into the next one.
beforeEach(() => {
  const t = installTestServices({ access: 'at', refresh: 'rt' });
  network = t.network;
  services = t.services;
  repo = new ReviewsRepository(t.services.http);
});

describe('Review records', () => {
  // Each row holds a patch for the raw record and the fields it changes in the result. 08:00 at
  // +03:00 is 05:00 UTC, while the same time without a zone is read as 08:00 UTC.
  it.each([
    ['a null note', { note: null }, { note: null }],
    ['no note', { note: undefined }, { note: null }],
    ['a zone-less time, as UTC', {}, { createdAt: new Date('2026-03-01T08:00:00Z') }],
    ['a time with a zone', { createdAt: '2026-03-01T08:00:00+03:00' }, { createdAt: new Date('2026-03-01T05:00:00Z') }],
  ])('reads a review with %s, keeping neither its id nor its booking', (_label, patch, expected) => {
    // `toEqual` fails on an extra key that has a value, so this also proves that `id` and
    // `bookingId` are dropped.
    expect(reviewFromJson({ ...REVIEW, ...patch })).toEqual({
      rating: 4,
      note: 'رحلة جميلة',
      createdAt: new Date('2026-03-01T08:00:00Z'),
      customerName: 'سارة الخطيب',
      tripTitleAr: 'مخيم ليلي في وادي رم',
      ...expected,
    });
  });

  // The ids are checked even though they are not kept. 30 February must be refused, not rolled
  // over into March.
  it.each([
    ['a fractional rating', { rating: 4.5 }],
    ['an id as text, though it is not kept', { id: '9' }],
    ['no booking id, though it is not kept', { bookingId: undefined }],
    ['a note that is a number', { note: 5 }],
    ['an unreadable time', { createdAt: '2026-02-30T08:00:00' }],
    ['a time that is a number', { createdAt: 1772352000000 }],
    ['no time', { createdAt: undefined }],
    ['a null trip title', { tripTitleAr: null }],
  ])('fails a review with %s', (_label, patch) => {
    expect(() => reviewFromJson({ ...REVIEW, ...patch })).toThrow();
  });

  it('reads a pending review without an image as null', () => {
    // `toEqual` tells null from undefined, so the missing key must really have become null.
    expect(pendingReviewFromJson({ ...PENDING, tripImageUrl: undefined })).toEqual(PENDING);
  });

  it.each([
    ['a fractional booking id', { bookingId: 7101.5 }],
    ['no company name', { companyNameAr: undefined }],
    ['an image that is a number', { tripImageUrl: 1 }],
  ])('fails a pending review with %s', (_label, patch) => {
    expect(() => pendingReviewFromJson({ ...PENDING, ...patch })).toThrow(TypeError);
  });

  it('fails a company answer that is not a list', async () => {
    // The list is parsed after `request` has finished, so the TypeError comes out as it is and is
    // not turned into a message from the error table.
    network.onGet('/api/reviews/company/1').reply(200, { items: [REVIEW] });
    await expect(repo.getCompanyReviews(1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ReviewsRepository errors', () => {
  // A detail that matches the table exactly wins over the status: "already reviewed" sent with 400
  // keeps its own text, although 400 alone gives the bad-request one. An unknown detail falls back
  // to the status, and a status without an entry, such as 500, to the default message.
  it.each([
    [400, 'التقييم يجب أن يكون بين 1 و 5 نجوم.', 'التقييم يجب أن يكون بين 1 و 5 نجوم'],
    [404, 'الحجز غير موجود.', 'الحجز غير موجود'],
    [400, 'لا يمكن تقييم رحلة لم تكتمل بعد.', 'لا يمكن تقييم رحلة لم تكتمل بعد'],
    [400, 'تم تقييم هذه الرحلة مسبقاً.', 'تم تقييم هذه الرحلة مسبقاً'],
    // Without the final full stop the text is not the server's, so the status decides.
    [400, 'تم تقييم هذه الرحلة مسبقاً', ErrorMessages.badRequest],
    [403, 'Forbidden.', 'ليس لديك صلاحية لتنفيذ هذا الإجراء'],
    [404, undefined, 'الحجز غير موجود'],
    [409, undefined, 'تم تقييم هذه الرحلة مسبقاً'],
    [500, 'Internal error.', ErrorMessages.unexpected],
  ])('a %i with the detail %j reads "%s"', async (status, detail, message) => {
    network.onPost('/api/reviews').reply(status, detail === undefined ? undefined : { detail });
    // Turns the rejection into a value for the checks below; a call that wrongly succeeded would
    // fail the `instanceof` check.
    const error = await repo.submitReview({ bookingId: 7101, rating: 4 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message, statusCode: status });
  });

  it('gives UnauthorizedException with the unexpected-error text for a 401 the refresh cannot mend', async () => {
    // Both the call and the token refresh answer 401. The table has no fallback for 401, so the
    // message is the default one.
    network.onGet('/api/reviews/pending').reply(401);
    network.onPost(/refresh/).reply(401);
    const error = await repo.getPendingReview().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error).toMatchObject({ message: ErrorMessages.unexpected });
  });
});

describe('ReviewsRepository calls', () => {
  it.each([
    ['no note', undefined, { bookingId: 7101, rating: 5 }],
    ['a note', 'ممتازة', { bookingId: 7101, rating: 5, note: 'ممتازة' }],
  ])('sends the rating with %s', async (_, note, body) => {
    network.onPost('/api/reviews').reply(201, REVIEW);
    // The rating expected is 4 although 5 was sent, which shows that the result is read from the
    // answer and not echoed from the input.
    await expect(repo.submitReview({ bookingId: 7101, rating: 5, note })).resolves.toMatchObject({
      rating: 4,
      note: 'رحلة جميلة',
    });
    // Compares the body as it was serialised, so a missing note has to be absent from the JSON.
    expect(JSON.parse(network.history.post[0].data)).toEqual(body);
  });

  // The server kept the review: an answer without a (readable) body is no failure.
  it.each([
    [201, undefined],
    [204, undefined],
    [200, ''],
    [200, { id: 9 }],
  ])('counts a %i answer with the body %j as saved', async (status, body) => {
    // The empty bodies return before parsing. `{ id: 9 }` gets as far as the parser, which throws,
    // and `submitReview` turns that into null because the review is already saved.
    network.onPost('/api/reviews').reply(status, body);
    await expect(repo.submitReview({ bookingId: 7101, rating: 3 })).resolves.toBeNull();
  });

  it.each([
    [204, undefined, null],
    [200, '', null],
    [200, null, null],
    [200, PENDING, PENDING],
  ])('reads a pending answer %i %j', async (status, body, expected) => {
    network.onGet('/api/reviews/pending').reply(status, body);
    await expect(repo.getPendingReview()).resolves.toEqual(expected);
  });

  it('fails a pending review that is not one', async () => {
    // Unlike a submit, a read has no saved state to report, so an unreadable body is passed on as
    // a failure.
    network.onGet('/api/reviews/pending').reply(200, { bookingId: 'x' });
    await expect(repo.getPendingReview()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['an empty array', []],
    ['no body', undefined],
  ])('gives no reviews for a company answering with %s', async (_, body) => {
    network.onGet('/api/reviews/company/3').reply(200, body);
    await expect(repo.getCompanyReviews(3)).resolves.toEqual([]);
  });

  it('fails the list when one review lacks a kept key', async () => {
    // One bad entry fails the whole list; it is not skipped, so a shortened list cannot pass for a
    // complete one.
    network.onGet('/api/reviews/company/1').reply(200, [REVIEW, { ...REVIEW, customerName: undefined }]);
    await expect(repo.getCompanyReviews(1)).rejects.toBeInstanceOf(TypeError);
  });
});

/** Sends as the dialog's server action does, its own success handling included. */
const submitReview = (queryClient: QueryClient, values: SubmitReviewValues) =>
  new MutationObserver(queryClient, submitReviewAction(queryClient)).mutate(values);

describe('submitReviewAction', () => {
  it('reloads the pending review after a save without a body, and not after a failure', async () => {
    const { queryClient } = services;
    network.onGet('/api/reviews/pending').reply(200, PENDING);
    // Puts the pending review in the cache first; without an entry there would be no query state
    // to look at below.
    await queryClient.fetchQuery(pendingReviewProvider);

    // Answers one request only, so the 204 registered later serves the second send.
    network.onPost('/api/reviews').replyOnce(409, { detail: 'تم تقييم هذه الرحلة مسبقاً.' });
    await expect(submitReview(queryClient, { bookingId: 7101, rating: 4, note: null })).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(queryClient.getQueryState(pendingReviewProvider.queryKey)?.isInvalidated).toBe(false);

    network.onPost('/api/reviews').replyOnce(204);
    await submitReview(queryClient, { bookingId: 7101, rating: 4, note: null });
    // No observer is mounted on this query, so invalidating it marks it without fetching again,
    // and the flag is still set here.
    expect(queryClient.getQueryState(pendingReviewProvider.queryKey)?.isInvalidated).toBe(true);
  });

  it("keeps the pending review under the user root, a company's reviews outside it, and reaches both from its root", async () => {
    expect(pendingReviewProvider.queryKey[0]).toBe(USER_ROOT);
    expect(companyReviewsProvider(3).queryKey[0]).not.toBe(USER_ROOT);
    const client = installTestServices().services.queryClient;
    const keys = [pendingReviewProvider.queryKey, companyReviewsProvider(3).queryKey];
    // A key outside the feature, to show that the filter reaches both review roots without
    // matching everything.
    const elsewhere = ['trips', 'public'];
    for (const key of [...keys, elsewhere]) client.setQueryData(key, []);
    // `all` is passed as the filter itself, not as a `queryKey`, because the two kinds of review
    // live under different roots.
    await client.invalidateQueries(reviewsKeys.all);
    expect([...keys, elsewhere].map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, false]);
  });
});

describe('rating prompts belong to the user', () => {
  it('a queued dialog is dropped, and its promise settled, when the user data goes', async () => {
    installTestServices();
    // The cast skips the type check; the store only carries the review and reads none of its
    // fields.
    const review = { bookingId: 9, tripId: 1, tripTitleAr: 'مخيم ليلي في وادي رم', completedAt: null } as never;
    let settled = false;
    const shown = showRatingDialog(review).then(() => {
      settled = true;
    });
    // The request is queued while `showRatingDialog` runs, so it is there without waiting.
    expect(ratingDialogStore.getState().queue).toHaveLength(1);
    dropUserData();
    expect(ratingDialogStore.getState().queue).toHaveLength(0);
    // If the drop left the promise open, this would hang until the test times out.
    await shown;
    expect(settled).toBe(true);
  });
});
