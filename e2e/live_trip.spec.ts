import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './session';
import { shot } from './shots';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { applyScenario } = require('./fake-api/routes/30_live_trip');

type Api = Parameters<typeof signInAs>[1];

/** Moves the seeded current trip (schedule 510) to a test scenario. */
function scenario(api: Api, body: Record<string, unknown>): void {
  applyScenario((api.ctx as { db: unknown }).db, body);
}

/** The running app moves to a path the way a browser navigation does (no cold start). */
async function goInApp(page: Page, path: string) {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function openHome(page: Page, api: Api) {
  await signInAs(page, api, 'customer');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  return page.getByTestId('customer-home');
}

async function openLiveTrip(page: Page, api: Api, path = '/live-trip') {
  await openHome(page, api);
  await goInApp(page, path);
  const screen = page.getByTestId('live-trip-screen');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  return screen;
}

test.describe('live trip', () => {
  test('the current trip: hero, countdown, timeline, meeting point and representative', async ({ page, api }) => {
    const screen = await openLiveTrip(page, api);
    await expect(screen.getByTestId('status-hero-label')).toHaveText('رحلتك قادمة');
    await expect(screen.getByTestId('status-hero-countdown')).toContainText('متبقٍ');
    await shot(page, 'live-trip-upcoming');
    await screen.getByTestId('representative-card').scrollIntoViewIfNeeded();
    await shot(page, 'live-trip-upcoming-bottom');
  });
});
