/*
 * Tests the employee's ticket scanner from the camera frame to the recorded check-in. Codes are
 * pushed into a camera object that the web preview puts on window, and camera failures are
 * injected there or before the page loads. A code is either refused on the scanner itself, through
 * its text line and frame colour, or verified by the server and shown on a result page that may
 * offer check-in. Requests are counted as well as screens read, because the scanner sees one code
 * in many frames and must not send it each time.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';
import { setFontScale } from './text_fit';

/**
 * The same prefix as in the ticket's QR code; the scanner compares it exactly, as the lower-case
 * payload below shows.
 */
const TICKET = (token: string) => `NUVRA_BOOKING:${token}`;

/** What the camera stand-in of the web preview sees: `frames` frames of one code. */
async function holdUp(page: Page, text: string, frames = 1): Promise<void> {
  // The function runs in the browser, so the text and count are passed as an argument. It throws
  // if the preview has not yet put its object on window.
  await page.evaluate(
    ([t, n]) => (window as unknown as { __nuvraCamera: { scan(t: string, n: number): void } }).__nuvraCamera.scan(t, n),
    [text, frames] as const,
  );
}

async function failCamera(page: Page, code: string): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __nuvraCamera: { fail(c: string): void } }).__nuvraCamera.fail(c),
    code,
  );
}

function scanner(page: Page) {
  return page.getByTestId('qr-scanner-screen');
}

/**
 * The hint and the error messages share this one element, so a check for the hint also proves that
 * no error is left.
 */
function scannerLine(page: Page) {
  return page.getByTestId('scanner-line');
}

function resultPage(page: Page) {
  return page.getByTestId('scan-result-screen');
}

/**
 * Reads the colour once without retrying, so callers first wait for the text or busy mark that
 * comes with it.
 */
async function frameColour(page: Page): Promise<string> {
  return page.getByTestId('scan-frame').evaluate((el) => getComputedStyle(el).borderTopColor);
}

/**
 * Written the way getComputedStyle returns colours. White is the resting frame, red follows a
 * refused code or failed request, amber shows a verification under way.
 */
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(200, 63, 50)';
const AMBER = 'rgb(245, 165, 36)';

async function openScannerAsEmployee(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'employee');
  await page.goto('/');
  await expect(page.getByTestId('employee-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'المسح' }).click();
  await expect(scanner(page)).toBeVisible();
  // Waiting for the preview gives holdUp a camera to feed; the tests with a refused camera use the
  // helper without this wait.
  await expect(page.getByTestId('camera-preview')).toBeVisible();
}

test.describe('ticket scanner', () => {
  test('a valid ticket: one verification for a burst of frames, check-in, then another ticket', async ({
    page,
    api,
  }) => {
    await openScannerAsEmployee(page, api);
    await expect(scannerLine(page)).toHaveText('وجّه الكاميرا نحو رمز QR الخاص بالحجز');
    expect(await frameColour(page)).toBe(WHITE);
    await shot(page, 'scanner-idle');

    // The verification is held, so the busy frame can be seen.
    api.fault({ method: 'POST', path: '/api/bookings/verify-qr', delayMs: 800 });
    await holdUp(page, TICKET('tok-valid-1'), 6);
    await expect(page.getByTestId('scanner-busy')).toBeVisible();
    expect(await frameColour(page)).toBe(AMBER);
    // Another ticket while the first is being verified is dropped.
    await holdUp(page, TICKET('tok-valid-2'), 3);

    await expect(resultPage(page)).toBeVisible();
    await expect(page.getByTestId('scan-result-header')).toHaveText('حجز صالح');
    await expect(resultPage(page)).toContainText('NV-250-001');
    await expect(resultPage(page)).toContainText('سارة الخطيب');
    await expect(resultPage(page)).toContainText('0791111111');
    await expect(resultPage(page)).toContainText('البتراء: الخزنة والدير');
    await expect(resultPage(page)).not.toContainText('وقت الحضور');
    await shot(page, 'scan-result-valid');
    // Codes seen while the result page is open are ignored.
    await holdUp(page, TICKET('tok-checked'), 2);
    // Eleven frames of three tickets were shown by now (6, 3 and 2), and one request went out.
    expect(api.requests('POST', '/api/bookings/verify-qr')).toHaveLength(1);
    expect(api.requests('POST', '/api/bookings/verify-qr')[0].body).toEqual({ token: 'tok-valid-1' });

    await page.getByRole('button', { name: 'تأكيد الحضور' }).click();
    await expect(page.getByTestId('scan-result-header')).toHaveText('تم تأكيد الحضور');
    await expect(resultPage(page)).toContainText('وقت الحضور');
    await expect(resultPage(page)).toContainText('سجّله');
    await expect(resultPage(page)).toContainText('مروان حداد');
    await expect(page.getByRole('button', { name: 'تأكيد الحضور' })).toHaveCount(0);
    expect(api.requests('POST', '/api/bookings/check-in')).toHaveLength(1);
    await shot(page, 'scan-result-checked-in');

    await page.getByRole('button', { name: 'مسح رمز آخر' }).click();
    await expect(resultPage(page)).toHaveCount(0);
    await expect(scannerLine(page)).toHaveText('وجّه الكاميرا نحو رمز QR الخاص بالحجز');
    await expect(page.getByTestId('scanner-busy')).toHaveCount(0);
    // The code still in view is not verified again by itself; a different one is, at once.
    await holdUp(page, TICKET('tok-checked'), 3);
    // The ignored tok-checked was still the last code seen, so three more frames of it send
    // nothing.
    expect(api.requests('POST', '/api/bookings/verify-qr')).toHaveLength(1);
    // Differs from the last code seen, so it is verified at once although it was verified before;
    // the server now reports the check-in made above.
    await holdUp(page, TICKET('tok-valid-1'));
    await expect(page.getByTestId('scan-result-header')).toHaveText('تم تسجيل الحضور مسبقاً');
    expect(api.requests('POST', '/api/bookings/verify-qr').map((r) => r.body)).toEqual([
      { token: 'tok-valid-1' },
      { token: 'tok-valid-1' },
    ]);
    await expect(page.getByRole('button', { name: 'تأكيد الحضور' })).toHaveCount(0);
    await expect(resultPage(page)).toContainText('مروان حداد');
    await shot(page, 'scan-result-earlier');
  });

  test('codes that are no ticket, a cancelled booking and a closed check-in', async ({ page, api }) => {
    await openScannerAsEmployee(page, api);
    // A foreign link, the prefix with no token behind it, and the prefix in the wrong case: each
    // is refused without asking the server.
    for (const text of ['https://example.com/offer', 'NUVRA_BOOKING:', 'nuvra_booking:tok-valid-1']) {
      await holdUp(page, text);
      await expect(scannerLine(page)).toHaveText('رمز QR غير صالح');
      expect(await frameColour(page)).toBe(RED);
    }
    await holdUp(page, 'https://example.com/offer', 4);
    await shot(page, 'scanner-invalid');
    expect(api.requests('POST', '/api/bookings/')).toHaveLength(0);

    await holdUp(page, TICKET('tok-cancelled'));
    await expect(page.getByTestId('scan-result-header')).toHaveText('هذا الحجز ملغي');
    await expect(page.getByRole('button', { name: 'تأكيد الحضور' })).toHaveCount(0);
    await shot(page, 'scan-result-cancelled');
    await page.getByRole('button', { name: 'مسح رمز آخر' }).click();
    // The error of before was cleared by the valid payload.
    await expect(scannerLine(page)).toHaveText('وجّه الكاميرا نحو رمز QR الخاص بالحجز');

    await holdUp(page, TICKET('tok-closed'));
    await expect(page.getByTestId('scan-result-header')).toHaveText('انتهى وقت تسجيل الحضور');
    await expect(page.getByRole('button', { name: 'تأكيد الحضور' })).toHaveCount(0);
  });

  test('an unknown ticket and a failed check-in show the mapped messages', async ({ page, api }) => {
    await openScannerAsEmployee(page, api);
    await holdUp(page, TICKET('no-such-token'));
    // This text is longer than the one for a malformed code, and toHaveText compares the whole
    // string, so the two refusals cannot be mixed up.
    await expect(scannerLine(page)).toHaveText('رمز QR غير صالح أو غير متاح');
    expect(await frameColour(page)).toBe(RED);
    await expect(page.getByTestId('scanner-busy')).toHaveCount(0);

    await holdUp(page, TICKET('tok-valid-2'));
    await expect(page.getByTestId('scan-result-header')).toHaveText('حجز صالح');
    // Cuts off only the first check-in; with times at 1 the route is then used up and the second
    // tap reaches the server.
    await page.route('**/api/bookings/check-in', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByRole('button', { name: 'تأكيد الحضور' }).click();
    await expect(page.getByTestId('scan-result-error')).toHaveText('تعذّر الاتصال بالشبكة');
    await expect(page.getByTestId('scan-result-header')).toHaveText('حجز صالح');
    await shot(page, 'scan-result-failed');
    // Tapped again, the message goes and the check-in is recorded.
    await page.getByRole('button', { name: 'تأكيد الحضور' }).click();
    await expect(page.getByTestId('scan-result-header')).toHaveText('تم تأكيد الحضور');
    await expect(page.getByTestId('scan-result-error')).toHaveCount(0);
  });

  test('a verification lost on the way: the same ticket is taken again once two seconds have passed', async ({
    page,
    api,
  }) => {
    await openScannerAsEmployee(page, api);
    let sent = 0;
    let offline = true;
    await page.route('**/api/bookings/verify-qr', (route) => {
      // Counted before the abort, so attempts that never reach the server are included.
      sent += 1;
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await holdUp(page, TICKET('tok-valid-1'));
    await expect(scannerLine(page)).toHaveText('تعذّر الاتصال بالشبكة');
    await holdUp(page, TICKET('tok-valid-1'));
    expect(sent).toBe(1);
    await shot(page, 'scanner-network');

    // Still held up, the ticket is verified again after the pause, without a request loop.
    offline = false;
    // Holds up one frame per try, about every 250 ms. Tries inside the two-second pause change
    // nothing; the first one after it raises sent to 2, and the six-second limit leaves room for
    // that.
    await expect
      .poll(
        async () => {
          await holdUp(page, TICKET('tok-valid-1'));
          return sent;
        },
        { timeout: 6000, intervals: [250] },
      )
      .toBe(2);
    await expect(page.getByTestId('scan-result-header')).toHaveText('حجز صالح');
    // Checked again once the result page is up, so a further request sent meanwhile would show.
    expect(sent).toBe(2);
  });

  test('a server error is shown in red', async ({ page, api }) => {
    await openScannerAsEmployee(page, api);
    api.fault({ method: 'POST', path: '/api/bookings/verify-qr', status: 500 });
    await holdUp(page, TICKET('tok-valid-2'));
    await expect(scannerLine(page)).toHaveText('حدث خطأ غير متوقع');
    expect(await frameColour(page)).toBe(RED);
    await expect(page.getByTestId('scanner-busy')).toHaveCount(0);
  });

  test('a refused camera permission shows its panel; the torch changes nothing', async ({ page, api }) => {
    // Init scripts run before the page's own code on each load, so this must be set before the
    // helper calls goto.
    await page.addInitScript(() => {
      (window as unknown as { __nuvraCameraStartError: string }).__nuvraCameraStartError = 'permissionDenied';
    });
    await openScannerAsEmployeeWithoutPreview(page, api);
    await expect(page.getByTestId('camera-panel-permissionDenied')).toHaveText(
      /الرجاء السماح بالوصول إلى الكاميرا من إعدادات التطبيق لاستخدام الماسح/,
    );
    await expect(page.getByTestId('scan-frame')).toBeVisible();
    await expect(scannerLine(page)).toHaveText('وجّه الكاميرا نحو رمز QR الخاص بالحجز');
    await page.getByTestId('scanner-torch-off').click();
    // The test id carries the torch state, so this second tap only finds its button if the first
    // one left the torch off.
    await page.getByTestId('scanner-torch-off').click();
    await expect(page.getByTestId('scanner-torch-off')).toBeVisible();
    await expect(page.getByTestId('scanner-torch-on')).toHaveCount(0);
    await shot(page, 'scanner-permission');
  });

  for (const scale of [1, 1.3]) {
    test(`the refused-camera text wraps inside the scan frame (font scale ${scale})`, async ({ page, api }) => {
      await page.addInitScript(() => {
        (window as unknown as { __nuvraCameraStartError: string }).__nuvraCameraStartError = 'permissionDenied';
      });
      await setFontScale(page, scale);
      await openScannerAsEmployeeWithoutPreview(page, api);
      await expect(page.getByTestId('camera-panel-permissionDenied')).toBeVisible();
      const frame = (await page.getByTestId('scan-frame').boundingBox())!;
      // Measures the laid-out text with a range, because the element's own box can be larger than
      // its lines or miss text that overflows it. Both this and boundingBox use viewport
      // coordinates, so they can be compared.
      const lines = await page.getByTestId('camera-panel-text').evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      });
      // The text has to stay inside the border: a frame from x = 50 that is 250 wide would allow
      // 53 to 297.
      const border = 3;
      expect(lines.left).toBeGreaterThan(frame.x + border);
      expect(lines.right).toBeLessThan(frame.x + frame.width - border);
      expect(lines.top).toBeGreaterThan(frame.y + border);
      expect(lines.bottom).toBeLessThan(frame.y + frame.height - border);
      // The frame and the hint stay over the panel.
      await expect(page.getByTestId('scan-frame')).toBeVisible();
      await expect(scannerLine(page)).toHaveText('وجّه الكاميرا نحو رمز QR الخاص بالحجز');
      await shot(page, `scanner-permission-${scale}x`);
    });
  }

  test('another camera error shows the unavailable panel; a running camera switches the torch', async ({
    page,
    api,
  }) => {
    await openScannerAsEmployee(page, api);
    // The torch switches here because this camera runs; with a refused one the same tap did
    // nothing.
    await page.getByTestId('scanner-torch-off').click();
    await expect(page.getByTestId('scanner-torch-on')).toBeVisible();
    await failCamera(page, 'cameraInUse');
    await expect(page.getByTestId('camera-panel-unavailable')).toHaveText(/تعذّر الوصول إلى الكاميرا على هذا الجهاز/);
    await shot(page, 'scanner-unavailable');
  });
});

/**
 * Takes the same steps as openScannerAsEmployee but does not wait for the camera preview, so it
 * also works when the camera is refused. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
async function openScannerAsEmployeeWithoutPreview(page: Page, api: Parameters<typeof signInAs>[1]): Promise<void> {
  await signInAs(page, api, 'employee');
  await page.goto('/');
  await expect(page.getByTestId('employee-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'المسح' }).click();
  await expect(scanner(page)).toBeVisible();
}
