/*
 * Checks a customer's passport page against the fake API, from loading and failure to passports
 * that are partly filled, blank, complete or without places. Each test signs in, opens the
 * passport and waits for it before reading its contents, with lookups scoped to the passport page.
 * Delays and failures are registered before the page is opened, because they must be in place when
 * the passport request goes out. The last tests are built from a table, one for each seeded
 * customer in it.
 */
import { expect, test } from './fixtures';
import { shot } from './shots';
import { openPassport, PASSPORT_CUSTOMERS, passportPage, signInCustomer, waitForPassport } from './passport_support';

// Stamp dates are the local day of an Amman customer.
test.use({ timezoneId: 'Asia/Amman' });

test.describe('passport home', () => {
  test('the account row opens the passport: skeleton, cover, progress, next place, stamps and the quote', async ({
    page,
    api,
  }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.some);
    // The delay keeps the skeleton on screen long enough to be seen; with a fast answer it could
    // be gone before the check.
    api.fault({ method: 'GET', path: '/api/passport/my', delayMs: 800 });
    await openPassport(page);
    const view = passportPage(page);
    await expect(view.getByTestId('passport-skeleton')).toBeVisible();
    await waitForPassport(page);

    await expect(view.getByTestId('passport-holder')).toHaveText('سارة الخطيب');
    await expect(view.getByTestId('passport-stats')).toContainText('3');
    await expect(view.getByTestId('passport-stats')).toContainText('6');
    await expect(view.getByTestId('passport-progress-headline')).toHaveText('اكتشفت 3 من 6 وجهة');
    // 6 places less the 3 already earned leaves 3 to go.
    await expect(view.getByTestId('passport-progress-subline')).toHaveText('بقي 3 وجهات لتكمل المجموعة');
    await expect(view.getByTestId('passport-next')).toContainText('التالية: جرش');
    await expect(view.getByText('أختامي')).toBeVisible();

    // Petra was earned at 22:30 UTC on 4 March, which is already 5 March in Amman.
    const petra = view.getByTestId('stamp-card-1');
    await expect(petra.getByTestId('stamp-earned')).toBeVisible();
    // Amman is three hours ahead, so 22:30 UTC becomes 01:30 on the next day. A date formatted in
    // UTC would show 4 March and fail here.
    await expect(petra.getByTestId('stamp-date')).toContainText('5 مارس 2025');
    await expect(petra.getByText('الأردن')).toBeVisible();
    // Earned without a date: inked, with no date line and never "not visited".
    const deadSea = view.getByTestId('stamp-card-3');
    await expect(deadSea.getByTestId('stamp-earned')).toBeVisible();
    await expect(deadSea.getByTestId('stamp-date')).toHaveCount(0);
    await expect(deadSea.getByText('لم تزرها بعد')).toHaveCount(0);
    const jerash = view.getByTestId('stamp-card-4');
    await expect(jerash.getByTestId('stamp-unearned')).toBeVisible();
    await expect(jerash.getByText('لم تزرها بعد')).toBeVisible();
    // The country line belongs to an earned stamp; an unearned card leaves it out.
    await expect(jerash.getByText('الأردن')).toHaveCount(0);

    // Two columns: the first two cards share a row, the third starts the next one.
    const [a, b, c] = await Promise.all([1, 2, 3].map((id) => view.getByTestId(`stamp-card-${id}`).boundingBox()));
    // Tops may differ by less than 2 pixels, which allows for rounding. The layout runs from right
    // to left, so card 1 has the larger x, and card 3 must start below the bottom edge of card 1.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    expect(a!.x).toBeGreaterThan(b!.x);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);
    await expect(view.getByTestId('passport-share')).toBeVisible();
    await shot(page, 'passport-some');
    await view.getByTestId('passport-quote').scrollIntoViewIfNeeded();
    await expect(view.getByText('بل تغيّرنا أيضاً')).toBeVisible();
    await shot(page, 'passport-some-bottom');
  });

  test('a revisit fetches the passport again', async ({ page, api }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.some);
    await openPassport(page);
    await waitForPassport(page);
    await passportPage(page).getByTestId('page-back').click();
    await page.waitForURL('**/home');
    // Narrowed to the visible button, because a hidden one with the same name would make two
    // matches and the click would fail.
    await page.getByRole('button', { name: 'جواز نوفراي', exact: true }).locator('visible=true').click();
    await waitForPassport(page);
    // One request for each visit. It is polled because the second may be recorded slightly later
    // than the page appears.
    await expect.poll(() => api.requests('GET', '/api/passport/my').length).toBe(2);
  });

  test('a failed load shows the error; the retry loads it', async ({ page, api }) => {
    await signInCustomer(page, api, PASSPORT_CUSTOMERS.some);
    // The fault answers one request only: the retry further down succeeds without anything being
    // reset.
    api.fault({ method: 'GET', path: '/api/passport/my', status: 500, detail: 'Boom.' });
    await openPassport(page);
    const view = passportPage(page);
    await expect(view.getByText('تعذّر تحميل جواز نوفرا')).toBeVisible();
    // The server's own detail must not reach the customer, who sees a general message instead.
    await expect(view.getByText('Boom.')).toHaveCount(0);
    await expect(view.getByTestId('passport-share')).toHaveCount(0);
    await shot(page, 'passport-error');
    await view.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await waitForPassport(page);
    await expect(view.getByTestId('passport-share')).toBeVisible();
  });

  // A null headline or next means that the whole block must be absent, not merely empty, and grid:
  // false rules out the quote as well as the grid. The customer whose counts are out of step must
  // see the same result as the one who earned everything.
  const cases = [
    {
      who: 'nothing earned',
      id: PASSPORT_CUSTOMERS.none,
      headline: 'أول ختم لسه بستناك',
      next: 'التالية: البتراء',
      grid: true,
    },
    {
      who: 'everything earned',
      id: PASSPORT_CUSTOMERS.all,
      headline: 'أكملت جواز نوفرا بالكامل!',
      next: null,
      grid: true,
    },
    {
      who: 'counts out of step',
      id: PASSPORT_CUSTOMERS.outOfStep,
      headline: 'أكملت جواز نوفرا بالكامل!',
      next: null,
      grid: true,
    },
    { who: 'no places yet', id: PASSPORT_CUSTOMERS.empty, headline: null, next: null, grid: false },
  ];
  // The loop runs while the tests are being collected, so each row becomes a test of its own with
  // its own title and can fail without stopping the others.
  for (const c of cases) {
    test(`a passport with ${c.who}`, async ({ page, api }) => {
      await signInCustomer(page, api, c.id);
      await openPassport(page);
      await waitForPassport(page);
      const view = passportPage(page);
      if (c.headline) await expect(view.getByTestId('passport-progress-headline')).toHaveText(c.headline);
      else await expect(view.getByTestId('passport-progress')).toHaveCount(0);
      if (c.next) await expect(view.getByTestId('passport-next')).toContainText(c.next);
      else await expect(view.getByTestId('passport-next')).toHaveCount(0);
      await expect(view.getByTestId('passport-grid')).toHaveCount(c.grid ? 1 : 0);
      await expect(view.getByTestId('passport-quote')).toHaveCount(c.grid ? 1 : 0);
      if (!c.grid) {
        // The server's counts stand even without a list: 2 of 4, 2 to go.
        await expect(view.getByText('وجهات جواز نوفرا قادمة قريباً')).toBeVisible();
        await expect(view.getByTestId('passport-stats')).toContainText('4');
      }
      // The customer id in the name keeps the screenshots of these cases apart.
      await shot(page, `passport-${c.id}`);
    });
  }
});
