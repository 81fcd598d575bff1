import type { Page } from '@playwright/test';

/**
 * Phone-sized screenshots for looking at the pages: written only when SHOTS_DIR is set
 * (`SHOTS_DIR=/tmp/shots npm run test:e2e`), never in a plain test run.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  // Drawers, fades and snack bars still moving: take it once two frames in a row agree.
  let previous = await page.screenshot();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const next = await page.screenshot();
    if (next.equals(previous)) break;
    previous = next;
  }
  await page.screenshot({ path: `${dir}/${name}.png` });
}
