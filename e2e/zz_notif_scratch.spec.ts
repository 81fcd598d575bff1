/*
 * Signs in as the owner, opens the start page, waits six seconds and prints console messages, page
 * errors, the URL and the logged requests; asserts nothing.
 */
import { test } from './fixtures';
import { signInAs } from './session';

test('scratch debug', async ({ page, api }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 300)));
  await signInAs(page, api, 'owner');
  await page.goto('/');
  await page.waitForTimeout(6000);
  console.log('URL', page.url());
  console.log(JSON.stringify(api.ctx.requests.map((r) => [r.method, r.path, r.authorization])));
});
