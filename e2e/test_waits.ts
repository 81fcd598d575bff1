import type { Page } from '@playwright/test';

/**
 * Resolves once the page has painted `count` more frames: whatever the app does in reply to
 * what came before (a render, an effect, a prompt shown "after the current frame") is done by then.
 */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}
