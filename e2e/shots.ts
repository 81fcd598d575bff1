import type { Page } from '@playwright/test';

/**
 * Phone-sized screenshots for looking at the pages: written only when SHOTS_DIR is set
 * (`SHOTS_DIR=/tmp/shots npm run test:e2e`), never in a plain test run.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  // Let drawers, fades and snack bars finish moving.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${dir}/${name}.png` });
}
