import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './test_waits';

/**
 * Lists draw only the rows near the screen: a row further down is not in the page until the
 * list has scrolled to it. Scrolls `list` (a scroll view's test id, or anything inside one)
 * a screenful at a time until `row` is there, then brings it into view.
 */
export async function scrollToRow(list: Locator, row: Locator, maxSteps = 200): Promise<void> {
  for (let step = 0; step < maxSteps && (await row.count()) === 0; step += 1) {
    const moved = await list.evaluate((start) => {
      let el: HTMLElement | null = start as HTMLElement;
      const scrolls = (e: HTMLElement) =>
        e.scrollHeight > e.clientHeight && /(auto|scroll)/.test(getComputedStyle(e).overflowY);
      while (el && !scrolls(el)) el = el.parentElement;
      if (!el) {
        el = [...(start as HTMLElement).querySelectorAll<HTMLElement>('*')].find(scrolls) ?? null;
      }
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop !== before;
    });
    await afterFrames(list.page());
    if (!moved && (await row.count()) === 0) break;
  }
  await row.scrollIntoViewIfNeeded();
}

/** Counts the elements under `container` whose test id matches `pattern` in full. */
export async function mountedCount(container: Locator, pattern: RegExp): Promise<number> {
  return container.evaluate((el, source) => {
    const whole = new RegExp(`^(?:${source})$`);
    return [...el.querySelectorAll('[data-testid]')].filter((e) => whole.test(e.getAttribute('data-testid') ?? ''))
      .length;
  }, pattern.source);
}

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

/** Records every long task of the page's main thread from its start; call before `page.goto`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { start: number; duration: number }[] = [];
    window.__longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock now, for `longestTaskSince`. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest time the main thread did not answer, among tasks that ended after `since`. */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(0, ...(window.__longTasks ?? []).filter((t) => t.start + t.duration > from).map((t) => t.duration)),
    since,
  );
}
