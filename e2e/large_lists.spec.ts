/*
 * Gives list screens ten thousand entries and checks that they stay usable. A case names the user,
 * the request to replace, how to grow its real answer, how to reach the screen and how to count
 * rows; the loop at the end turns each case into a test. The test fetches the real answer, grows
 * it and routes the path to the result before signing in, since a page loaded earlier would draw
 * the short list. It then counts mounted rows, and on some screens the rows' own requests, and
 * finally measures the longest task since the answer arrived.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goInApp } from './session';
import { shot } from './shots';
import { signInUser } from './trip_tools_session';
import { longestTaskSince, mountedCount, watchLongTasks } from './windowed_lists';

// A faulty or hostile server answers one list with ten thousand entries. Whichever screen
// shows it, and also while that screen is a hidden tab, only the rows near the screen are
// drawn, the page keeps answering, and rows ask for their extras only while on screen.

const COUNT = 10_000;
/**
 * Both limits are exclusive: 99 mounted rows pass and 100 fail. The gap to ten thousand is wide,
 * so the limit need not follow the exact size of a screen's window.
 */
const MOUNTED_BELOW = 100;
const LONGEST_TASK_MS = 1_000;

/**
 * These ids go both to issueTokens, for fetching the real answer, and to signInUser, for opening
 * the app, so the grown list comes from the same account that views it.
 */
const CUSTOMER = 1;
const OWNER = 2;
const EMPLOYEE = 3;
const ADMIN = 4;

type Api = Parameters<typeof signInUser>[1] & {
  url: string;
  requests(method: string, prefix: string): { path: string }[];
};
type Json = Record<string, unknown>;

interface Case {
  screen: string;
  user: number;
  /** The list's own request, and the one that gives the entry copied ten thousand times. */
  path: string;
  /**
   * Added to the path only when the real answer is fetched. The route compares the pathname alone,
   * so the page gets the long list whatever query it sends.
   */
  query?: string;
  /** The answer grown to ten thousand entries, from the real one. */
  grow: (real: unknown) => unknown;
  /** From the signed-in role's first screen to the list. */
  open: (page: Page) => Promise<void>;
  /** Where the rows are counted: the shell tab holding the list, or the page. */
  scope: (page: Page) => Locator;
  /**
   * Handed to mountedCount, before the first showing for hidden tabs and again once the list is
   * open.
   */
  row: RegExp;
  /**
   * Test id of the row for entry 0, so it must agree with the ids that grow hands out: an id of
   * 100_000 + i needs 'trip-row-100000' here, not 'trip-row-1'.
   */
  first: string;
  /** A shell tab created hidden at sign-in: counted before it is first shown too. */
  hiddenFirst?: boolean;
  /** Requests each row makes for itself. */
  perRow?: RegExp;
}

/** Copies of the answer's first entry, `patch` giving each its own id. */
function entries(list: unknown[], patch: (entry: Json, i: number) => Json): Json[] {
  // Only the first entry serves as the model. Every call of patch receives this same object, so a
  // patch must return a new object instead of changing the one it is given.
  const template = list[0] as Json;
  // An empty real list would otherwise give ten thousand rows spread from undefined, and the
  // failure would show up much later as a row that never appears.
  if (!template) throw new Error('the real answer lists nothing to copy');
  return Array.from({ length: COUNT }, (_, i) => patch(template, i));
}

/**
 * Ids run from 1 to 10 000, which is why the cases using this look for a first row ending in 1.
 */
const byId = (entry: Json, i: number) => ({ ...entry, id: i + 1 });
/**
 * For answers that are a bare list. The outer call fixes the patch and the returned function waits
 * for the real answer, which is the shape grow needs.
 */
const array = (patch: (entry: Json, i: number) => Json) => (real: unknown) => entries(real as unknown[], patch);
/**
 * For answers that wrap the list in paging fields. The fields are written anew, not copied, and
 * totalPages is 1 although pageSize stays 20: the whole list arrives as a single page with nothing
 * announced after it.
 */
const paged = (patch: (entry: Json, i: number) => Json) => (real: unknown) => ({
  items: entries((real as { items: unknown[] }).items, patch),
  page: 1,
  pageSize: 20,
  totalCount: COUNT,
  totalPages: 1,
});

/**
 * The index is the position within the signed-in role's own shell, so the same number means a
 * different screen for the customer, the owner and the admin.
 */
const shellTab = (index: number) => (page: Page) => page.getByTestId(`shell-tab-${index}`);
const tab = (label: string) => async (page: Page) => page.getByRole('tab', { name: label }).click();
/**
 * Goes through the drawer, then waits for the title to change and the shell to show again, so that
 * the row checks do not start while the drawer is still in front.
 */
const section = (shell: string, label: string) => async (page: Page) => {
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: label }).click();
  await expect(page.getByTestId('shell-title')).toHaveText(label);
  await expect(page.getByTestId(shell)).toBeVisible();
};
/** A page pushed over the role's shell once it is up: a start-up would send any other path home. */
const path = (to: string) => async (page: Page) => {
  // Accepts the shell of any role, so one helper serves them all. The long timeout covers a
  // start-up that may already be reading the long answer.
  await expect(page.getByTestId(/^(customer|owner|employee|admin)-shell$/)).toBeVisible({ timeout: 60_000 });
  await goInApp(page, to);
};
const visiblePage = (page: Page) => page.locator('body');

const DAY = 86_400_000;
/** A booking moved into the future or the past, so it lands on that page of the pager. */
function bookingAt(entry: Json, id: number, offsetDays: number): Json {
  // The end is set eight hours after the new start, so the pair stays in order. Cancellation,
  // check-in and both statuses are reset as well, which leaves the date as the field that differs
  // between the two sides. For example, entry 1 of the bookings tab has id 2 and offset -10 - 1 =
  // -11 days, so it is a past booking.
  const start = Date.now() + offsetDays * DAY;
  const schedule = entry.schedule as Json;
  return {
    ...entry,
    id,
    status: 1,
    cancelledAt: null,
    checkedInAt: null,
    schedule: {
      ...schedule,
      startDateTime: new Date(start).toISOString(),
      endDateTime: new Date(start + 8 * 3600_000).toISOString(),
      operationalStatus: 0,
    },
  };
}

/**
 * Each entry becomes one test. growFirstList is declared further down, which works because
 * function declarations are hoisted and grow runs only inside a test.
 */
const CASES: Case[] = [
  {
    screen: 'the home',
    user: CUSTOMER,
    path: '/api/trips/public',
    query: '?page=1&pageSize=20',
    grow: paged((t, i) => ({ ...t, id: i + 1, titleAr: `رحلة رقم ${i + 1}` })),
    // Nothing to do: this list is on the first screen the customer gets after sign-in.
    open: async () => undefined,
    scope: shellTab(0),
    row: /trip-card-\d+/,
    first: 'trip-card-1',
  },
  {
    screen: 'the explore tab',
    user: CUSTOMER,
    path: '/api/trips/public',
    query: '?page=1&pageSize=20',
    grow: paged((t, i) => ({ ...t, id: i + 1, titleAr: `رحلة رقم ${i + 1}` })),
    open: tab('استكشف'),
    scope: shellTab(1),
    row: /trip-card-\d+/,
    first: 'trip-card-1',
    hiddenFirst: true,
  },
  {
    screen: 'the favourites tab',
    user: CUSTOMER,
    path: '/api/favorites',
    query: '?page=1&pageSize=20',
    grow: paged((f, i) => ({ ...f, trip: { ...(f.trip as Json), id: i + 1, titleAr: `مفضلة رقم ${i + 1}` } })),
    open: tab('المفضلة'),
    scope: shellTab(2),
    row: /trip-card-\d+/,
    first: 'trip-card-1',
    hiddenFirst: true,
  },
  {
    screen: 'the bookings tab, upcoming and past pages',
    user: CUSTOMER,
    path: '/api/bookings/my',
    query: '?page=1&pageSize=20',
    grow: paged((b, i) => (i % 2 === 0 ? bookingAt(b, i + 1, 10 + i) : bookingAt(b, i + 1, -10 - i))),
    open: tab('حجوزاتي'),
    scope: shellTab(3),
    row: /customer-booking-card-\d+/,
    first: 'customer-booking-card-1',
    hiddenFirst: true,
  },
  {
    screen: 'the trip history page',
    user: CUSTOMER,
    path: '/api/bookings/my',
    query: '?page=1&pageSize=20',
    grow: paged((b, i) => (i % 2 === 0 ? bookingAt(b, i + 1, -10 - i) : bookingAt(b, i + 1, 10 + i))),
    open: path('/bookings/history'),
    // Only a visible element with this id is taken, so a hidden one elsewhere in the page is not
    // counted along with it.
    scope: (page) => page.getByTestId('my-bookings-screen').filter({ visible: true }),
    row: /customer-booking-card-\d+/,
    first: 'customer-booking-card-1',
  },
  {
    screen: 'the passport',
    user: CUSTOMER,
    path: '/api/passport/my',
    // The list sits under destinations and its entries are told apart by destinationId, so neither
    // array nor paged fits. The total is raised too, to agree with the longer list.
    grow: (real) => {
      const passport = real as Json & { destinations: unknown[] };
      return {
        ...passport,
        totalActiveDestinations: COUNT,
        destinations: entries(passport.destinations, (d, i) => ({ ...d, destinationId: i + 1 })),
      };
    },
    // Reached in two steps, as the entry is a button within the account tab. The exact name keeps
    // a longer label that contains the same words from matching.
    open: async (page) => {
      await page.getByRole('tab', { name: 'حسابي' }).click();
      await page.getByTestId('shell-tab-4').getByRole('button', { name: 'جواز نوفراي', exact: true }).click();
    },
    scope: (page) => page.getByTestId('passport-home').filter({ visible: true }),
    row: /stamp-card-\d+/,
    first: 'stamp-card-1',
  },
  {
    screen: 'the admin trips section',
    user: ADMIN,
    path: '/api/trips',
    // Every row of another company, so each would ask for a company of its own.
    grow: array((t, i) => ({ ...t, id: 100_000 + i, companyId: 100_000 + i, titleAr: `رحلة رقم ${i + 1}` })),
    open: section('admin-shell', 'الرحلات'),
    scope: shellTab(2),
    row: /trip-row-\d+/,
    first: 'trip-row-100000',
    hiddenFirst: true,
    perRow: /^\/api\/(trips\/\d+\/images|companies\/\d+)$/,
  },
  {
    screen: 'the admin companies section',
    user: ADMIN,
    path: '/api/companies',
    grow: array(byId),
    // The admin's shell opens on this section, so there is no step to take and no hidden stage to
    // check first.
    open: async () => undefined,
    scope: shellTab(0),
    row: /admin-company-tile-\d+/,
    first: 'admin-company-tile-1',
  },
  {
    screen: 'the admin categories section',
    user: ADMIN,
    path: '/api/categories',
    grow: array((c, i) => ({ ...c, id: i + 1, displayOrder: i + 1 })),
    open: section('admin-shell', 'الفئات'),
    scope: shellTab(1),
    row: /category-tile-\d+/,
    first: 'category-tile-1',
    hiddenFirst: true,
  },
  {
    screen: 'the admin passport places section',
    user: ADMIN,
    path: '/api/passport/destinations',
    grow: array(byId),
    open: section('admin-shell', 'جواز السفر'),
    scope: shellTab(3),
    row: /destination-tile-\d+/,
    first: 'destination-tile-1',
    hiddenFirst: true,
  },
  {
    screen: 'the admin invoices section',
    user: ADMIN,
    path: '/api/invoices',
    grow: (real) => growFirstList(real, byId),
    open: section('admin-shell', 'الفواتير'),
    scope: shellTab(4),
    row: /admin-invoice-\d+/,
    first: 'admin-invoice-1',
    hiddenFirst: true,
  },
  {
    screen: "the owner's trips section",
    user: OWNER,
    path: '/api/trips/my',
    grow: array((t, i) => ({ ...t, id: 100_000 + i, titleAr: `رحلة رقم ${i + 1}` })),
    open: section('owner-shell', 'رحلاتي'),
    scope: shellTab(1),
    row: /trip-row-\d+/,
    first: 'trip-row-100000',
    hiddenFirst: true,
    perRow: /^\/api\/trips\/my\/\d+\/images$/,
  },
  {
    screen: "the owner's bookings section",
    user: OWNER,
    path: '/api/bookings/owner',
    query: '?page=1&pageSize=20',
    grow: paged(byId),
    open: section('owner-shell', 'الحجوزات'),
    scope: shellTab(2),
    row: /owner-booking-card-\d+/,
    first: 'owner-booking-card-1',
    hiddenFirst: true,
  },
  {
    screen: "the owner's staff section",
    user: OWNER,
    path: '/api/companies/my/employees',
    grow: array(byId),
    open: section('owner-shell', 'الموظفون'),
    scope: shellTab(3),
    row: /employee-tile-\d+/,
    first: 'employee-tile-1',
    hiddenFirst: true,
  },
  {
    screen: "the owner's invoices",
    user: OWNER,
    path: '/api/invoices/my',
    grow: (real) => growFirstList(real, byId),
    open: path('/owner/invoices'),
    scope: visiblePage,
    row: /owner-invoice-\d+/,
    first: 'owner-invoice-1',
  },
  {
    screen: "a trip's schedules",
    user: OWNER,
    path: '/api/trips/my/81/schedules',
    grow: array(byId),
    open: path('/owner/trips/81/schedules'),
    scope: visiblePage,
    row: /schedule-\d+/,
    first: 'schedule-1',
  },
  {
    screen: "a trip's images",
    user: OWNER,
    path: '/api/trips/my/81/images',
    grow: array((image, i) => ({ ...image, id: i + 1, isCover: i === 0, displayOrder: i + 1 })),
    open: path('/owner/trips/81/images'),
    scope: visiblePage,
    row: /image-\d+/,
    first: 'image-1',
  },
  {
    screen: 'the notification centre',
    user: OWNER,
    path: '/api/notifications',
    query: '?page=1&pageSize=20',
    grow: paged(byId),
    open: async (page) => page.getByTestId('notification-bell').click(),
    scope: visiblePage,
    row: /notification-\d+/,
    first: 'notification-1',
  },
  {
    screen: "a company's reviews, for the admin",
    user: ADMIN,
    path: '/api/reviews/company/1',
    grow: array((r) => r),
    open: path('/admin/companies/1'),
    scope: visiblePage,
    row: /company-review-tile/,
    first: 'company-review-tile',
  },
  {
    screen: "the employee's schedules",
    user: EMPLOYEE,
    path: '/api/employee/my-schedules',
    query: '?upcomingOnly=false',
    grow: array((s, i) => {
      // Starts are one day apart and rising: entry 0 starts in two days and entry 9 999 in 10 001
      // days. They all lie in the future, and schedule 1 stays the earliest.
      const start = Date.now() + (i + 2) * DAY;
      return {
        ...s,
        id: i + 1,
        operationalStatus: 0,
        startDateTime: new Date(start).toISOString(),
        endDateTime: new Date(start + 8 * 3600_000).toISOString(),
      };
    }),
    open: async () => undefined,
    scope: shellTab(0),
    row: /schedule-card-\d+/,
    first: 'schedule-card-1',
  },
  {
    screen: "the bookings of an employee's schedule",
    user: EMPLOYEE,
    path: '/api/employee/my-schedules/250/bookings',
    grow: array((b, i) => ({ ...b, bookingReference: `NV-99-${String(i + 1).padStart(6, '0')}` })),
    open: path('/employee/schedules/250'),
    scope: visiblePage,
    row: /booking-(checked-in|not-checked-in)/,
    first: 'booking-NV-99-000001',
  },
];

/** Invoices come in an object holding the list next to its totals. */
function growFirstList(real: unknown, patch: (entry: Json, i: number) => Json): unknown {
  // Also takes a bare list, so a case works with either form of answer.
  if (Array.isArray(real)) return entries(real, patch);
  const holder = real as Json;
  // Takes the first property that holds an array and replaces only that one. The totals beside it
  // keep their real values and do not add up to the grown list.
  const key = Object.keys(holder).find((k) => Array.isArray(holder[k]));
  // Fails here with a clear message, since an answer without a list could not be grown at all.
  if (!key) throw new Error('no list in the answer');
  return { ...holder, [key]: entries(holder[key] as unknown[], patch) };
}

/**
 * Asks the API directly with a token of its own, apart from the page's session. It is called
 * before the route is set, so it reads the true answer and not the grown one.
 */
async function realAnswer(page: Page, api: Api, user: number, url: string): Promise<unknown> {
  const { accessToken } = api.ctx.issueTokens({ id: user });
  const answer = await page.request.get(`${api.url}${url}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  // Without this check an error body would reach grow and fail there with a less telling message.
  expect(answer.ok(), `${url} answers`).toBe(true);
  return answer.json();
}

/** When the page had the long answer: the end of its download, on the page's clock. */
async function answeredAt(page: Page, pathname: string): Promise<number> {
  return page.evaluate((p) => {
    // Works on the browser's own record of loaded resources, which starts afresh with each
    // document. If the path was loaded more than once, the earliest end is taken, so that work
    // done after any of the answers is measured.
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === p)
      .map((e) => (e as PerformanceResourceTiming).responseEnd);
    // Zero stands for no such load. The test rejects it, because measuring from zero would count
    // the start-up as well.
    return ends.length > 0 ? Math.min(...ends) : 0;
  }, pathname);
}

// The screen text is part of the test title, and Playwright refuses two tests with the same title
// in a file, so it has to be unique among the cases.
for (const c of CASES) {
  test(`${c.screen} answering ${COUNT} entries draws the first, mounts only rows near the screen and keeps answering`, async ({
    page,
    api,
  }) => {
    test.setTimeout(150_000);
    // Built and serialised once, before the page exists for the app, so repeated requests are
    // answered from the same string.
    const body = JSON.stringify(c.grow(await realAnswer(page, api, c.user, `${c.path}${c.query ?? ''}`)));
    // Other methods on the same path fall through to the server, so only reading the list is
    // replaced.
    await page.route(
      (url) => url.pathname === c.path,
      (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ status: 200, contentType: 'application/json', body })
          : route.fallback(),
    );
    // Called before the app is opened, so the watch is already there when the long answer is
    // handled.
    await watchLongTasks(page);
    await signInUser(page, api, c.user);
    await page.goto('/');
    const scope = c.scope(page);

    // A function and not a value, since the count is read at several moments. Without a perRow
    // pattern the test yields undefined and the count is 0.
    const perRow = () => api.ctx.requests.filter((r) => r.method === 'GET' && c.perRow?.test(r.path)).length;
    if (c.hiddenFirst) {
      // Created with the shell at sign-in, hidden: its rows are there, a window of them only.
      await expect(scope.getByTestId(c.first).first()).toBeAttached({ timeout: 60_000 });
      // The attached check has to come first: toBeHidden also passes for an element that does not
      // exist.
      await expect(scope.getByTestId(c.first).first()).toBeHidden();
      expect(await mountedCount(scope, c.row)).toBeLessThan(MOUNTED_BELOW);
      // Rows of a hidden section ask nothing for themselves.
      if (c.perRow) expect(perRow()).toBe(0);
    }

    await c.open(page);
    // Ten megabytes to read on a busy machine: a generous wait, the counts are the check.
    await expect(scope.getByTestId(c.first).first()).toBeVisible({ timeout: 60_000 });
    // Gives rows that mount late, and the requests they make, time to show up. Counting at once
    // could pass the upper limits merely by being early.
    await page.waitForTimeout(1_500);
    const mounted = await mountedCount(scope, c.row);
    // Guards the limit below: a scope or pattern that matched nothing would count 0 and pass it.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(MOUNTED_BELOW);
    if (c.perRow) {
      // At least one request shows that visible rows do load their extras, so the zero seen while
      // hidden was not for lack of asking. An admin trip row can make two, images and company, and
      // the total must still stay under 50.
      const asked = perRow();
      expect(asked).toBeGreaterThan(0);
      expect(asked).toBeLessThan(50);
    }
    const since = await answeredAt(page, c.path);
    expect(since, 'the long answer reached the page').toBeGreaterThan(0);
    // Counts from the moment the answer was in, so slow tasks of the start-up do not weigh on the
    // list's figure.
    const longest = await longestTaskSince(page, since);
    // The figures, for a JSON report of the run.
    test
      .info()
      .annotations.push(
        { type: 'mounted rows', description: String(mounted) },
        { type: 'longest task (ms)', description: longest.toFixed(0) },
        ...(c.perRow ? [{ type: 'row requests', description: String(perRow()) }] : []),
      );
    expect(longest).toBeLessThan(LONGEST_TASK_MS);
    // Turns the path into a file name: '/api/trips/my/81/images' becomes '-api-trips-my-81-images'
    // and ends as 'large-list-trips-my-81-images'.
    await shot(page, `large-list-${c.path.replaceAll('/', '-').replace(/^-api-/, '')}`);
  });
}
