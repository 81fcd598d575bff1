/*
 * These tests follow notifications from the bell's unread count into the centre and on to the page
 * an entry leads to, against a mock API that can be made to fail or lag. Most begin as the owner,
 * who has 9 unread entries, so the badge values 8 and 7 further down stand for one and two entries
 * read. Tests that set a fault do so after the centre has shown its first entries, so that it
 * meets the next matching request. The request log then tells whether a tap really sent something,
 * and how often.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * These labels double as accessible names for finding the buttons, so they have to match the app's
 * wording.
 */
const LOAD_MORE = 'تحميل المزيد';
const RETRY = 'إعادة المحاولة';
const MARK_ALL = 'تحديد الكل كمقروء';

/** Signs the owner in and opens the centre from the bell in the shell's title bar. */
async function ownerOpensCentre(page: Page, api: Parameters<typeof signInAs>[1]) {
  await signInAs(page, api, 'owner');
  await page.goto('/');
  await expect(page).toHaveURL(/\/owner/, { timeout: 15_000 });
  await page.getByTestId('notification-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  // Waiting for an entry means the first page has arrived, so a fault set afterwards cannot hit
  // the opening request.
  await expect(page.getByText('تمت الموافقة على شركتك')).toBeVisible();
}

/** The list renders what is near the screen only: scroll to its end. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await page.mouse.move(200, 500);
  // Several turns are needed because the list grows as rows are rendered; turning further once the
  // end is reached does no harm.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 3000);
}

function tile(page: Page, id: number) {
  return page.getByTestId(`notification-${id}`);
}

test('the bell shows the unread count and opens the centre, which refreshes on every opening', async ({
  page,
  api,
}) => {
  await signInAs(page, api, 'owner');
  await page.goto('/');
  const bell = page.getByTestId('notification-bell');
  await expect(bell).toHaveAttribute('aria-label', 'الإشعارات، 9 إشعار غير مقروء', { timeout: 15_000 });
  await expect(page.getByTestId('notification-bell-badge')).toHaveText('9');

  await bell.click();
  await expect(page.getByText('الإشعارات', { exact: true })).toBeVisible();
  await expect(tile(page, 101)).toBeVisible();

  // A new notification shows after closing and reopening the centre.
  api.ctx.db.notifications.push({
    id: 900,
    userId: 2,
    type: 8,
    titleAr: 'حجز جديد الآن',
    messageAr: 'أكّد العميل رامي حجز مقعد.',
    isRead: false,
    relatedEntityType: 'Trip',
    relatedEntityId: 11,
    createdAt: new Date().toISOString(),
    readAt: null,
  });
  await page.getByTestId('page-back').click();
  await bell.click();
  await expect(page.getByText('حجز جديد الآن')).toBeVisible();
});

test('the list loads its next page only from the load-more row, with an error row and retry', async ({ page, api }) => {
  await ownerOpensCentre(page, api);
  await scrollToEnd(page);
  await expect(page.getByText('تمت الموافقة على رحلة البتراء')).toBeVisible();

  api.fault({ method: 'GET', path: '/api/notifications', status: 500 });
  await page.getByRole('button', { name: LOAD_MORE }).click();
  await expect(page.getByText('حدث خطأ غير متوقع')).toBeVisible();
  // This entry belongs to the second page, so it must be absent both after scrolling to the end
  // and after the failed request.
  await expect(page.getByText('تمت الموافقة على أول رحلة')).toHaveCount(0);

  await page.getByRole('button', { name: RETRY }).click();
  await scrollToEnd(page);
  await expect(page.getByText('تمت الموافقة على أول رحلة')).toBeVisible();
  await expect(page.getByRole('button', { name: LOAD_MORE })).toHaveCount(0);
  // The requests helper matches by prefix and could return longer paths as well; the filter keeps
  // those for the list itself.
  const pages = api
    .requests('GET', '/api/notifications')
    .filter((r) => r.path === '/api/notifications')
    .map((r) => new URLSearchParams(r.query).get('page'));
  // The last two requests are the failed one and its retry, both for page 2. The retry neither
  // skips ahead nor starts over, and scrolling to the end sends nothing more.
  expect(pages.slice(-2)).toEqual(['2', '2']);
});

test('tapping an entry without a target marks it read and stays; the count follows', async ({ page, api }) => {
  await ownerOpensCentre(page, api);
  await expect(tile(page, 102).getByTestId('unread-dot')).toBeVisible();
  await tile(page, 102).click();
  await expect(tile(page, 102).getByTestId('unread-dot')).toHaveCount(0);
  expect(api.requests('POST', '/api/notifications/102/read')).toHaveLength(1);
  await expect(page).toHaveURL(/\/notifications$/);

  await page.getByTestId('page-back').click();
  // One of the 9 unread entries has been read, and the bell shows it without a reload.
  await expect(page.getByTestId('notification-bell-badge')).toHaveText('8');
});

test('a failing mark-read shows the red snack bar', async ({ page, api }) => {
  await ownerOpensCentre(page, api);
  api.fault({ method: 'POST', path: '/api/notifications/102/read', status: 404, detail: 'Notification not found.' });
  await tile(page, 102).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('الإشعار غير موجود');
  // The entry stays unread when the server refuses, so the list does not claim a read that never
  // happened.
  await expect(tile(page, 102).getByTestId('unread-dot')).toBeVisible();
});

test('mark all read flips every entry and disables itself; the badge goes', async ({ page, api }) => {
  await ownerOpensCentre(page, api);
  const markAll = page.getByRole('button', { name: MARK_ALL });
  await expect(markAll).toBeEnabled();
  await markAll.click();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  await expect(markAll).toBeDisabled();
  expect(api.requests('POST', '/api/notifications/read-all')).toHaveLength(1);

  await page.getByTestId('page-back').click();
  // The attribute is compared in full, so at zero the label has to drop the count altogether.
  await expect(page.getByTestId('notification-bell')).toHaveAttribute('aria-label', 'الإشعارات');
  await expect(page.getByTestId('notification-bell-badge')).toHaveCount(0);
});

test('an owner tapping a trip opens its manage page over the centre, then a company one lands on the company section', async ({
  page,
  api,
}) => {
  await ownerOpensCentre(page, api);
  await tile(page, 103).click();
  await expect(page).toHaveURL(/\/owner\/trips\/11$/);
  await expect(page.getByText('إدارة الرحلة', { exact: true })).toBeVisible();

  // The centre stays below the pushed page; the top page's back button is the last one.
  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/notifications$/);
  await tile(page, 101).click();
  await expect(page).toHaveURL(/\/owner/);
  await expect(page.getByText('الشركة', { exact: true }).first()).toBeVisible();
  expect(api.requests('POST', '/api/notifications/101/read')).toHaveLength(1);
  expect(api.requests('POST', '/api/notifications/103/read')).toHaveLength(1);
  // Entries 103 and 101 were both read on the way, so 9 has become 7.
  await expect(page.getByTestId('notification-bell-badge')).toHaveText('7');
});

test('a customer tapping a notification only marks it read', async ({ page, api }) => {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
  // The customer home's bell arrives with the home screen; the centre is a route of its own.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/notifications');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await tile(page, 301).click();
  await expect(tile(page, 301).getByTestId('unread-dot')).toHaveCount(0);
  await expect(page).toHaveURL(/\/notifications$/);
});

test('an entry being marked read takes no second tap, while another entry tapped meanwhile goes ahead', async ({
  page,
  api,
}) => {
  await ownerOpensCentre(page, api);
  // With no status given the fault only delays the answer. The read still succeeds, and the 2.5
  // seconds leave time for the taps below.
  api.fault({ method: 'POST', path: '/api/notifications/102/read', delayMs: 2500 });
  await tile(page, 102).click();
  await expect(tile(page, 102).getByTestId('circular-spinner')).toBeVisible();
  await shot(page, 'notification-centre-marking');
  // force skips Playwright's wait for the element to be ready, so the tap is made while the entry
  // is busy and not put off until it is free again.
  await tile(page, 102).click({ force: true });
  // The trip entry is marked read and followed without waiting for the first answer.
  await tile(page, 103).click();
  await expect(page).toHaveURL(/\/owner\/trips\/11$/);
  expect(api.requests('POST', '/api/notifications/103/read')).toHaveLength(1);

  await page.getByTestId('page-back').last().click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(tile(page, 102).getByTestId('unread-dot')).toHaveCount(0);
  // The dot going away above means the delayed answer has landed, so a count of 1 shows that the
  // forced second tap sent nothing.
  expect(api.requests('POST', '/api/notifications/102/read')).toHaveLength(1);
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('notification-bell-badge')).toHaveText('7');
});

test('a centre closed while an entry is being marked read does not follow it when the answer lands', async ({
  page,
  api,
}) => {
  await ownerOpensCentre(page, api);
  api.fault({ method: 'POST', path: '/api/notifications/103/read', delayMs: 1500 });
  await tile(page, 103).click();
  // The spinner shows that the request is under way before the centre is closed, which is the
  // situation under test.
  await expect(tile(page, 103).getByTestId('circular-spinner')).toBeVisible();
  await page.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/owner$/);
  await expect.poll(() => api.requests('POST', '/api/notifications/103/read').length).toBe(1);
  // Past the answer: the shell is still the top page, and the count took the read in.
  await expect(page.getByTestId('notification-bell-badge')).toHaveText('8');
  await expect(page).toHaveURL(/\/owner$/);
  await expect(page.getByText('إدارة الرحلة', { exact: true })).toHaveCount(0);
});
