/*
 * Covers the page where an owner manages the schedules of one trip: the cards, the add and edit
 * form, cancelling, the next-step button and the choice of a representative. Tests enter through
 * openSchedules, act on seeded trip 81 or 82 and find cards by fixed schedule ids. A change is
 * checked twice, in the request body and in the card that follows from it. Times are typed as
 * Amman local time and expected in UTC in the body. Queued faults stand for refusals, and the
 * state left behind afterwards is part of what is checked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';
import { scrollToRow } from './windowed_lists';

/**
 * Taken from the second parameter of signInAs, so the helper below follows the fixture's type
 * without importing it.
 */
type Api = Parameters<typeof signInAs>[1];

const DAY = 24 * 60 * 60 * 1000;
/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form the date input takes. The zone decides the
 * day: 22:30 UTC on 1 May is already 2 May in Amman.
 */
const ammanDay = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Amman' }).format(new Date(ms));

/**
 * Signs in, loads the app and moves to the trip's schedules without a second page load. It returns
 * when the list is visible, but cards further down may still need scrolling.
 */
async function openSchedules(page: Page, api: Api, tripId: number): Promise<void> {
  await signInAs(page, api, 'owner');
  await page.goto('/');
  await expect(page.getByTestId('owner-shell')).toBeVisible({ timeout: 20_000 });
  // A link opened inside the running app (a fresh load starts at the role's home).
  await page.evaluate((path) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the running app's router notice. The path comes in as an argument because this function runs
    // in the browser and cannot see the test's variables.
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/owner/trips/${tripId}/schedules`);
  await expect(page.getByTestId('schedules-list')).toBeVisible();
}

/**
 * Test ids match in full, so this finds the card itself and not its buttons, such as
 * schedule-edit-8101. The locator is looked up anew at each use and so survives redraws.
 */
const card = (page: Page, id: number) => page.getByTestId(`schedule-${id}`);

/**
 * Takes the day as YYYY-MM-DD and the time as 24-hour HH:MM, both in Amman time. The date is
 * confirmed first, and that brings up the time picker.
 */
async function pickMoment(page: Page, button: string, day: string, time: string): Promise<void> {
  await page.getByTestId(button).click();
  const date = page.getByTestId('date-picker');
  await date.locator('input').fill(day);
  await date.getByText('تم').click();
  const clock = page.getByTestId('time-picker');
  await clock.locator('input').fill(time);
  await clock.getByText('تم').click();
  // Waits for the picker to close, so that the caller's next click does not land on it.
  await expect(clock).toHaveCount(0);
}

test('the cards show every state, with the buttons each may offer', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  const open = card(page, 8101);
  await expect(open).toContainText('متاح');
  await expect(open).toContainText('22.5 د.أ');
  await expect(open).toContainText('السعة: 20');
  await expect(open).toContainText('آخر موعد للحجز: ');
  await expect(open).toContainText('سامي الخطيب');
  await expect(open).toContainText('دوار الداخلية');
  await expect(page.getByTestId('schedule-map-8101')).toBeVisible();
  await expect(page.getByTestId('schedule-edit-8101')).toBeVisible();
  await expect(page.getByTestId('owner-step-8101')).toContainText('بدء التجمع');

  // This card has a meeting point name but no map button, so the name alone is not enough to offer
  // the map.
  const full = card(page, 8102);
  await expect(full).toContainText('مكتمل');
  await expect(full).toContainText('مجمع رغدان');
  await expect(full).not.toContainText('آخر موعد للحجز');
  await expect(page.getByTestId('schedule-map-8102')).toHaveCount(0);
  await expect(full).toContainText('لم يتم تعيين مندوب لهذه الرحلة');

  const cancelled = card(page, 8103);
  await expect(cancelled).toContainText('ملغى');
  await expect(cancelled).toContainText('سبب الإلغاء: سوء الأحوال الجوية');
  // Cancelled and completed schedules are final: they show their reason or end time and offer no
  // action at all.
  await expect(cancelled.getByRole('button')).toHaveCount(0);

  const completed = card(page, 8104);
  await expect(completed).toContainText('منتهٍ');
  await expect(completed).toContainText('اكتملت في ');
  await expect(completed.getByRole('button')).toHaveCount(0);

  // Only the cards near the screen are drawn: the last one comes with the scroll.
  await scrollToRow(page.getByTestId('schedules-list'), card(page, 8106));
  await expect(card(page, 8106)).toContainText('نقطة تجمّع محدّدة');
  await expect(page.getByTestId('schedules-add')).toBeVisible();
  await shot(page, 'owner-schedules');
});

test('a suspended trip offers no add, edit or crew buttons but still cancel and the next step', async ({
  page,
  api,
}) => {
  await openSchedules(page, api, 82);
  // Waiting for the card first gives the zero counts below their meaning; on a list not yet drawn
  // they would pass by themselves.
  await expect(card(page, 8201)).toBeVisible();
  await expect(page.getByTestId('schedules-add')).toHaveCount(0);
  await expect(page.getByTestId('schedule-edit-8201')).toHaveCount(0);
  await expect(page.getByTestId('crew-assign-8201')).toHaveCount(0);
  await expect(page.getByTestId('schedule-cancel-8201')).toBeVisible();
  await expect(page.getByTestId('owner-step-8201')).toBeVisible();
});

// The form reports one problem at a time, so each step mends the last one and submits again to
// reach the next check: start, end, their order, capacity, then price.
test('adding a schedule: ordered checks, local times sent as UTC, a point from the map', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  await page.getByTestId('schedules-add').click();
  const form = page.getByTestId('schedule-form');
  await expect(form).toContainText('إضافة موعد جديد');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('الرجاء اختيار وقت البدء');

  // Five days ahead keeps the start in the future, so the final submit is not refused for its
  // date.
  const day = ammanDay(Date.now() + 5 * DAY);
  await pickMoment(page, 'form-start', day, '09:30');
  await expect(page.getByTestId('form-start')).toContainText(`البدء: ${day.replaceAll('-', '/')} 09:30`);
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('الرجاء اختيار وقت الانتهاء');
  // The end equals the start here, which shows that the start must be strictly earlier.
  await pickMoment(page, 'form-end', day, '09:30');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('يجب أن يكون وقت البدء قبل وقت الانتهاء');
  await pickMoment(page, 'form-end', day, '17:00');

  // A dismissed picker keeps the earlier value.
  await page.getByTestId('form-end').click();
  await page.getByTestId('date-picker').getByText('إلغاء').click();
  await expect(page.getByTestId('form-end')).toContainText('17:00');

  // Zero is the nearest value below the minimum of 1.
  await page.getByTestId('form-capacity').fill('0');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('الرجاء إدخال سعة صحيحة (1 على الأقل)');
  await page.getByTestId('form-capacity').fill('15');
  // JavaScript converts this text to a number that is not NaN, so a check for NaN alone would let
  // it through; the form must also ask for a finite price.
  await page.getByTestId('form-price').fill('Infinity');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('الرجاء إدخال سعر صحيح');
  await page.getByTestId('form-price').fill('30');
  // A name of spaces counts as no name: the body below must carry null for it.
  await page.getByTestId('form-meeting-name').fill('   ');

  await page.getByTestId('location-pick').click();
  await expect(page.getByText('انقر على الخريطة لتحديد نقطة التجمع')).toBeVisible();
  await expect(page.getByTestId('map-confirm')).toBeDisabled();
  const plane = page.getByTestId('interactive-map-plane');
  // boundingBox gives null for an element that is not visible, hence the assertion; the plane is
  // on screen by now. Its box turns a place on the map into page coordinates for the mouse.
  const box = (await plane.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The centre of the plane is the first camera's centre.
  await expect(page.getByTestId('map-coordinates')).toHaveText(/^31\.95\d{4}, 35\.91\d{4}$/);
  await page.getByTestId('map-clear').click();
  await expect(page.getByTestId('map-confirm')).toBeDisabled();
  // Forty pixels to the right at the same height moves the point east, so the longitude grows
  // while the latitude keeps its first digits.
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2);
  await expect(page.getByTestId('map-coordinates')).toHaveText(/^31\.95\d{4}, 35\.9[2-9]\d{4}$/);
  await page.getByTestId('map-confirm').click();
  await expect(page.getByTestId('location-selector')).toContainText('تم تحديد الموقع');
  await shot(page, 'owner-schedule-form');

  await page.getByTestId('form-submit').click();
  await expect(form).toHaveCount(0);
  // Submits stopped by the form's own checks sent nothing, so the first request logged is the
  // complete one.
  const [sent] = api.requests('POST', '/api/trips/my/81/schedules');
  const body = sent.body as Record<string, unknown>;
  // Amman is three hours ahead of UTC, so 09:30 goes out as 06:30 and the 17:00 end as 14:00.
  expect(body.startDateTime).toBe(new Date(`${day}T06:30:00.000Z`).toISOString());
  expect(body.endDateTime).toBe(new Date(`${day}T14:00:00.000Z`).toISOString());
  expect(body).toMatchObject({ capacity: 15, price: 30, meetingPointName: null, meetingInstructions: null });
  // A deadline never chosen is left out of the body altogether; an edit that clears one sends null
  // instead.
  expect('bookingDeadline' in body).toBe(false);
  // Two digits allow a difference below 0.005 degrees, enough for the rounding of a click to whole
  // pixels.
  expect(body.meetingLatitude).toBeCloseTo(31.9539, 2);
  // East of the first camera's centre, so the point sent is the second click and not the one
  // cleared before it.
  expect(body.meetingLongitude).toBeGreaterThan(35.9106);
  // The new card shows the start in local time again, which closes the round trip through UTC.
  await expect(page.getByText(`من ${day.replaceAll('-', '/')} 09:30`)).toBeVisible();
});

test('the server refusal shows in the form, which keeps every entry', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  await page.getByTestId('schedules-add').click();
  // A start in the past passes the form's own checks as long as the end is later, so the refusal
  // has to come from the server.
  const yesterday = ammanDay(Date.now() - DAY);
  await pickMoment(page, 'form-start', yesterday, '08:00');
  await pickMoment(page, 'form-end', yesterday, '10:00');
  await page.getByTestId('form-capacity').fill('10');
  // Zero is accepted as a price; the message that appears is about the start time.
  await page.getByTestId('form-price').fill('0');
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('form-error')).toHaveText('يجب أن يكون وقت البدء في المستقبل');
  await expect(page.getByTestId('form-capacity')).toHaveValue('10');
});

test('an edit keeps the instants it did not change and clears the deadline', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  // The seeded row supplies the start and end that the edit is expected to send, since neither is
  // touched in the form.
  const before = api.ctx.db.tripSchedules.find((s: { id: number }) => s.id === 8101);
  await page.getByTestId('schedule-edit-8101').click();
  await expect(page.getByTestId('schedule-form')).toContainText('تعديل الموعد');
  await expect(page.getByTestId('form-price')).toHaveValue('22.5');
  await page.getByTestId('form-deadline-clear').click();
  await expect(page.getByTestId('form-deadline')).toContainText('آخر موعد للحجز (اختياري)');
  // Clearing the point removes the coordinates but not the typed name, which the body must still
  // hold.
  await page.getByTestId('location-clear').click();
  await page.getByTestId('form-submit').click();
  await expect(page.getByTestId('schedule-form')).toHaveCount(0);
  const [sent] = api.requests('PUT', '/api/trips/my/81/schedules/8101');
  // Cleared values go out as null rather than being left out, which tells the server to erase
  // them.
  expect(sent.body).toMatchObject({
    startDateTime: before.startDateTime,
    endDateTime: before.endDateTime,
    bookingDeadline: null,
    meetingLatitude: null,
    meetingLongitude: null,
    meetingPointName: 'دوار الداخلية',
  });
  await expect(card(page, 8101)).not.toContainText('آخر موعد للحجز');
  // Without coordinates the card has no place to open, so its map button goes while the name may
  // stay.
  await expect(page.getByTestId('schedule-map-8101')).toHaveCount(0);
});

test('cancelling asks for a reason, shows a refusal above the dialog, then cancels', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  // The list draws the cards near the screen, so the button of a lower card does not exist until
  // it is scrolled to.
  await scrollToRow(page.getByTestId('schedules-list'), page.getByTestId('schedule-cancel-8106'));
  await page.getByTestId('schedule-cancel-8106').click();
  const dialog = page.getByTestId('cancel-dialog');
  await expect(dialog).toContainText('إلغاء الموعد');
  // Spaces alone count as no reason: the dialog reports it and nothing is sent.
  await page.getByTestId('cancel-reason').fill('   ');
  await page.getByTestId('cancel-dialog-confirm').click();
  await expect(page.getByTestId('cancel-reason-error')).toHaveText('الرجاء إدخال سبب الإلغاء');
  expect(api.requests('POST', '/api/trips/my/81/schedules/8106/cancel')).toHaveLength(0);

  // This fault answers one request, so confirming again below succeeds with the same entry.
  api.fault({
    method: 'POST',
    path: '/api/trips/my/81/schedules/8106/cancel',
    status: 404,
    detail: 'Schedule not found.',
  });
  await page.getByTestId('cancel-reason').fill('  قلة الحجوزات ');
  await page.getByTestId('cancel-dialog-confirm').click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText('الموعد غير موجود');
  await expect(dialog).toBeVisible();
  // The snack bar is drawn above the dialog, not under it.
  const snackBox = (await snack.boundingBox())!;
  // elementFromPoint gives the topmost element at the snack bar's centre, and closest climbs from
  // there to the bar. With the dialog on top, the climb would start inside the dialog and end in
  // null. A visibility check would not notice that, as it ignores covering elements.
  const topmost = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="snack-bar"]') !== null,
    [snackBox.x + snackBox.width / 2, snackBox.y + snackBox.height / 2],
  );
  expect(topmost).toBe(true);
  // The field keeps the text exactly as typed, spaces included; trimming happens on the way into
  // the request.
  await expect(page.getByTestId('cancel-reason')).toHaveValue('  قلة الحجوزات ');

  await page.getByTestId('cancel-dialog-confirm').click();
  await expect(dialog).toHaveCount(0);
  const sent = api.requests('POST', '/api/trips/my/81/schedules/8106/cancel');
  // The last request is the accepted one, because the refused attempt used the same path.
  expect(sent.at(-1)!.body).toEqual({ reason: 'قلة الحجوزات' });
  await expect(card(page, 8106)).toContainText('ملغى');
  await expect(card(page, 8106)).toContainText('سبب الإلغاء: قلة الحجوزات');
  await expect(page.getByTestId('schedule-cancel-8106')).toHaveCount(0);
});

test('the owner completes an arrived trip with the next-step button', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  // One locator serves both clicks, as it finds the button again each time.
  const step = page.getByTestId('owner-step-8105');
  await expect(step).toContainText('إنهاء الرحلة');
  await step.click();
  await expect(page.getByTestId('step-dialog')).toContainText('هل تريد إنهاء الرحلة؟');
  await page.getByTestId('step-dialog-no').click();
  // Answering no must leave the schedule alone, so nothing may have been sent before the second
  // try.
  expect(api.requests('POST', '/api/schedules/8105/transition')).toHaveLength(0);

  await step.click();
  await page.getByTestId('step-dialog-yes').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تم: إنهاء الرحلة');
  expect(api.requests('POST', '/api/schedules/8105/transition')[0].body).toEqual({ action: 'Complete' });
  await expect(card(page, 8105)).toContainText('اكتملت في ');
  // Completion is final, so the card ends up without buttons like the seeded completed one.
  await expect(card(page, 8105).getByRole('button')).toHaveCount(0);
});

test('a refused step shows its red snack bar and leaves the card as it was', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  api.fault({
    method: 'POST',
    path: '/api/schedules/8101/transition',
    status: 400,
    detail: "This action is not valid from the schedule's current operational status.",
  });
  await page.getByTestId('owner-step-8101').click();
  await page.getByTestId('step-dialog-yes').click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toBeVisible();
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(snack).toHaveCSS('background-color', 'rgb(200, 63, 50)');
  // The button still offers the same step, so the card did not move ahead of the server's answer.
  await expect(page.getByTestId('owner-step-8101')).toContainText('بدء التجمع');
});

test('the representative picker assigns, refuses and removes, and the crew block follows', async ({ page, api }) => {
  await openSchedules(page, api, 81);
  await expect(card(page, 8101)).toContainText('0790000081');
  await page.getByTestId('crew-assign-8102').click();
  const picker = page.getByTestId('employee-picker');
  await expect(picker).toContainText('تعيين مندوب الرحلة');
  // Schedule 8102 starts without a representative, so the choice for nobody is the one marked.
  await expect(page.getByTestId('picker-none')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('picker-search')).toHaveCount(0);

  // رنا is invited, not yet active: the server refuses.
  await page.getByTestId('picker-employee-6').click();
  await expect(page.getByTestId('picker-error')).toHaveText('لا يمكن تعيين موظف غير نشط');
  // A refusal is shown inside the picker and keeps it open, so another person can be chosen
  // straight away.
  await expect(picker).toBeVisible();

  await page.getByTestId('picker-employee-3').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('تم تعيين مروان حداد لهذه الرحلة');
  // The refused choice went to the same path before, so the last request is the one that assigned.
  expect(api.requests('PUT', '/api/trips/my/81/schedules/8102/assign-employee').at(-1)!.body).toEqual({
    employeeId: 3,
  });
  await expect(page.getByTestId('crew-name-8102')).toHaveText('مروان حداد');

  // Removing opens the same picker; choosing nobody there sends null as the employee id.
  await page.getByTestId('crew-remove-8101').click();
  await page.getByTestId('picker-none').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('تم إلغاء تعيين المندوب');
  expect(api.requests('PUT', '/api/trips/my/81/schedules/8101/assign-employee')[0].body).toEqual({ employeeId: null });
  await expect(card(page, 8101)).toContainText('لم يتم تعيين مندوب لهذه الرحلة');
});

test('a dismissed picker shows nothing; a failed staff list comes back through its retry', async ({ page, api }) => {
  // Queued before the page opens, so the first read of the staff list meets it; the retry then
  // gets the real list.
  api.fault({ method: 'GET', path: '/api/companies/my/employees', status: 500 });
  await openSchedules(page, api, 81);
  await page.getByTestId('crew-assign-8102').click();
  const picker = page.getByTestId('employee-picker');
  // The strict locator also shows that the failed picker holds a single button, the retry.
  await expect(picker.getByRole('button')).toBeVisible();
  await picker.getByRole('button').click();
  await expect(page.getByTestId('picker-employee-81')).toBeVisible();
  // Clicks near the corner, because the middle of the backdrop can lie under the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(picker).toHaveCount(0);
  // Dismissing is no choice: there is neither a message nor a request, unlike choosing nobody,
  // which sends null.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  expect(api.requests('PUT', '/api/trips/my/81/schedules/8102/assign-employee')).toHaveLength(0);
});
