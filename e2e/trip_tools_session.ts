import { expect, type Page } from '@playwright/test';

interface ApiWithUsers {
  ctx: {
    db: { users: { id: number }[] };
    issueTokens(user: { id: number }): { accessToken: string; refreshToken: string };
  };
}

/** Starts the page with a stored session of the seeded user `userId`. Call before the first `page.goto`. */
export async function signInUser(page: Page, api: ApiWithUsers, userId: number): Promise<void> {
  const user = api.ctx.db.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no seeded user ${userId}`);
  const tokens = api.ctx.issueTokens(user);
  await page.addInitScript((t) => {
    if (!window.sessionStorage.getItem('access_token')) {
      window.sessionStorage.setItem('access_token', t.accessToken);
      window.sessionStorage.setItem('refresh_token', t.refreshToken);
    }
  }, tokens);
}

/** Opens a section of the shell through its drawer. */
export async function openSection(page: Page, shellTestId: string, label: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId(shellTestId)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('app-nav-drawer').getByRole('menuitem', { name: label }).click();
  await expect(page.getByTestId('shell-title')).toHaveText(label);
}
