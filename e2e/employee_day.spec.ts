/*
 * Drives the employee screens through a working day: the two-tab schedule list, the detail of one
 * schedule, and the steps that take it from gathering to completed. Each test signs in, loads the
 * list and compares the page with the seeded schedules, so ids such as 250 and the counts beside
 * them are tied to that data. Failures and slow answers are set with api.fault before the action
 * that sends the request, and api.requests then tells which calls really went out.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

/**
 * Taken from the second parameter of signInAs, so the helper below accepts exactly what signInAs
 * accepts.
 */
type Api = Parameters<typeof signInAs>[1];

/**
 * The list is requested while the page opens, so a test that wants that first load to fail must
 * set its fault before calling this.
 */
async function openMySchedules(page: Page, api: Api): Promise<void> {
  await signInAs(page, api, 'employee');
  await page.goto('/');
  await expect(page.getByTestId('employee-shell')).toBeVisible();
}

function card(page: Page, id: number) {
  return page.getByTestId(`schedule-card-${id}`);
}

/**
 * Returns the colour as the browser resolves it, an rgb() string with spaces. The constants below
 * must keep that form; a hex value would never compare equal.
 */
async function colourOf(locator: ReturnType<Page['getByText']>): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/**
 * A present count above zero is expected in green, a remaining count above zero in amber, and a
 * zero of either kind in the muted colour.
 */
const GREEN = 'rgb(46, 125, 97)';
const AMBER = 'rgb(245, 165, 36)';
const MUTED = 'rgb(118, 135, 138)';

function detail(page: Page) {
  return page.getByTestId('schedule-detail');
}

/**
 * One button serves the whole sequence: its label changes with the schedule's status, and it is
 * gone once the trip is completed.
 */
function nextStep(page: Page) {
  return page.getByTestId('next-step');
}

/**
 * Opens the next step's dialog, checks its wording and confirms it. The confirming button is
 * looked up inside the dialog because the button on the page can carry the same label, as with
 * "بدء التجمع". It returns when the dialog has closed, which can be before the server has
 * answered, so callers check the outcome themselves.
 */
async function confirmStep(page: Page, title: string, message: string, label: string): Promise<void> {
  await nextStep(page).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: label }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("the employee's day", () => {
  test('two tabs split by status and end time, cards with their head counts', async ({ page, api }) => {
    await openMySchedules(page, api);
    const tabs = page.getByRole('tab');
    await expect(tabs.filter({ hasText: 'الحالية والقادمة' })).toHaveAttribute('aria-selected', 'true');

    const current = page.getByTestId('schedules-current');
    for (const id of [250, 551, 1351, 1751, 101])
      await expect(current.getByTestId(`schedule-card-${id}`)).toBeVisible();
    // Runs after the visible cards were found: a count of zero would also pass on a list that has
    // not loaded yet.
    for (const id of [109, 2151, 552]) await expect(current.getByTestId(`schedule-card-${id}`)).toHaveCount(0);

    const today = card(page, 250);
    await expect(today).toContainText('البتراء: الخزنة والدير');
    await expect(today).toContainText('قادمة');
    // The 6 is the same head count that the next two checks split into 1 present and 5 left.
    await expect(today).toContainText('6/12');
    expect(await colourOf(today.getByText('1 حاضر'))).toBe(GREEN);
    expect(await colourOf(today.getByText('5 متبقٍ'))).toBe(AMBER);
    // Everybody present on the arrived trip: nobody left.
    expect(await colourOf(card(page, 1751).getByText('5 حاضر'))).toBe(GREEN);
    expect(await colourOf(card(page, 1751).getByText('0 متبقٍ'))).toBe(MUTED);
    // Nobody present yet.
    expect(await colourOf(card(page, 551).getByText('0 حاضر'))).toBe(MUTED);
    await shot(page, 'employee-schedules-current');

    await page.getByRole('tab', { name: 'السابقة' }).click();
    const past = page.getByTestId('schedules-past');
    // An upcoming schedule whose end has passed is past; finished and cancelled ones too.
    for (const id of [109, 2151, 552]) await expect(past.getByTestId(`schedule-card-${id}`)).toBeVisible();
    await expect(past.getByTestId('schedule-card-250')).toHaveCount(0);
    // Computed opacity is a string, so the dimmed card is compared with text and not with a
    // number.
    expect(await card(page, 2151).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.75');
    await shot(page, 'employee-schedules-past');
    // One request with upcomingOnly=false brings the schedules of both tabs, and the page splits
    // them itself. With true, the past tab would depend on a second call.
    expect(api.requests('GET', '/api/employee/my-schedules')[0].query).toBe('?upcomingOnly=false');
    // Switching tabs reloads nothing.
    await page.getByRole('tab', { name: 'الحالية والقادمة' }).click();
    expect(api.requests('GET', '/api/employee/my-schedules')).toHaveLength(1);
  });

  test('an empty answer shows both empty states; a failed load retries', async ({ page, api }) => {
    // Set before opening, because the list is requested as soon as the employee's shell loads.
    api.fault({ method: 'GET', path: '/api/employee/my-schedules', status: 500 });
    await openMySchedules(page, api);
    await expect(page.getByTestId('app-error-widget')).toContainText('حدث خطأ غير متوقع');
    // Replaces the seeded list with an empty one for the retry. That single answer has to empty
    // both tabs, which the checks below confirm one after the other.
    api.fault({ method: 'GET', path: '/api/employee/my-schedules', status: 200, body: [] });
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('schedules-current')).toContainText('لا توجد رحلات مُعيّنة لك حالياً');
    await expect(page.getByTestId('schedules-current')).toContainText('سيتم إشعارك عند تعيينك لموعد رحلة جديد.');
    await page.getByRole('tab', { name: 'السابقة' }).click();
    await expect(page.getByTestId('schedules-past')).toContainText('لا رحلات سابقة');
    await expect(page.getByTestId('schedules-past')).toContainText('الرحلات التي أنهيتها ستظهر هنا.');
    await shot(page, 'employee-schedules-empty');
  });

  test('the schedule detail: info, meeting point, counts, bookings with their own retry', async ({ page, api }) => {
    // An init script runs before the page's own scripts on each navigation, so it has to be
    // registered before openMySchedules loads the page. The null result stands for a window that
    // did not open and leads to the snack bar about the maps application below.
    await page.addInitScript(() => {
      // No maps application takes the link.
      window.open = () => null;
    });
    // Only the first bookings request is meant to fail: the retry further down gets the seeded
    // bookings without the fault being reset.
    api.fault({ method: 'GET', path: '/api/employee/my-schedules/250/bookings', status: 500 });
    await openMySchedules(page, api);
    await card(page, 250).click();
    await expect(detail(page)).toBeVisible();
    await expect(page.getByText('إدارة الموعد')).toBeVisible();
    await expect(detail(page)).toContainText('البتراء: الخزنة والدير');
    await expect(detail(page)).toContainText('رحّالة الأردن');
    await expect(detail(page)).toContainText('مروان حداد');
    await expect(detail(page).getByTestId('operational-status-chip-upcoming')).toBeVisible();
    await expect(page.getByTestId('meeting-point')).toContainText('مركز زوار البتراء، وادي موسى');
    await expect(page.getByTestId('meeting-point')).toContainText('الرجاء الحضور قبل الموعد بربع ساعة ومعكم الهوية.');
    // The four figures belong together: 3 bookings hold 6 participants, of whom 1 is present and 5
    // are left.
    await expect(page.getByTestId('stat-إجمالي الحجوزات')).toContainText('3');
    await expect(page.getByTestId('stat-إجمالي المشاركين')).toContainText('6');
    await expect(page.getByTestId('stat-حاضرون')).toContainText('1');
    await expect(page.getByTestId('stat-متبقّون')).toContainText('5');
    await expect(page.getByRole('button', { name: 'مسح تذكرة' })).toBeVisible();
    await expect(nextStep(page)).toHaveText(/بدء التجمع/);

    // The detail stays usable while its bookings failed.
    await expect(page.getByTestId('bookings-error')).toContainText('حدث خطأ غير متوقع');
    await page.getByTestId('bookings-error').getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByTestId('booking-NV-250-001')).toContainText('سارة الخطيب');
    await expect(page.getByTestId('booking-NV-250-001')).toContainText('2 مقعد');
    // toBeAttached asks only that the mark is in the DOM, not that it has a visible box.
    await expect(page.getByTestId('booking-NV-250-003').getByTestId('booking-checked-in')).toBeAttached();
    await expect(page.getByTestId('booking-NV-250-002').getByTestId('booking-not-checked-in')).toBeAttached();
    // The path is matched as a prefix, so three requests count here: the detail itself, the failed
    // bookings call and its retry. A detail reloaded by the retry would make it four.
    expect(api.requests('GET', '/api/employee/my-schedules/250')).toHaveLength(3);
    await shot(page, 'employee-schedule-detail');

    await page.getByRole('button', { name: 'فتح الاتجاهات' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('تعذّر فتح تطبيق الخرائط');

    await page.getByRole('button', { name: 'مسح تذكرة' }).click();
    await expect(page.getByTestId('qr-scanner-screen')).toBeVisible();
  });

  test('every step through its dialog, then the completion summary; the list follows', async ({ page, api }) => {
    await openMySchedules(page, api);
    await card(page, 250).click();
    await expect(nextStep(page)).toHaveText(/بدء التجمع/);

    // Stepping back sends nothing.
    await nextStep(page).click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'تراجع' }).click();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    // The prefix names no id, so a POST for any schedule would be caught, not just one for 250.
    expect(api.requests('POST', '/api/schedules/')).toHaveLength(0);
    await expect(nextStep(page)).toBeEnabled();

    await confirmStep(page, 'بدء التجمع', 'هل تريد بدء تجمّع الركّاب لهذه الرحلة؟', 'بدء التجمع');
    await expect(page.getByTestId('snack-bar')).toHaveText('تم: بدء التجمع');
    await expect(detail(page).getByTestId('operational-status-chip-gathering')).toBeVisible();
    await expect(nextStep(page)).toHaveText(/بدء الرحلة/);
    await shot(page, 'employee-step-gathering');

    await nextStep(page).click();
    await shot(page, 'employee-dialog-depart');
    // The position counts from the backdrop's top left corner. A plain click aims at the centre,
    // where the dialog would be in the way. Closing it like this must count as stepping back, so
    // the schedule is still gathering for the confirmStep that follows.
    await page.getByTestId('confirm-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await confirmStep(
      page,
      'انطلاق الرحلة',
      'هل تريد تأكيد انطلاق الرحلة؟ سيتم إغلاق تسجيل الحضور بعد الانطلاق.',
      'بدء الرحلة',
    );
    await expect(detail(page).getByTestId('operational-status-chip-departed')).toBeVisible();
    await expect(detail(page)).toContainText('تم إغلاق تسجيل الحضور بعد انطلاق الرحلة.');
    // After departure the ticket button stays but changes its label from scanning to verifying, in
    // line with attendance being closed.
    await expect(page.getByRole('button', { name: 'التحقق من تذكرة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'مسح تذكرة' })).toHaveCount(0);

    await confirmStep(page, 'تأكيد الوصول', 'هل وصلت الرحلة إلى وجهتها؟', 'تأكيد الوصول');
    await expect(detail(page).getByTestId('operational-status-chip-arrived')).toBeVisible();
    await expect(nextStep(page)).toHaveText(/إنهاء الرحلة/);

    await confirmStep(page, 'إنهاء الرحلة', 'هل تريد إنهاء الرحلة؟ لا يمكن التراجع عن هذا الإجراء.', 'إنهاء الرحلة');
    const summary = page.getByTestId('completion-summary');
    await expect(summary).toBeVisible();
    await expect(summary).toContainText('تم إنهاء الرحلة بنجاح');
    await expect(summary).toContainText('البتراء: الخزنة والدير');
    await expect(page.getByTestId('completion-time')).toContainText('وقت الإنهاء: ');
    // Nobody was checked in during the steps, so the summary repeats the detail's figures: 6 in
    // all, 1 present, 5 not.
    await expect(page.getByTestId('summary-row-groups')).toContainText('6');
    await expect(page.getByTestId('summary-row-how-to-reg')).toContainText('1');
    await expect(page.getByTestId('summary-row-do-not-disturb-on')).toContainText('5');
    await shot(page, 'employee-completion-summary');
    // Comparing the whole list fixes both order and number. The two dialogs that were dismissed
    // must have left no entry, and a step sent twice would show up as a fifth one.
    expect(api.requests('POST', '/api/schedules/250/transition').map((r) => r.body)).toEqual([
      { action: 'StartGathering' },
      { action: 'Depart' },
      { action: 'MarkArrived' },
      { action: 'Complete' },
    ]);

    await page.getByRole('button', { name: 'تم' }).click();
    await expect(summary).toHaveCount(0);
    await expect(detail(page)).toContainText('اكتملت هذه الرحلة.');
    await expect(nextStep(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'التحقق من تذكرة' })).toHaveCount(0);
    await shot(page, 'employee-schedule-completed');

    // Stacked pages may each have a back button; last() takes the one latest in the DOM.
    await detail(page).page().getByTestId('page-back').last().click();
    await page.getByRole('tab', { name: 'السابقة' }).click();
    // The completed schedule now has to be found under the past tab, although 250 was among the
    // current ones when the list was opened.
    await expect(page.getByTestId('schedules-past').getByTestId('schedule-card-250')).toContainText('مكتملة');
  });

  test('a refused step shows the red snack bar and the button can be used again', async ({ page, api }) => {
    await openMySchedules(page, api);
    await card(page, 551).click();
    // Schedule 551 is already gathering, so its next step is the departure and no earlier step has
    // to be made first.
    await expect(nextStep(page)).toHaveText(/بدء الرحلة/);
    // The refusal carries an English detail text, while the snack bar below is expected in Arabic,
    // so the page has to turn the answer into its own message.
    api.fault({
      method: 'POST',
      path: '/api/schedules/551/transition',
      status: 409,
      detail: "This action is not valid from the schedule's current operational status.",
    });
    await confirmStep(
      page,
      'انطلاق الرحلة',
      'هل تريد تأكيد انطلاق الرحلة؟ سيتم إغلاق تسجيل الحضور بعد الانطلاق.',
      'بدء الرحلة',
    );
    await expect(page.getByTestId('snack-bar')).toHaveText('لا يمكن تنفيذ هذا الإجراء على الحالة الحالية للرحلة');
    expect(await page.getByTestId('snack-bar').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(200, 63, 50)',
    );
    // A refused step must leave the status as it was: the chip still says gathering, and the same
    // step can be tried again.
    await expect(detail(page).getByTestId('operational-status-chip-gathering')).toBeVisible();
    await expect(nextStep(page)).toBeEnabled();
    await shot(page, 'employee-step-refused');
    // Nothing was reloaded after the refusal.
    expect(
      api.requests('GET', '/api/employee/my-schedules/551').filter((r) => !r.path.endsWith('/bookings')),
    ).toHaveLength(1);
  });

  test('a step answered after the detail closed still shows in the list', async ({ page, api }) => {
    await openMySchedules(page, api);
    await card(page, 101).click();
    await expect(nextStep(page)).toHaveText(/بدء التجمع/);
    // The 1.2 seconds leave time to see the spinner and go back before the answer arrives.
    api.fault({ method: 'POST', path: '/api/schedules/101/transition', delayMs: 1200 });
    await confirmStep(page, 'بدء التجمع', 'هل تريد بدء تجمّع الركّاب لهذه الرحلة؟', 'بدء التجمع');
    await expect(page.getByTestId('next-step-spinner')).toBeVisible();
    // Scanning is blocked while a step is under way, so no check-in can be started against a
    // status that is about to change.
    await expect(page.getByRole('button', { name: 'مسح تذكرة' })).toBeDisabled();
    await page.getByTestId('page-back').last().click();
    await expect(detail(page)).toHaveCount(0);
    await expect(card(page, 101)).toContainText('التجمع جارٍ');
    // Checked after the card has its new status, so the answer has already been handled. The
    // success message belongs to the detail and must not appear once that page is closed.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });
});
