/*
 * Checks in a running browser that the app can be used by finger and by screen reader. Single
 * tests look at chosen links, cards, switches and form fields, each signing in first and then
 * pushing the page it needs. The tours go wider: an optional preparation changes the fake server's
 * data or the page's clock, the app starts under one role, and walk gathers findings from stop
 * after stop, which must come to none. A separate test compares the routes named by those stops
 * with the route files on disk, so a new screen fails until a tour visits it.
 */
import fs from 'fs';
import path from 'path';

import type { Locator, Page } from '@playwright/test';

import {
  ADMIN_STOPS,
  AFTER_TRIP_STOPS,
  CUSTOMER_STOPS,
  EMPLOYEE_STOPS,
  OWNER_STOPS,
  PUBLIC_STOPS,
  REVIEW_STOPS,
  TRIP_END_STOPS,
  tripDay,
  walk,
  type Stop,
  type TourApi,
} from './a11y_tour';
import { openSignIn } from './auth_helpers';
import { expect, test } from './fixtures';
import { goInApp, signInAs } from './session';
import { afterFrames } from './test_waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AWAITING_REVIEW } = require('./fake-api/routes/13_reviews') as { AWAITING_REVIEW: object[] };

type Role = 'customer' | 'owner' | 'employee' | 'admin';

/**
 * Height of the drawn box in CSS pixels, without any touch extension around it. An element that is
 * not visible has no box, so reading its height throws and fails the test.
 */
async function height(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

/**
 * Signs in before loading the root page, so the app already starts with the role's session.
 * Waiting for the shell matters to callers: they push further paths inside the app and need it
 * running first.
 */
async function openAs(page: Page, api: Parameters<typeof signInAs>[1], role: Role, shell: string) {
  await signInAs(page, api, role);
  await page.goto('/');
  await expect(page.getByTestId(shell)).toBeVisible({ timeout: 15_000 });
}

async function openTrip(page: Page, api: Parameters<typeof signInAs>[1]) {
  await openAs(page, api, 'customer', 'customer-shell');
  await goInApp(page, '/trips/1');
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
}

test.describe('targets a finger can hit, names a screen reader can say', () => {
  test('the sign-in text link takes at least 48 points', async ({ page }) => {
    await openSignIn(page);
    expect(await height(page.getByRole('button', { name: 'نسيت كلمة المرور؟' }))).toBeGreaterThanOrEqual(48);
  });

  test('the details page links and tabs take at least 48 points', async ({ page, api }) => {
    await openTrip(page, api);
    const details = page.getByTestId('trip-details-screen');
    expect(await height(details.getByRole('button', { name: 'اقرأ المزيد' }))).toBeGreaterThanOrEqual(48);
    expect(await height(details.getByRole('button', { name: /عرض جميع الصور/ }))).toBeGreaterThanOrEqual(48);
    expect(await height(details.getByTestId('trip-details-tab-program'))).toBeGreaterThanOrEqual(48);
    await expect(details.getByRole('tablist')).toBeVisible();
    // Test ids count from 0 and the spoken label from 1, so thumb 1 is announced as picture 2 of
    // 2.
    await expect(details.getByTestId('trip-details-thumb-1')).toHaveAttribute('aria-label', 'صورة 2 من 2');
    await expect(details.getByRole('button', { name: 'صورة 2 من 2' })).toBeVisible();
  });

  test('a trip card says every text it shows; its heart is a target of its own', async ({ page, api }) => {
    await openAs(page, api, 'customer', 'customer-shell');
    const home = page.getByTestId('customer-home');
    const card = home.getByTestId('trip-card-1');
    await expect(card).toBeVisible({ timeout: 15_000 });
    // The label is read once, with no retry, so the card has to be visible first. A missing label
    // becomes an empty string and fails on the first expected text.
    const name = (await card.getAttribute('aria-label')) ?? '';
    for (const text of ['مخيم ليلي في وادي رم', '45 د.أ / للشخص', 'وادي رم', 'رحّالة الأردن', 'ساعة', 'أقرب موعد: '])
      expect(name).toContain(text);
    // Sara keeps trip 1 as a favourite: the heart offers to remove it, outside the card's button.
    const heart = home.getByTestId('favorite-heart-1');
    await expect(heart).toHaveAttribute('aria-label', 'إزالة من المفضلة');
    // A heart nested in the card would be a button inside a button, so the card must contain none.
    expect(await card.locator('[data-testid="favorite-heart-1"]').count()).toBe(0);
  });

  test('a tap beside a small control, inside its hit slop, presses it', async ({ page, api, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAs(page, api, 'customer', 'customer-shell');
    await goInApp(page, '/bookings/5001');
    const copy = page.getByTestId('booking-detail-copy').locator('visible=true');
    await expect(copy).toBeVisible();
    // Drawn 16 square; a finger 12 points below its middle still copies.
    const box = (await copy.boundingBox())!;
    // Keeps the next tap meaningful: with a height under 24, half of it is under 12, so a point 12
    // below the middle falls outside the drawn control. For a 16-point box the edge is 8 below the
    // middle and the tap lands 4 beyond it.
    expect(box.height).toBeLessThan(24);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 12);
    await expect(page.getByTestId('snack-bar')).toHaveText('تم نسخ رقم الحجز');
  });

  test('the booking card opens from anywhere on it, and its copy button is no button inside a button', async ({
    page,
    api,
  }) => {
    await openAs(page, api, 'customer', 'customer-shell');
    await page.getByTestId('shell-bottom-bar').getByRole('tab', { name: 'حجوزاتي' }).click();
    const card = page.getByTestId('customer-booking-card-5001').locator('visible=true');
    await expect(card).toBeVisible();
    // The card carries no role of its own, which lets the two buttons below sit inside it without
    // nesting. The tap on the company name, plain text, then shows that the card still opens.
    expect(await card.evaluate((el) => el.getAttribute('role'))).toBeNull();
    await expect(card.getByRole('button', { name: 'عرض التفاصيل' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'نسخ رقم الحجز' })).toBeVisible();
    await card.getByText('رحّالة الأردن').click();
    await expect(page).toHaveURL(/\/bookings\/5001$/);
  });
});

test('a switch row takes the tap on its whole row, and a tap on the switch itself flips it once', async ({
  page,
  api,
}) => {
  await openAs(page, api, 'admin', 'admin-shell');
  await goInApp(page, '/admin/trips/70');
  const row = page.getByTestId('trip-cash-payment');
  await row.scrollIntoViewIfNeeded();
  // The switch is drawn a thumb's width high; its row's text takes the tap as well.
  await row.getByText('يظهر للعميل كشارة ثقة على صفحة الرحلة').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تفعيل قبول الدفع نقداً لهذه الرحلة');
  // The browser draws a switch around a checkbox input.
  const checkbox = page.getByTestId('trip-cash-switch').locator('input');
  await expect(checkbox).toBeChecked();
  await page.getByTestId('trip-cash-switch').click();
  await expect(checkbox).not.toBeChecked();
  const sent = api.requests('POST', '/api/trips/70/cash-payment').map((r) => r.body);
  // The exact list proves one request per tap, in order: the row's text turned cash on, the switch
  // turned it off. If a tap on the switch also set off the row, a further request would show here.
  expect(sent).toEqual([{ allowCashPayment: true }, { allowCashPayment: false }]);
});

/** Every form field's box on screen: a tap on its top and bottom strips, off the input, focuses the input. */
async function expectBoxesFocus(page: Page, form: string): Promise<void> {
  const boxes = page.locator('[data-field-box]').locator('visible=true');
  // The count is taken at once and does not wait for fields to appear, so callers first wait for a
  // mark of the form. The check for more than zero stops an empty page from passing.
  const count = await boxes.count();
  expect(count, `${form}: fields`).toBeGreaterThan(0);
  for (let i = 0; i < count; i += 1) {
    const box = boxes.nth(i);
    await box.scrollIntoViewIfNeeded();
    const input = box.locator('input, textarea').first();
    // Not every box holds a text field (a switch row does).
    if ((await input.count()) === 0) continue;
    // Each edge starts from a blurred page. The tap on the top strip leaves the input focused, so
    // without the blur the bottom strip would pass even if its tap did nothing.
    for (const edge of ['top', 'bottom'] as const) {
      // A focused field grows its label: every field rests before the boxes are measured.
      await page.locator('body').evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await afterFrames(page);
      const outer = (await box.boundingBox())!;
      const inner = (await input.boundingBox())!;
      // Three pixels inside the box's edge. For a box from 100 to 156 the taps fall at 103 and
      // 153; an input from 110 to 146 leaves both outside it, as the next check demands.
      const y = edge === 'top' ? outer.y + 3 : outer.y + outer.height - 3;
      expect(y < inner.y || y > inner.y + inner.height, `${form}: field ${i + 1} has room ${edge}`).toBe(true);
      await page.mouse.click(inner.x + inner.width / 2, y);
      const focused = await input.evaluate((el) => el === document.activeElement);
      expect(focused, `${form}: field ${i + 1} of ${count} focused from the ${edge}`).toBe(true);
    }
  }
}

test.describe('a tap anywhere on a field’s box focuses its input', () => {
  test('sign-in', async ({ page }) => {
    await openSignIn(page);
    await expectBoxesFocus(page, 'sign-in');
  });

  const FORMS: { role: Role; shell: string; form: string; path: string; mark: string }[] = [
    { role: 'owner', shell: 'owner-shell', form: 'trip', path: '/owner/trips/form', mark: 'trip-form-submit' },
    { role: 'owner', shell: 'owner-shell', form: 'company', path: '/owner/company/form', mark: 'company-form-submit' },
    {
      role: 'admin',
      shell: 'admin-shell',
      form: 'category',
      path: '/admin/categories/form',
      mark: 'category-form-submit',
    },
    {
      role: 'admin',
      shell: 'admin-shell',
      form: 'passport destination',
      path: '/admin/passport/form',
      mark: 'destination-form-submit',
    },
  ];
  // The row's path is renamed because the name path already belongs to the Node module imported
  // above.
  for (const { role, shell, form, path: at, mark } of FORMS) {
    test(`the ${form} form`, async ({ page, api }) => {
      await openAs(page, api, role, shell);
      await goInApp(page, at);
      await expect(page.getByTestId(mark)).toBeVisible();
      await expectBoxesFocus(page, form);
    });
  }

  test('the schedule form', async ({ page, api }) => {
    await openAs(page, api, 'owner', 'owner-shell');
    await goInApp(page, '/owner/trips/81/schedules');
    await page.getByTestId('schedules-add').click();
    await expect(page.getByTestId('schedule-form')).toBeVisible();
    await expectBoxesFocus(page, 'schedule');
  });
});

interface Tour {
  name: string;
  role: Role | null;
  stops: readonly Stop[];
  /** Before the app starts: the data or the clock the tour needs. */
  before?: (page: Page, api: TourApi) => Promise<void>;
}

const TOURS: Tour[] = [
  { name: 'signed out', role: null, stops: PUBLIC_STOPS },
  { name: 'customer', role: 'customer', stops: CUSTOMER_STOPS },
  {
    name: 'customer, the day after a trip',
    role: 'customer',
    stops: AFTER_TRIP_STOPS,
    before: async (_page, api) => tripDay(api, { current: false }),
  },
  {
    name: 'customer, a trip ending',
    role: 'customer',
    stops: TRIP_END_STOPS,
    // The clock is installed before the app loads, so its timers run on the controlled clock that
    // a later stop fast-forwards. The trip begins at status 3 and that stop moves it to 4.
    before: async (page, api) => {
      await page.clock.install();
      tripDay(api, { status: 3 });
    },
  },
  {
    name: 'customer, a trip to rate',
    role: 'customer',
    stops: REVIEW_STOPS,
    before: async (_page, api) => {
      // Each booking is copied on its way in, so a change to a row's own fields in the database
      // does not reach the shared constant.
      (api.ctx.db as { reviewBookings: object[] }).reviewBookings.push(...AWAITING_REVIEW.map((b) => ({ ...b })));
    },
  },
  {
    name: 'owner',
    role: 'owner',
    stops: OWNER_STOPS,
    // A cover picture to remove.
    before: async (_page, api) => {
      const companies = (api.ctx.db as { companies: { ownerUserId: number; coverFile: string | null }[] }).companies;
      companies.find((c) => c.ownerUserId === 2)!.coverFile = 'petra.png';
    },
  },
  { name: 'employee', role: 'employee', stops: EMPLOYEE_STOPS },
  { name: 'admin', role: 'admin', stops: ADMIN_STOPS },
];

/** Route files that draw no screen of their own to look at. */
const NOT_SCREENS = new Set([
  '_layout', // the root view around every page
  '_sitemap', // the framework's route index, drawn as the unknown page
  '+native-intent', // rewrites links from outside, draws nothing
  'index', // the splash, shown only while the stored session is read
]);

/**
 * Lists files recursively as route names, carrying the folders along: owner/trips/form.tsx becomes
 * "owner/trips/form". Excluded names are compared with the whole route, so "index" leaves out just
 * the root one and "trips/index" still needs a stop.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(path.join(dir, entry.name), `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name.replace(/\.tsx$/, '')}`],
    );
}

test.describe('every screen of the four roles: targets of 48 dp, and what axe finds for a screen reader', () => {
  test('the tours take in every route of the app', () => {
    // Stops that show another state of the same page have no route; filter(Boolean) drops them.
    const toured = new Set(TOURS.flatMap((t) => t.stops.map((s) => s.route)).filter(Boolean));
    const missing = routeFiles(path.join(__dirname, '..', 'src', 'app')).filter(
      (route) => !NOT_SCREENS.has(route) && !toured.has(route),
    );
    expect(missing).toEqual([]);
  });

  for (const { name, role, stops, before } of TOURS) {
    test(name, async ({ page, api }) => {
      test.setTimeout(300_000);
      // Runs ahead of sign-in and the first page load, so the app's first requests already meet
      // the changed data.
      await before?.(page, api);
      if (role) {
        await signInAs(page, api, role);
        await page.goto('/');
      } else await openSignIn(page);
      // Findings are collected over the whole tour instead of stopping at the first, and the
      // report is written before the assertion, so a failing tour still leaves its file.
      const findings = await walk(page, api, stops);
      // A11Y_REPORT=<dir> keeps each tour's findings, to count them.
      if (process.env.A11Y_REPORT) {
        fs.mkdirSync(process.env.A11Y_REPORT, { recursive: true });
        // Each run of characters other than ASCII letters, digits and underscores becomes one
        // hyphen: "customer, a trip ending" is saved as customer-a-trip-ending.json.
        const file = path.join(process.env.A11Y_REPORT, `${name.replace(/\W+/g, '-')}.json`);
        fs.writeFileSync(file, JSON.stringify(findings, null, 1));
      }
      expect(findings).toEqual([]);
    });
  }
});
