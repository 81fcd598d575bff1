import type { Page } from '@playwright/test';

type Role = 'customer' | 'owner' | 'employee' | 'admin';

const SEEDED_USER_ID: Record<Role, number> = { customer: 1, owner: 2, employee: 3, admin: 4 };

interface ApiWithTokens {
  ctx: {
    db: { users: { id: number }[] };
    issueTokens(user: { id: number }): { accessToken: string; refreshToken: string };
  };
}

/**
 * Starts the page with a stored session of a seeded user, as after an earlier sign-in:
 * the app restores it at start-up. Call before the first `page.goto`.
 */
export async function signInAs(page: Page, api: ApiWithTokens, role: Role): Promise<void> {
  const user = api.ctx.db.users.find((u) => u.id === SEEDED_USER_ID[role]);
  if (!user) throw new Error(`no seeded ${role}`);
  const tokens = api.ctx.issueTokens(user);
  await page.addInitScript((t) => {
    if (!window.sessionStorage.getItem('access_token')) {
      window.sessionStorage.setItem('access_token', t.accessToken);
      window.sessionStorage.setItem('refresh_token', t.refreshToken);
    }
  }, tokens);
}

/**
 * The running app moves to a path the way a browser navigation does. A `page.goto` would
 * start the app again, and a start-up sends every page but the splash to the splash until
 * the stored session is read, so a deep path could be lost on a slow machine.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
