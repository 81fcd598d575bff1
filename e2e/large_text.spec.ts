/*
 * Opens screens at the usual text size and again enlarged, and compares which texts are cut.
 * atBothScales runs the same opening steps twice and sets the scale in between; expectWholeText
 * then judges the two lists of drawn texts. The opening steps must load the page anew, as startAt
 * does, for the second run to start with the stored scale. Tests that read boxes afterwards see
 * the enlarged page, because that is the one left open.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openOwnerSection } from './owner_support';
import { goInApp, signInAs } from './session';
import { shot } from './shots';
import { cutOnlyWhenEnlarged, drawnTexts, marksCut, type DrawnText } from './text_fit';

const LARGE = 1.3;
const FONT_SCALE_KEY = 'nuvra.font_scale';

/**
 * Opens a screen at the usual text size and again at Android's "large" font size, the web
 * build emulating the device's scaling of every text (see `src/core/platform/font_scale`).
 */
async function atBothScales(
  page: Page,
  name: string,
  open: () => Promise<void>,
): Promise<{ usual: DrawnText[]; enlarged: DrawnText[] }> {
  // The usual size has to be read first: the scale is stored for the tab and nothing here takes it
  // away again.
  await open();
  const usual = await drawnTexts(page);
  await shot(page, `${name}-1x`);
  // Session storage outlives a reload in the same tab, so the value is there when the next open
  // loads the app. Values in it are strings, hence the conversion of 1.3.
  await page.evaluate(([key, scale]) => window.sessionStorage.setItem(key, scale), [FONT_SCALE_KEY, String(LARGE)]);
  await open();
  const enlarged = await drawnTexts(page);
  await shot(page, `${name}-${LARGE}x`);
  return { usual, enlarged };
}

/** Nothing whole at the usual size is cut when enlarged, and no mark leaves what shows it. */
function expectWholeText({ usual, enlarged }: { usual: DrawnText[]; enlarged: DrawnText[] }) {
  // A text already cut at the usual size is not held against the enlarged one, while marks must be
  // whole at both sizes. Comparing with an empty list makes a failure print the offending texts.
  expect(cutOnlyWhenEnlarged(usual, enlarged)).toEqual([]);
  expect(marksCut(usual)).toEqual([]);
  expect(marksCut(enlarged)).toEqual([]);
}

/**
 * The first text with that id wins. A missing id gives undefined despite the assertion, so the
 * test then stops at the first property read from it.
 */
const textOf = (texts: DrawnText[], testId: string) => texts.find((t) => t.testId === testId)!;

async function startAt(page: Page, shell: string, path?: string) {
  await page.goto('/');
  // Waits for the shell before moving on, so that the in-app step to the path starts from a
  // running app.
  await expect(page.getByTestId(shell)).toBeVisible({ timeout: 15_000 });
  if (path) await goInApp(page, path);
}

test.describe('large text: what a person who enlarged the text still reads whole', () => {
  test('booking detail: date, time and meeting point wrap; the title bar holds its title and subtitle', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'customer');
    const texts = await atBothScales(page, 'large-booking-detail', async () => {
      await startAt(page, 'customer-home', '/bookings/5001');
      await expect(page.getByTestId('booking-detail-meeting-point')).toBeVisible();
    });
    expectWholeText(texts);
    for (const id of ['booking-detail-date', 'booking-detail-time', 'booking-detail-meeting-point']) {
      expect(textOf(texts.enlarged, id).cut, id).toBe(false);
    }
    // At the usual size these values keep to one line.
    for (const id of ['booking-detail-date', 'booking-detail-time', 'booking-detail-meeting-point']) {
      // Shows that the enlarged text had a reason to wrap: it starts from a single line.
      expect(textOf(texts.usual, id).oneLine, id).toBe(true);
    }
    const bar = textOf(texts.enlarged, 'page-title').fill!;
    const subtitle = textOf(texts.enlarged, 'page-title-bar-subtitle');
    const hero = (await page.getByTestId('booking-detail-hero').boundingBox())!;
    // The bar may begin above the top of the screen, where text cannot be seen, so the limit is
    // the lower of the two edges on the page. With a top of -8 the title must start at -1 or
    // below; the 1 allows for rounding.
    expect(textOf(texts.enlarged, 'page-title').ink.top).toBeGreaterThanOrEqual(Math.max(0, bar.top) - 1);
    expect(subtitle.ink.bottom).toBeLessThanOrEqual(bar.bottom + 1);
    expect(bar.bottom).toBeLessThanOrEqual(hero.y);
  });

  test('my bookings: the subtitle clear of the phase tabs, every copy button inside its card', async ({
    page,
    api,
  }) => {
    await signInAs(page, api, 'customer');
    const texts = await atBothScales(page, 'large-my-bookings', async () => {
      await startAt(page, 'customer-home', '/bookings/history');
      await expect(page.getByTestId('customer-booking-card-5004')).toBeVisible();
    });
    expectWholeText(texts);
    const subtitle = textOf(texts.enlarged, 'my-bookings-title-bar-subtitle');
    const tabs = (await page.getByTestId('phase-tab-bar').boundingBox())!;
    // Only the vertical gap matters here, again with one pixel for rounding.
    expect(subtitle.ink.bottom).toBeLessThanOrEqual(tabs.y + 1);
    for (const id of [5004, 5003]) {
      const card = (await page.getByTestId(`customer-booking-card-${id}`).boundingBox())!;
      const copy = (await page.getByTestId(`customer-booking-copy-${id}`).boundingBox())!;
      // Checks both side edges, so a button pushed out to the left or to the right is caught in
      // either reading direction.
      expect(copy.x, `copy of ${id}`).toBeGreaterThanOrEqual(card.x);
      expect(copy.x + copy.width, `copy of ${id}`).toBeLessThanOrEqual(card.x + card.width);
    }
  });

  test('home: the category tiles keep their labels', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    const texts = await atBothScales(page, 'large-home', async () => {
      await startAt(page, 'customer-home');
      await expect(page.getByTestId('home-category-all')).toBeVisible();
    });
    expectWholeText(texts);
  });

  test('owner dashboard: every bar of the trend keeps its amount', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    const texts = await atBothScales(page, 'large-owner-dashboard', async () => {
      await startAt(page, 'owner-shell');
      await openOwnerSection(page, 'لوحة التحكم');
      await page.getByTestId('dashboard-trend').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('dashboard-trend-point-0')).toBeVisible();
    });
    expectWholeText(texts);
    const amounts = texts.enlarged.filter((t) => t.testId?.startsWith('dashboard-trend-amount-'));
    // At least three amounts must be found, or the next check would pass on an empty list.
    expect(amounts.length).toBeGreaterThan(2);
    expect(amounts.filter((t) => t.cut).map((t) => t.text)).toEqual([]);
  });

  test("owner bookings: the trips' titles", async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    const texts = await atBothScales(page, 'large-owner-bookings', async () => {
      await startAt(page, 'owner-shell');
      await openOwnerSection(page, 'الحجوزات');
      await expect(page.getByTestId('owner-booking-card-title').first()).toBeVisible();
    });
    expectWholeText(texts);
  });
});
