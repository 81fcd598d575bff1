import { expect, type Locator, type Page } from '@playwright/test';

import { axeFindings, smallTargets } from './a11y_checks';
import { goInApp } from './session';
import { shot } from './shots';
import { afterFrames } from './test_waits';

/** One screen state to look at: how to reach it from the one before, and the route it shows. */
export interface Stop {
  name: string;
  /** The route file under src/app that draws it, e.g. "trips/[id]"; absent for a state of the same page. */
  route?: string;
  go: (page: Page, api: TourApi) => Promise<void>;
}

/** The worker's fake server, for a stop that moves its data (a trip's day) before it looks. */
export interface TourApi {
  ctx: { db: unknown };
}

// The fake API runs in this process: a scenario moves Sara's current trip (booking 5002) directly.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { applyScenario } = require('./fake-api/routes/30_live_trip') as {
  applyScenario(db: unknown, body: Record<string, unknown>): unknown;
};

/** Moves the seeded current trip to a scenario of its day. */
export function tripDay(api: TourApi, body: Record<string, unknown>): void {
  applyScenario(api.ctx.db, body);
}

const shown = (locator: Locator) => locator.locator('visible=true').first();

/** Pushes a path inside the running app and waits for a mark of its page. */
export function visit(path: string, mark: (page: Page) => Locator) {
  return async (page: Page) => {
    await goInApp(page, path);
    await expect(shown(mark(page))).toBeVisible({ timeout: 15_000 });
  };
}

/** Taps something and waits for what it opens. */
export function tap(target: (page: Page) => Locator, mark: (page: Page) => Locator) {
  return async (page: Page) => {
    const el = shown(target(page));
    await el.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await el.click();
    await expect(shown(mark(page))).toBeVisible({ timeout: 15_000 });
  };
}

/** Closes an open dialog, sheet or drawer with a tap on the dimmed page beside it and waits until it is gone. */
export function dismiss(open: (page: Page) => Locator) {
  return async (page: Page) => {
    await page.mouse.click(6, 6);
    await expect(open(page)).toHaveCount(0);
  };
}

/** Runs steps one after the other. */
export function then(...steps: ((page: Page, api: TourApi) => Promise<void>)[]) {
  return async (page: Page, api: TourApi) => {
    for (const step of steps) await step(page, api);
  };
}

/** Goes back a page (or closes what is open) and waits for a mark of what shows then. */
export function back(mark: (page: Page) => Locator) {
  return async (page: Page) => {
    await page.goBack();
    await expect(shown(mark(page))).toBeVisible({ timeout: 15_000 });
  };
}

export const byId = (id: string) => (page: Page) => page.getByTestId(id);
export const byText = (text: string) => (page: Page) => page.getByText(text, { exact: true });
/** By role and name; the name may follow an icon's glyph (a private-use character). */
export const byRole = (role: Parameters<Page['getByRole']>[0], name: string) => (page: Page) =>
  page.getByRole(role, {
    name: new RegExp(`^[\\uE000-\\uF8FF\\s]*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
  });

/** Waits until two frames in a row look the same: fades, slides and loads have settled. */
async function settle(page: Page): Promise<void> {
  await afterFrames(page, 2);
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 15; attempt += 1) {
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

/**
 * Walks the stops in order and returns every finding: targets under 48 dp and axe-core's
 * findings, each line naming its stop. A stop that cannot be reached throws.
 */
export async function walk(page: Page, api: TourApi, stops: readonly Stop[]): Promise<string[]> {
  const findings: string[] = [];
  for (const stop of stops) {
    await stop.go(page, api);
    await settle(page);
    // SHOTS_DIR=<dir> keeps a picture of each stop to look at.
    await shot(page, `tour-${stop.name.replace(/\W+/g, '-')}`);
    for (const small of await smallTargets(page)) {
      findings.push(
        small.coveredBy
          ? `${stop.name}: target ${small.name} lies under the touch area of ${small.coveredBy}`
          : `${stop.name}: target ${small.name} takes ${small.width}×${small.height}`,
      );
    }
    for (const axe of await axeFindings(page)) {
      findings.push(`${stop.name}: axe ${axe.rule} (${axe.impact}) ${axe.help}\n    ${axe.targets.join('\n    ')}`);
    }
  }
  return findings;
}

const bar = (label: string) => (page: Page) => page.getByTestId('shell-bottom-bar').getByRole('tab', { name: label });
const menuItem = (label: string) => (page: Page) =>
  page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: label });

/** Starts the app afresh and waits for the sign-in page. */
const restart = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByText('أهلاً بعودتك')).toBeVisible({ timeout: 15_000 });
};

const signIn = (phone: string, mark: (page: Page) => Locator) => async (page: Page) => {
  await restart(page);
  await page.getByPlaceholder('رقم الهاتف').fill(phone);
  await page.getByPlaceholder('كلمة المرور').fill('Nuvra@2026');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(shown(mark(page))).toBeVisible({ timeout: 15_000 });
};

/** The signed-out pages, from the sign-in page on. */
export const PUBLIC_STOPS: readonly Stop[] = [
  { name: 'sign-in', route: 'login', go: restart },
  {
    name: 'forgot password',
    route: 'forgot-password',
    go: tap(byRole('button', 'نسيت كلمة المرور؟'), byId('forgot-phone')),
  },
  {
    name: 'password reset',
    route: 'reset-password',
    go: async (page) => {
      await page.getByTestId('forgot-phone').fill('0791111111');
      await tap(byId('forgot-submit'), byId('reset-resend'))(page);
    },
  },
  {
    name: 'account type',
    route: 'account-type',
    go: then(restart, tap(byRole('button', 'إنشاء حساب جديد'), byRole('button', 'مستخدم شخصي'))),
  },
  {
    name: 'registration',
    route: 'register',
    go: tap(byRole('button', 'مستخدم شخصي'), byRole('button', 'إنشاء الحساب')),
  },
  {
    name: 'employee activation',
    route: 'activate-employee',
    go: then(restart, tap(byRole('button', 'تفعيل حساب موظف'), byId('activation-back'))),
  },
  { name: 'phone verification', route: 'verify-phone', go: signIn('0795555555', byId('verify-phone-number')) },
  {
    name: 'unknown page',
    route: '+not-found',
    go: async (page) => {
      await page.goto('/no-such-page');
      await expect(page.getByText('الصفحة غير موجودة')).toBeVisible({ timeout: 15_000 });
    },
  },
];

/** Adds seats in the open booking sheet until its plus turns off. */
async function seatsToMost(page: Page): Promise<void> {
  const plus = page.getByTestId('booking-sheet-plus');
  for (let seat = 0; seat < 30 && (await plus.getAttribute('aria-disabled')) !== 'true'; seat += 1) await plus.click();
  await expect(plus).toHaveAttribute('aria-disabled', 'true');
}

/** The traveller's shell and the pages pushed over it, as Sara (who has bookings, favourites and a trip today). */
export const CUSTOMER_STOPS: readonly Stop[] = [
  { name: 'home', route: 'home', go: async (page) => expect(shown(page.getByTestId('trip-card-1'))).toBeVisible() },
  { name: 'drawer', go: tap(byId('home-menu'), byId('app-nav-drawer')) },
  { name: 'explore', go: then(dismiss(byId('app-nav-drawer')), tap(bar('استكشف'), byId('trips-list'))) },
  { name: 'favourites', go: tap(bar('المفضلة'), byId('favorites-list')) },
  { name: 'my bookings', go: tap(bar('حجوزاتي'), byId('my-bookings-screen')) },
  { name: 'account hub', go: tap(bar('حسابي'), byId('account-hub')) },
  { name: 'trip details', route: 'trips/[id]', go: visit('/trips/1', byId('trip-details-screen')) },
  { name: 'booking sheet', go: tap(byId('trip-schedule-book-101'), byId('booking-sheet')) },
  { name: 'booking sheet, most seats', go: seatsToMost },
  {
    name: 'booking confirmation',
    route: 'bookings/confirmation',
    go: tap(byId('booking-sheet-confirm'), byId('booking-confirmation-screen')),
  },
  { name: 'all trips', route: 'trips/index', go: visit('/trips', byId('trips-screen')) },
  { name: 'booking detail', route: 'bookings/[id]', go: visit('/bookings/5001', byId('booking-detail-screen')) },
  { name: 'cancel dialog', go: tap(byRole('button', 'إلغاء الحجز'), byId('cancel-booking-dialog')) },
  {
    name: 'ticket',
    route: 'bookings/ticket',
    go: then(
      dismiss(byId('cancel-booking-dialog')),
      tap(byRole('button', 'عرض تذكرة QR'), byId('booking-ticket-screen')),
    ),
  },
  {
    name: 'trip history',
    route: 'bookings/history',
    go: visit('/bookings/history', byId('customer-booking-card-5003')),
  },
  { name: 'live trip', route: 'live-trip', go: visit('/live-trip', byId('live-trip-screen')) },
  { name: 'notifications', route: 'notifications', go: visit('/notifications', byId('notification-list')) },
  { name: 'passport', route: 'passport', go: visit('/passport', byId('passport-content')) },
  { name: 'passport share sheet', go: tap(byId('passport-share'), byId('passport-share-sheet')) },
  {
    name: 'e-mail',
    route: 'email',
    go: then(dismiss(byId('passport-share-sheet')), visit('/email', byId('email-field'))),
  },
  { name: 'password change', route: 'change-password', go: visit('/change-password', byId('current-password')) },
  { name: 'help', route: 'help', go: visit('/help', byId('help-card')) },
  { name: 'about', route: 'about', go: visit('/about', byId('about-version')) },
  { name: 'privacy', route: 'privacy', go: visit('/privacy', byId('legal-card')) },
  { name: 'terms', route: 'terms', go: visit('/terms', byId('legal-card')) },
];

/** Picks a photo drawn in the page from the open picture sheet's gallery row; the crop page opens. */
async function pickPhoto(page: Page): Promise<void> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#0B4D52';
    g.fillRect(0, 0, 900, 600);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-gallery').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
  await expect(page.getByTestId('cropConfirmButton')).toBeEnabled({ timeout: 15_000 });
}

/** From a shell's drawer to one of its sections. */
const section = (label: string, mark: (page: Page) => Locator) =>
  then(tap(byId('shell-menu'), byId('app-nav-drawer')), tap(menuItem(label), mark));

/** The trip company owner (Khaled, of the approved company with trips 81 and 82). */
export const OWNER_STOPS: readonly Stop[] = [
  {
    name: 'company section',
    route: 'owner',
    go: async (page) => expect(shown(page.getByTestId('owner-company-page'))).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'owner drawer', go: tap(byId('shell-menu'), byId('app-nav-drawer')) },
  {
    name: 'cover picture actions',
    go: then(dismiss(byId('app-nav-drawer')), tap(byId('company-cover-button'), byId('media-gallery'))),
  },
  { name: 'image crop', route: 'image-crop', go: pickPhoto },
  {
    name: 'cover removal dialog',
    go: then(
      back(byId('owner-company-page')),
      tap(byId('company-cover-button'), byId('media-remove')),
      tap(byId('media-remove'), byId('app-dialog')),
    ),
  },
  {
    name: 'company form',
    route: 'owner/company/form',
    go: then(dismiss(byId('app-dialog')), tap(byId('company-edit'), byId('company-form-submit'))),
  },
  { name: 'invoices', route: 'owner/invoices', go: visit('/owner/invoices', byId('owner-invoice-list')) },
  {
    name: 'trips section',
    go: then(visit('/owner', byId('owner-company-page')), section('رحلاتي', byId('owner-trip-list'))),
  },
  { name: 'manage trip', route: 'owner/trips/[id]/index', go: visit('/owner/trips/81', byId('trip-summary')) },
  { name: 'trip form', route: 'owner/trips/form', go: visit('/owner/trips/form', byId('trip-form-submit')) },
  { name: 'category menu', go: tap(byRole('button', 'فئة الرحلة'), (page) => page.getByRole('menuitem').first()) },
  {
    name: 'destination menu',
    go: then(
      dismiss((page) => page.getByRole('menuitem')),
      tap(byRole('button', 'وجهة جواز نوفرا'), (page) => page.getByRole('menuitem').first()),
    ),
  },
  {
    name: 'schedules',
    route: 'owner/trips/[id]/schedules',
    go: then(
      dismiss((page) => page.getByRole('menuitem')),
      visit('/owner/trips/81/schedules', byId('schedules-list')),
    ),
  },
  { name: 'schedule cancel dialog', go: tap(byId('schedule-cancel-8101'), byId('cancel-dialog')) },
  {
    name: 'next step dialog',
    go: then(dismiss(byId('cancel-dialog')), tap(byId('owner-step-8101'), byId('step-dialog'))),
  },
  {
    name: 'representative picker',
    go: then(dismiss(byId('step-dialog')), tap(byId('crew-change-8101'), byId('employee-picker'))),
  },
  {
    name: 'schedule form',
    go: then(dismiss(byId('employee-picker')), tap(byId('schedules-add'), byId('schedule-form'))),
  },
  {
    // An existing departure: its deadline and meeting point each have their clear button.
    name: 'schedule edit form',
    go: then(dismiss(byId('schedule-form')), tap(byId('schedule-edit-8101'), byId('form-deadline-clear'))),
  },
  { name: 'meeting point map', route: 'owner/map-picker', go: tap(byId('location-pick'), byId('map-picker-map')) },
  { name: 'trip images', route: 'owner/trips/[id]/images', go: visit('/owner/trips/81/images', byId('images-grid')) },
  { name: 'image actions', go: tap(byId('image-8111'), byId('image-actions')) },
  { name: 'image delete dialog', go: tap(byId('image-delete'), byId('delete-dialog')) },
  {
    name: 'upload options',
    go: then(dismiss(byId('delete-dialog')), tap(byId('images-add'), byId('upload-options'))),
  },
  {
    name: 'bookings section',
    go: then(
      dismiss(byId('upload-options')),
      visit('/owner', byId('owner-shell')),
      section('الحجوزات', byId('owner-bookings-list')),
    ),
  },
  {
    name: 'owner booking detail',
    route: 'owner/bookings/[id]',
    go: tap((page) => page.getByTestId(/^owner-booking-card-\d+$/), byId('owner-booking-detail')),
  },
  { name: 'owner cancel dialog', go: tap(byId('owner-booking-cancel'), byId('cancel-booking-dialog')) },
  {
    name: 'staff section',
    go: then(
      dismiss(byId('cancel-booking-dialog')),
      visit('/owner', byId('owner-shell')),
      section('الموظفون', byId('employees-list')),
    ),
  },
  { name: 'add employee sheet', go: tap(byId('employee-add'), byId('employee-add-submit')) },
  {
    name: 'dashboard',
    go: then(dismiss(byId('employee-add-submit')), section('لوحة التحكم', byId('dashboard-successful'))),
  },
  { name: 'date range picker', go: tap(byId('dashboard-chip-custom'), byId('date-range-picker')) },
  {
    name: 'owner account',
    route: 'account',
    go: then(
      tap(byId('date-range-cancel'), byId('dashboard-successful')),
      tap(byId('owner-account'), byId('account-hub')),
    ),
  },
];

/** Takes every step of the schedule through its dialog, up to the completion summary. */
async function completeSchedule(page: Page): Promise<void> {
  for (let step = 0; step < 4; step += 1) {
    await shown(page.getByTestId('next-step')).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByRole('button').last().click();
    await expect(dialog).toHaveCount(0);
  }
  await expect(page.getByTestId('completion-summary')).toBeVisible({ timeout: 15_000 });
}

/** Holds a ticket up to the web camera stand-in. */
const scan = (text: string) => async (page: Page) => {
  await page.evaluate(
    (t) => (window as unknown as { __nuvraCamera: { scan(t: string, n: number): void } }).__nuvraCamera.scan(t, 1),
    text,
  );
  await expect(page.getByTestId('scan-result-screen')).toBeVisible({ timeout: 15_000 });
};

/** The employee (Marwan, representative of today's trips). */
export const EMPLOYEE_STOPS: readonly Stop[] = [
  {
    name: 'my schedules',
    route: 'employee',
    go: async (page) => expect(shown(page.getByTestId('my-schedules'))).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'past schedules', go: tap(byRole('tab', 'السابقة'), byId('schedules-past')) },
  {
    name: 'schedule detail',
    route: 'employee/schedules/[id]',
    go: then(
      tap(byRole('tab', 'الحالية والقادمة'), byId('schedules-current')),
      tap(byId('schedule-card-250'), byId('schedule-detail')),
    ),
  },
  { name: 'step dialog', go: tap(byId('next-step'), byId('confirm-dialog')) },
  {
    name: 'completion summary',
    route: 'employee/schedules/[id]/summary',
    go: then(dismiss(byId('confirm-dialog')), completeSchedule),
  },
  {
    name: 'scanner',
    route: 'scanner',
    go: then(visit('/employee', byId('my-schedules')), tap(bar('المسح'), byId('qr-scanner-screen'))),
  },
  { name: 'scan result', route: 'scan-result', go: scan('NUVRA_BOOKING:tok-valid-1') },
  {
    name: 'scan tab',
    go: then(
      visit('/employee', byId('employee-shell')),
      tap(bar('المسح'), byId('qr-scanner-screen')),
      tap(byId('page-back'), byText('فتح الماسح')),
    ),
  },
  { name: 'employee account', go: tap(bar('الحساب'), byId('account-hub')) },
  // Shown for a stored role the app does not know, which reads as an employee.
  {
    name: 'unsupported role',
    route: 'unsupported-role',
    go: visit('/unsupported-role', byRole('button', 'تسجيل الخروج')),
  },
];

/** The platform admin. */
export const ADMIN_STOPS: readonly Stop[] = [
  {
    name: 'companies',
    route: 'admin',
    go: async (page) => expect(shown(page.getByTestId('admin-company-list'))).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'admin drawer', go: tap(byId('shell-menu'), byId('app-nav-drawer')) },
  {
    name: 'company review',
    route: 'admin/companies/[id]',
    go: then(dismiss(byId('app-nav-drawer')), tap(byId('admin-company-tile-1'), byId('company-review-header'))),
  },
  { name: 'company billing dialog', go: tap(byId('company-billing-edit'), byId('company-billing-dialog')) },
  {
    name: 'company suspend dialog',
    go: then(dismiss(byId('company-billing-dialog')), tap(byId('company-suspend'), byId('app-dialog'))),
  },
  // A company waiting for review: its approval and its rejection with a reason.
  {
    name: 'company approve dialog',
    go: then(
      dismiss(byId('app-dialog')),
      visit('/admin/companies/31', byId('company-reject')),
      tap(byId('company-approve'), byId('app-dialog')),
    ),
  },
  {
    name: 'company reject dialog',
    go: then(dismiss(byId('app-dialog')), tap(byId('company-reject'), byId('reason-dialog'))),
  },
  { name: 'reason required', go: tap(byId('reason-dialog-confirm'), byText('الرجاء إدخال سبب الرفض')) },
  {
    name: 'categories',
    go: then(
      dismiss(byId('reason-dialog')),
      visit('/admin', byId('admin-shell')),
      section('الفئات', byId('admin-category-list')),
    ),
  },
  {
    name: 'category form',
    route: 'admin/categories/form',
    go: tap(byId('admin-category-add'), byId('category-form-submit')),
  },
  { name: 'admin trips', go: then(visit('/admin', byId('admin-shell')), section('الرحلات', byId('admin-trip-list'))) },
  {
    name: 'trip review',
    route: 'admin/trips/[id]',
    go: tap((page) => page.getByTestId(/^trip-row-\d+$/), byId('trip-info')),
  },
  // Trip 70 waits for review; trip 1 is approved.
  {
    name: 'trip approve dialog',
    go: then(visit('/admin/trips/70', byId('trip-approve')), tap(byId('trip-approve'), byId('app-dialog'))),
  },
  {
    name: 'trip reject dialog',
    go: then(dismiss(byId('app-dialog')), tap(byRole('button', 'رفض'), byId('reason-dialog'))),
  },
  {
    name: 'trip suspend dialog',
    go: then(
      dismiss(byId('reason-dialog')),
      visit('/admin/trips/1', byId('trip-info')),
      tap(byRole('button', 'إيقاف الرحلة'), byId('app-dialog')),
    ),
  },
  {
    name: 'passport destinations',
    go: then(
      dismiss(byId('app-dialog')),
      visit('/admin', byId('admin-shell')),
      section('جواز السفر', byId('admin-destination-list')),
    ),
  },
  {
    name: 'destination form',
    route: 'admin/passport/form',
    go: tap(byId('admin-destination-add'), byId('destination-form-submit')),
  },
  // An existing destination has its pictures to change.
  {
    name: 'destination edit form',
    go: then(
      back(byId('admin-destination-list')),
      tap(
        (page) => page.getByTestId('destination-tile-1').getByRole('button', { name: 'تعديل' }),
        byRole('button', 'حفظ التعديلات'),
      ),
    ),
  },
  { name: 'destination image sheet', go: tap(byId('destination-photo-tile'), byId('image-source-sheet')) },
  {
    name: 'admin invoices',
    go: then(
      dismiss(byId('image-source-sheet')),
      visit('/admin', byId('admin-shell')),
      section('الفواتير', byId('admin-invoice-list')),
    ),
  },
  { name: 'invoice payment dialog', go: tap(byId('admin-invoice-confirm-505'), byId('app-dialog')) },
  {
    name: 'billing settings',
    route: 'admin/billing-settings',
    go: then(dismiss(byId('app-dialog')), tap(byId('admin-billing-settings'), byId('platform-save'))),
  },
];

/** Sara the day after her trip, with no trip today: the home's post-trip card. */
export const AFTER_TRIP_STOPS: readonly Stop[] = [
  {
    name: 'home after a trip',
    go: async (page) => expect(shown(page.getByTestId('post-trip-home-card'))).toBeVisible({ timeout: 15_000 }),
  },
];

/** Polling of the live trip, in milliseconds. */
const LIVE_POLL_MS = 25_000;

/** Sara's trip arriving, then ending while she follows it: the celebration over the live trip. */
export const TRIP_END_STOPS: readonly Stop[] = [
  {
    name: 'home with the trip of the day',
    go: async (page) => expect(shown(page.getByTestId('home-live-trip-card'))).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'live trip, arrived', go: visit('/live-trip?bookingId=5002', byId('status-hero-label')) },
  {
    name: 'completion celebration',
    go: async (page, api) => {
      tripDay(api, { status: 4 });
      await page.clock.fastForward(LIVE_POLL_MS);
      await expect(page.getByTestId('trip-completion-celebration')).toBeVisible({ timeout: 15_000 });
      // Its pieces come in one after the other.
      await page.clock.fastForward(1500);
    },
  },
];

/** Sara with a finished trip to rate: the review prompt over her home. */
export const REVIEW_STOPS: readonly Stop[] = [
  {
    name: 'rating dialog',
    go: async (page) => expect(page.getByTestId('rating-dialog')).toBeVisible({ timeout: 15_000 }),
  },
  { name: 'rating without stars', go: tap(byRole('button', 'إرسال'), byId('rating-error')) },
  { name: 'rating with stars', go: tap(byId('rating-star-4'), byRole('button', '4 من 5')) },
];
