/*
 * Checks what the app does at start-up with the session it finds in the browser's storage. Tests
 * that need one call `signInAs` before the first `goto`, then may spoil the session on the fake
 * server or plan a fault. The outcome is read from the address reached, the requests recorded and
 * the tokens left in storage.
 */
import { signInAs } from './session';
import { expect, test } from './fixtures';

/** Signed in: the redirect leaves the splash for the role home, never for sign-in. */
async function expectSignedIn(page: import('@playwright/test').Page, home: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`:\\d+${home}$`));
}

/**
 * Gives the access token first, then the refresh token, with null for one that is not stored.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(() => [window.sessionStorage.getItem('access_token'), window.sessionStorage.getItem('refresh_token')]);

test.describe('session restore at start', () => {
  test('without a stored session the splash gives way to sign-in, with no profile request', async ({ page, api }) => {
    await page.goto('/');
    await page.waitForURL('**/login');
    expect(api.requests('GET', '/api/auth/me')).toHaveLength(0);
  });

  test('a stored session is restored to the role home', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    await page.goto('/');
    await expectSignedIn(page, '/home');
    expect(api.requests('GET', '/api/auth/me')).toHaveLength(1);
  });

  test('an expired access token is refreshed once during the restore', async ({ page, api }) => {
    await signInAs(page, api, 'owner');
    // Only the server forgets the access token; the browser still sends it and the refresh token
    // stays valid. Hence two profile requests: one refused, one after the refresh.
    (api.ctx as unknown as { db: { sessions: { access: Map<string, number> } } }).db.sessions.access.clear();
    await page.goto('/');
    await expectSignedIn(page, '/owner');
    expect(api.requests('POST', '/api/auth/refresh-token')).toHaveLength(1);
    expect(api.requests('GET', '/api/auth/me')).toHaveLength(2);
  });

  test('a server fault at start shows sign-in but keeps the session for the next start', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    api.fault({ method: 'GET', path: '/api/auth/me', status: 503 });
    await page.goto('/');
    await page.waitForURL('**/login');
    // Read before the second `goto`, because the script from `signInAs` runs on every load and
    // would put missing tokens back.
    const [access, refresh] = await stored(page);
    expect(access).toMatch(/^at-1-/);
    expect(refresh).toMatch(/^rt-1-/);
    await page.goto('/');
    await expectSignedIn(page, '/home');
  });

  test('a session the server refuses is dropped', async ({ page, api }) => {
    await signInAs(page, api, 'customer');
    const db = (
      api.ctx as unknown as { db: { sessions: { access: Map<string, number>; refresh: Map<string, number> } } }
    ).db;
    // With both maps emptied, the refresh is refused as well as the access token, so nothing is
    // left to restore from.
    db.sessions.access.clear();
    db.sessions.refresh.clear();
    await page.goto('/');
    await page.waitForURL('**/login');
    expect(await stored(page)).toEqual([null, null]);
  });
});
