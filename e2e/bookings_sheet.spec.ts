/*
 * Walks a customer through booking seats in a browser: opening a trip, choosing seats in the
 * booking sheet, confirming, and reaching the confirmation and the list of bookings. What the
 * screen shows is compared with the requests and bookings held by the api fixture, whose data or
 * faults are changed to make the server refuse. The idempotency key joins the two sides: read from
 * the recorded request, it finds the stored booking. A fault has to be set before the tap it
 * should hit.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { decodeQrIn } from './qr_decode';
import { goInApp, signInAs } from './session';
import { shot } from './shots';

/**
 * Checks the version digit 4 and the variant digit 8, 9, a or b. Only lower-case hex passes, so a
 * key written in capitals would fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Widens the api type that signInAs accepts with the parts these tests reach into. Since db is
 * any, a misspelt table or column is not caught when compiling, only when the test runs.
 */
type Api = Parameters<typeof signInAs>[1] & {
  ctx: { db: any; requests: { method: string; path: string; body: unknown }[] };
  /**
   * One fault serves one matching request: the refusal loop sets a new one before each tap, and
   * the tap after the loop goes through without any.
   */
  fault(f: { method?: string; path: string; status?: number; detail?: string; delayMs?: number }): void;
  requests(method: string, prefix: string): { body: unknown }[];
};

async function openTrip(page: Page, api: Api, tripId: number) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  await goInApp(page, `/trips/${tripId}`);
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('booking-sheet');
/**
 * Log entries without a body are dropped, because keysSent and the tests read fields of the body
 * without checking for it.
 */
const bookingPosts = (api: Api) => api.requests('POST', '/api/bookings').filter((r) => r.body !== undefined);
const keysSent = (api: Api) => bookingPosts(api).map((r) => (r.body as { idempotencyKey: string }).idempotencyKey);

async function openSheetOn(page: Page, scheduleId: number) {
  const button = page.getByTestId(`trip-schedule-book-${scheduleId}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(sheet(page)).toBeVisible();
}

test('booking from a departure card: stepper, total, confirmation with its ticket, then my bookings', async ({
  page,
  api,
}) => {
  await openTrip(page, api, 1);
  await openSheetOn(page, 101);
  const s = sheet(page);
  await expect(s.getByText('تأكيد الحجز').first()).toBeVisible();
  await expect(s.getByTestId('booking-sheet-seats')).toHaveText('1');
  await expect(s.getByTestId('booking-sheet-remaining')).toHaveText('14 مقعد متاح');
  await expect(s.getByTestId('booking-sheet-minus')).toBeDisabled();
  await expect(s.getByTestId('booking-sheet-total')).toHaveText('45 د.أ');
  // Goes 1, 2, 3 and back to 2, so both buttons are tested; the total follows at 2 × 45 = 90.
  await s.getByTestId('booking-sheet-plus').click();
  await s.getByTestId('booking-sheet-plus').click();
  await s.getByTestId('booking-sheet-minus').click();
  await expect(s.getByTestId('booking-sheet-seats')).toHaveText('2');
  await expect(s.getByTestId('booking-sheet-total')).toHaveText('90 د.أ');
  await shot(page, 'booking-sheet');

  await s.getByTestId('booking-sheet-confirm').click();
  const confirmation = page.getByTestId('booking-confirmation-screen');
  await expect(confirmation.getByText('تم تأكيد حجزك')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/bookings\/confirmation/);

  const [post] = bookingPosts(api);
  const body = post.body as { tripScheduleId: number; seats: number; idempotencyKey: string };
  // Matching the whole body also shows that no price is sent along; the seats are the 2 left by
  // the stepper.
  expect(body).toEqual({ tripScheduleId: 101, seats: 2, idempotencyKey: expect.stringMatching(UUID_V4) });
  // Finds the stored row by the key the browser sent, so the reference, QR token and card below
  // are checked against this very booking.
  const created = api.ctx.db.bookings.find((b: { idempotencyKey: string }) => b.idempotencyKey === body.idempotencyKey);
  await expect(confirmation.getByTestId('booking-confirmation-total')).toHaveText('90 د.أ');
  // Pads the id to six digits: id 42 would read NV-26-000042.
  await expect(confirmation.getByTestId('booking-confirmation-reference')).toHaveText(
    `NV-26-${String(created.id).padStart(6, '0')}`,
  );
  await expect(confirmation.getByText('مخيم ليلي في وادي رم')).toBeVisible();

  // The code: 200 wide with its margin, carrying the prefix and the token exactly.
  const code = confirmation.getByTestId('booking-qr-code');
  await code.scrollIntoViewIfNeeded();
  const box = await code.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([200, 200]);
  expect(await decodeQrIn(page, confirmation.getByTestId('booking-qr-ticket'))).toBe(
    `NUVRA_BOOKING:${created.verificationToken}`,
  );
  await shot(page, 'booking-confirmation');

  await confirmation.getByRole('button', { name: 'الانتقال إلى حجوزاتي' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('my-bookings-screen').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId(`customer-booking-card-${created.id}`).filter({ visible: true })).toBeVisible();
});

test('each refusal shows in the sheet, and every retry of the sheet sends the same key', async ({ page, api }) => {
  await openTrip(page, api, 1);
  await openSheetOn(page, 101);
  const s = sheet(page);
  await s.getByTestId('booking-sheet-plus').click();

  // Refusals the server gives for the data as it now stands.
  const schedule = api.ctx.db.tripSchedules.find((x: { id: number }) => x.id === 101);
  // Six booked and the 14 free seats of the first test make 20, so 19 booked leaves one for a
  // request of two.
  schedule.seatsBooked = 19;
  await s.getByTestId('booking-sheet-confirm').click();
  await expect(s.getByTestId('booking-sheet-error')).toHaveText('لا توجد مقاعد كافية متاحة حالياً لهذا الموعد');
  await expect(s.getByTestId('booking-sheet-seats')).toHaveText('2');
  // The seats are freed again first, so that the next refusal can only come from the deadline,
  // moved to a minute ago.
  schedule.seatsBooked = 6;
  const deadline = schedule.bookingDeadline;
  schedule.bookingDeadline = new Date(Date.now() - 60_000).toISOString();
  await s.getByTestId('booking-sheet-confirm').click();
  await expect(s.getByTestId('booking-sheet-error')).toHaveText('انتهى الموعد النهائي للحجز في هذه الرحلة');
  schedule.bookingDeadline = deadline;

  // The rest of the table, as the server words them.
  const refusals: [number, string, string][] = [
    [400, 'Seats must be at least 1.', 'يجب اختيار مقعد واحد على الأقل'],
    [400, 'IdempotencyKey is required.', 'حدث خطأ غير متوقع، الرجاء المحاولة مجدداً'],
    [404, 'Schedule not found.', 'الموعد غير موجود'],
    [400, 'This schedule is not currently available for booking.', 'هذا الموعد غير متاح للحجز حالياً'],
    [400, 'This schedule has already started.', 'بدأت هذه الرحلة بالفعل'],
    [
      400,
      "The requested number of seats exceeds this schedule's total capacity.",
      'عدد المقاعد المطلوب يتجاوز السعة الكلية لهذا الموعد',
    ],
    [
      409,
      'This schedule no longer has enough available seats.',
      'لم تعد هناك مقاعد كافية متاحة لهذا الموعد — ربما قام عميل آخر بحجزها للتو',
    ],
    [409, 'You already have an active booking for this schedule.', 'لديك بالفعل حجز نشط لهذا الموعد'],
    [409, 'Something new.', 'تعذّر إتمام العملية، الرجاء المحاولة مجدداً'],
    [500, 'Boom.', 'حدث خطأ غير متوقع'],
  ];
  // Neighbouring rows have different messages, so the text check cannot pass on the error left by
  // the round before. Keep that when adding rows. The button must be enabled again before the next
  // tap.
  for (const [status, detail, message] of refusals) {
    api.fault({ method: 'POST', path: '/api/bookings', status, detail });
    await s.getByTestId('booking-sheet-confirm').click();
    await expect(s.getByTestId('booking-sheet-error')).toHaveText(message);
    await expect(s.getByTestId('booking-sheet-confirm')).toBeEnabled();
  }
  await shot(page, 'booking-sheet-refused');

  await s.getByTestId('booking-sheet-confirm').click();
  await expect(page.getByTestId('booking-confirmation-screen')).toBeVisible();
  const keys = keysSent(api);
  // Ten faults, the two refusals from changed data and the final success make 13 sends.
  expect(keys).toHaveLength(refusals.length + 3);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).toMatch(UUID_V4);
  expect(api.ctx.db.bookings.filter((b: { idempotencyKey: string }) => b.idempotencyKey === keys[0])).toHaveLength(1);
});

test('a double tap sends once, the running sheet cannot be dismissed, and a new sheet makes a new key', async ({
  page,
  api,
}) => {
  await openTrip(page, api, 6);
  await openSheetOn(page, 601);
  // A first sheet that fails, then is dismissed.
  api.fault({ method: 'POST', path: '/api/bookings', status: 503 });
  await sheet(page).getByTestId('booking-sheet-confirm').click();
  await expect(sheet(page).getByTestId('booking-sheet-error')).toHaveText('حدث خطأ غير متوقع');
  // A click without a position aims at the middle of the backdrop, where the sheet could take it;
  // this point is near the top.
  await page.getByTestId('booking-sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('trip-schedule-book-601')).toBeEnabled();

  await openSheetOn(page, 601);
  await expect(sheet(page).getByTestId('booking-sheet-error')).toHaveCount(0);
  // Without a status the request still succeeds, only 1.5 seconds late, which leaves time to try
  // closing the running sheet.
  api.fault({ method: 'POST', path: '/api/bookings', delayMs: 1500 });
  await sheet(page).getByTestId('booking-sheet-confirm').dblclick();
  await expect(sheet(page).getByTestId('primary-button-spinner')).toBeVisible();
  await page.getByTestId('booking-sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('booking-sheet-plus')).toBeDisabled();
  await expect(page.getByTestId('booking-confirmation-screen')).toBeVisible();

  const keys = keysSent(api);
  // One send from the failed sheet and one from the double tap; a third would mean the second tap
  // got through.
  expect(keys).toHaveLength(2);
  expect(keys[0]).not.toBe(keys[1]);
  // Counts each booking of this departure, so the starting data must hold none for 601.
  expect(api.ctx.db.bookings.filter((b: { scheduleId: number }) => b.scheduleId === 601)).toHaveLength(1);
});

test('the bottom button books the only bookable departure; a double tap opens one sheet', async ({ page, api }) => {
  await openTrip(page, api, 2);
  await page.getByTestId('trip-details-book-now').dblclick();
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page).getByTestId('booking-sheet-remaining')).toHaveText('11 مقعد متاح');
  await sheet(page).getByTestId('booking-sheet-confirm').click();
  await expect(page.getByTestId('booking-confirmation-screen')).toBeVisible();
  // Comparing the whole list proves both the departure chosen and that only one request went out.
  expect(bookingPosts(api).map((r) => (r.body as { tripScheduleId: number }).tripScheduleId)).toEqual([201]);

  // "عرض تفاصيل الحجز" replaces the confirmation; back returns to the trip.
  await page.getByRole('button', { name: 'عرض تفاصيل الحجز' }).click();
  await expect(page).toHaveURL(/\/bookings\/\d+$/);
  await expect(page.getByTestId('booking-detail-screen')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/trips\/2$/);
});

test('a ticket or confirmation opened without its booking goes back instead of failing', async ({ page, api }) => {
  const errors: string[] = [];
  // Listens before the first page load, since a redirect home could otherwise hide an uncaught
  // error.
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs(page, api, 'customer');
  // goto loads the app afresh, so nothing an earlier screen kept in memory is there for the ticket
  // to use.
  await page.goto('/bookings/ticket?h=7');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.goto('/bookings/confirmation');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(errors).toEqual([]);
});
