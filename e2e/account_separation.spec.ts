import type { Locator, Page } from '@playwright/test';

import { openSignIn, PASSWORD, PHONES, signInWith } from './auth_helpers';
import { expect, test } from './fixtures';
import { goInApp } from './session';
import { shot } from './shots';
import { afterFrames } from './test_waits';

type Api = Parameters<Parameters<typeof test>[2]>[0]['api'];

/** The second customer on the same phone: 25 bookings of her own, none of the first one's. */
const CUSTOMER_B = '0790000021';
/** Customer A's confirmed booking, with its check-in code. */
const A_BOOKING = 5001;
const A_REFERENCE = 'NV-26-005001';
const HANDOFF_LINK = /\/bookings\/(ticket|confirmation)\?h=[0-9a-f]{32}$/;

const visible = (locator: Locator) => locator.filter({ visible: true });
const bookingPosts = (api: Api) => api.requests('POST', '/api/bookings').filter((r) => r.path === '/api/bookings');

function linkOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function signInAsA(page: Page): Promise<void> {
  await openSignIn(page);
  await signInWith(page, PHONES.customer);
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
}

/** Customer A opens her booking's QR ticket from its detail page; gives the ticket's link. */
async function openTicketOfA(page: Page): Promise<string> {
  await goInApp(page, `/bookings/${A_BOOKING}`);
  await visible(page.getByTestId('booking-detail-screen')).getByRole('button', { name: 'عرض تذكرة QR' }).click();
  const ticket = visible(page.getByTestId('booking-ticket-screen'));
  await expect(ticket.getByText(A_REFERENCE)).toBeVisible();
  await expect(ticket.getByTestId('booking-qr-code')).toBeVisible();
  await expect(page).toHaveURL(HANDOFF_LINK);
  return linkOf(page);
}

async function openSheetOn(page: Page, scheduleId: number): Promise<Locator> {
  const button = page.getByTestId(`trip-schedule-book-${scheduleId}`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Nothing of customer A is drawn: no reference, no code, no ticket, no confirmation, no sheet. */
async function expectNothingOfA(page: Page, references: readonly string[]): Promise<void> {
  await afterFrames(page, 3);
  for (const reference of references) await expect(page.getByText(reference)).toHaveCount(0);
  for (const testId of ['booking-qr-code', 'booking-ticket-screen', 'booking-confirmation-screen', 'booking-sheet']) {
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }
}

test("after A's session expires under the booking sheet, customer B reaches none of A's ticket, confirmation or sheet", async ({
  page,
  api,
}) => {
  await signInAsA(page);
  const ticketLink = await openTicketOfA(page);

  // A books a departure: the confirmation shows the new booking's reference and code.
  await goInApp(page, '/trips/1');
  await expect(visible(page.getByTestId('trip-details-screen'))).toBeVisible();
  await (await openSheetOn(page, 101)).getByTestId('booking-sheet-confirm').click();
  const confirmation = visible(page.getByTestId('booking-confirmation-screen'));
  await expect(confirmation.getByText('تم تأكيد حجزك')).toBeVisible();
  await expect(page).toHaveURL(HANDOFF_LINK);
  const confirmationLink = linkOf(page);
  const madeReference = (await confirmation.getByTestId('booking-confirmation-reference').textContent()) ?? '';
  expect(madeReference).toMatch(/^NV-26-\d{6}$/);
  const references = [A_REFERENCE, madeReference];

  // The sheet again, and the server ends the session as A confirms: her token and its refresh are refused.
  await page.goBack();
  await expect(visible(page.getByTestId('trip-details-screen'))).toBeVisible();
  const sheet = await openSheetOn(page, 104);
  api.fault({ method: 'POST', path: '/api/bookings', status: 401, detail: 'Unauthorized' });
  api.fault({ method: 'POST', path: '/api/auth/refresh-token', status: 401, detail: 'Invalid refresh token.' });
  const postsBefore = bookingPosts(api).length;
  await sheet.getByTestId('booking-sheet-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('booking-sheet')).toHaveCount(0);
  await expect(page.getByTestId('booking-sheet-error')).toHaveCount(0);
  await shot(page, 'session-expired-under-sheet');

  // Nothing stands over the sign-in page: Enter in the password field signs B in.
  await page.getByPlaceholder('رقم الهاتف').fill(CUSTOMER_B);
  await page.getByPlaceholder('كلمة المرور').fill(PASSWORD);
  await page.getByPlaceholder('كلمة المرور').press('Enter');
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });
  expect(bookingPosts(api)).toHaveLength(postsBefore + 1);

  // By link, inside the running app and as a fresh load: nothing of A, back home.
  for (const link of [ticketLink, confirmationLink]) {
    await goInApp(page, link);
    await expect(page).toHaveURL(/\/home$/);
    await expectNothingOfA(page, references);
  }
  await page.goto(ticketLink);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expectNothingOfA(page, references);

  // By navigation: every page the browser's history still holds, back to the start.
  for (let step = 0; step < 12; step += 1) {
    if (!(await page.goBack()) || !page.url().startsWith(api.url)) break;
    await expectNothingOfA(page, references);
  }
  // No booking request went out without a token after the session ended.
  expect(
    bookingPosts(api)
      .slice(postsBefore + 1)
      .every((r) => r.authorization !== null),
  ).toBe(true);
});

test("after A signs out on her ticket's link, customer B opens neither it nor her booking", async ({ page, api }) => {
  await signInAsA(page);
  const ticketLink = await openTicketOfA(page);
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await visible(page.getByRole('button', { name: 'تسجيل الخروج' })).click();
  await expect(page).toHaveURL(/\/login$/);
  await signInWith(page, CUSTOMER_B);
  await expect(page.getByTestId('customer-shell')).toBeVisible({ timeout: 15_000 });

  await goInApp(page, ticketLink);
  await expect(page).toHaveURL(/\/home$/);
  await expectNothingOfA(page, [A_REFERENCE]);
  // Her booking by its number: the server answers B that it is none of his.
  await goInApp(page, `/bookings/${A_BOOKING}`);
  await expect(visible(page.getByText('الحجز غير موجود'))).toBeVisible();
  await expectNothingOfA(page, [A_REFERENCE]);
  expect(api.requests('GET', `/api/bookings/my/${A_BOOKING}`).at(-1)?.authorization).not.toBeNull();
});

test('a ticket reopened from the history after its booking was cancelled finds nothing and goes back', async ({
  page,
}) => {
  await signInAsA(page);
  await openTicketOfA(page);
  await page.goBack();
  const detail = visible(page.getByTestId('booking-detail-screen'));
  await detail.getByRole('button', { name: 'إلغاء الحجز' }).click();
  await page.getByTestId('cancel-booking-dialog').getByRole('button', { name: 'تأكيد الإلغاء' }).click();
  await expect(detail.getByTestId('booking-detail-status-label')).toHaveText('ملغى');

  await page.goForward();
  await expect(page).toHaveURL(/\/bookings\/5001$/);
  await expect(visible(page.getByTestId('booking-detail-screen'))).toBeVisible();
  await expect(page.getByTestId('booking-qr-code')).toHaveCount(0);
});
