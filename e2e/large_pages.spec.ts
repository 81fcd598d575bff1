/*
 * Gives the customer's home ten thousand trips through the API's fault hook and counts the cards
 * mounted. The real first trip is fetched before the fault is set, as it is the model for the
 * copies.
 */
import { expect, test } from './fixtures';
import { signInAs } from './session';

const COUNT = 10_000;

test('a home page of 10 000 trips shows its first card at once and mounts only those near the screen', async ({
  page,
  api,
}) => {
  test.setTimeout(120_000);
  const tokens = api.ctx.issueTokens({ id: 1 });
  const real = await page.request.get(`${api.url}/api/trips/public?page=1&pageSize=20`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  const template = (await real.json()).items[0];
  const items = Array.from({ length: COUNT }, (_, i) => ({ ...template, id: i + 1, titleAr: `رحلة رقم ${i + 1}` }));
  // The status is 200, so this is a long answer and not an error.
  api.fault({
    method: 'GET',
    path: '/api/trips/public',
    status: 200,
    body: { items, page: 1, pageSize: 20, totalCount: COUNT, totalPages: COUNT / 20 },
    times: 10,
  });

  await signInAs(page, api, 'customer');
  await page.goto('/');
  // Ten megabytes of answer to read on a busy machine: the time limit is generous, the
  // count of mounted cards is the check.
  await expect(page.getByTestId('customer-home').getByTestId('trip-card-1')).toBeVisible({ timeout: 45_000 });
  // The prefix selector also finds longer ids such as those of a card's parts; the anchored
  // pattern keeps whole cards only.
  const mounted = await page
    .getByTestId('customer-home')
    .evaluate(
      (home) =>
        [...home.querySelectorAll('[data-testid^="trip-card-"]')].filter((e) =>
          /^trip-card-\d+$/.test(e.getAttribute('data-testid') ?? ''),
        ).length,
    );
  // Zero would mean the selector matched nothing.
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});
