#!/usr/bin/env node
'use strict';
/**
 * `npm run bench:home`: how long the customer waits from the sign-in tap to the home's first
 * trip card, when another tab (created hidden with the shell) answers 10 000 entries, against
 * the same sign-in when it answers 20. Runs the exported web build (`dist-web`, or WEB_DIR)
 * in Chromium against the fake API, alternating the cases in one run, and prints the medians
 * and their ratio. A benchmark, not a test: it asserts nothing. ROUNDS sets the rounds (7).
 */
const fs = require('fs');
const path = require('path');

const { chromium } = require('@playwright/test');

const { findChromium } = require('../../e2e/fake-api/print_pdf');
const { createFakeApi } = require('../../e2e/fake-api/server');

const root = path.join(__dirname, '..', '..');
const webDir = path.resolve(process.env.WEB_DIR ?? path.join(root, 'dist-web'));
const rounds = Number(process.env.ROUNDS ?? 7);
const LONG = 10_000;
const SHORT = 20;
const CUSTOMER_PHONE = '0791111111';
const PASSWORD = 'Nuvra@2026';
const HOME_TITLE = 'رحلة الرئيسية';

function page(items) {
  return JSON.stringify({ items, page: 1, pageSize: 20, totalCount: items.length, totalPages: 1 });
}

function copies(template, count, patch) {
  return Array.from({ length: count }, (_, i) => patch(template, i));
}

/** The answers of one case, built from the fake API's own first entries. */
async function answers(api, url) {
  const { accessToken } = api.ctx.issueTokens({ id: 1 });
  const get = async (p) => {
    const res = await fetch(`${url}${p}`, { headers: { Authorization: `Bearer ${accessToken}` } });
    return res.json();
  };
  const trips = (await get('/api/trips/public?page=1&pageSize=20')).items;
  const favourites = (await get('/api/favorites?page=1&pageSize=20')).items;
  const bookings = (await get('/api/bookings/my?page=1&pageSize=20')).items;
  const trip = (count, title) =>
    page(copies(trips[0], count, (t, i) => ({ ...t, id: i + 1, titleAr: `${title} ${i + 1}` })));
  const favourite = (count) => page(copies(favourites[0], count, (f, i) => ({ ...f, trip: { ...f.trip, id: i + 1 } })));
  const booking = (count) => page(copies(bookings[0], count, (b, i) => ({ ...b, id: i + 1 })));
  const home = trip(SHORT, HOME_TITLE);
  const short = {
    home,
    explore: trip(SHORT, 'رحلة الاستكشاف'),
    favourites: favourite(SHORT),
    bookings: booking(SHORT),
  };
  return {
    short,
    explore: { ...short, explore: trip(LONG, 'رحلة الاستكشاف') },
    favourites: { ...short, favourites: favourite(LONG) },
    bookings: { ...short, bookings: booking(LONG) },
    all: { home, explore: trip(LONG, 'رحلة الاستكشاف'), favourites: favourite(LONG), bookings: booking(LONG) },
  };
}

/**
 * One sign-in on a fresh page. The home and the explore tab ask the same first page of
 * public trips, the home first (it is the first tab): the first ask gets the home's answer,
 * the second the explore tab's; the home's card title tells whether that held. In the
 * "held" order the home's answer waits until the other tabs have theirs, the worst order a
 * server can choose: whatever the page still does with their answers comes before the card.
 */
async function signInOnce(browser, url, bodies, held) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    timezoneId: 'Asia/Amman',
  });
  const tab = await context.newPage();
  const delivered = {};
  const landed = ['explore', 'favourites', 'bookings'].map(
    (key) => new Promise((resolve) => (delivered[key] = resolve)),
  );
  let publicTrips = 0;
  const fulfil = (route, body) => route.fulfill({ status: 200, contentType: 'application/json', body });
  const answer = (key) => async (route) => {
    await fulfil(route, bodies[key]);
    delivered[key]();
  };
  await tab.route(
    (u) => u.pathname === '/api/trips/public',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      publicTrips += 1;
      if (publicTrips !== 1) return answer('explore')(route);
      if (held) await Promise.all(landed);
      return fulfil(route, bodies.home);
    },
  );
  await tab.route((u) => u.pathname === '/api/favorites', answer('favourites'));
  await tab.route((u) => u.pathname === '/api/bookings/my', answer('bookings'));
  await tab.addInitScript(() => {
    // The tap that signs in, and the first frame that shows the home's first card.
    document.addEventListener(
      'click',
      () => {
        if (window.__tapAt !== undefined) return;
        window.__tapAt = performance.now();
        const look = () => {
          const card = document.querySelector('[data-testid="customer-home"] [data-testid="trip-card-1"]');
          const box = card?.getBoundingClientRect();
          if (box && box.height > 0 && box.top < window.innerHeight) {
            window.__cardAt = performance.now();
            window.__cardText = card.textContent;
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      true,
    );
  });
  await tab.goto(url);
  await tab.getByPlaceholder('رقم الهاتف').fill(CUSTOMER_PHONE, { timeout: 30_000 });
  await tab.getByPlaceholder('كلمة المرور').fill(PASSWORD);
  await tab.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await tab.waitForFunction(() => window.__cardAt !== undefined, null, { timeout: 120_000, polling: 50 });
  const result = await tab.evaluate(() => {
    // The home asked first: its answer is the first of the public trips to end.
    const homeAnswer = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/api/trips/public')
      .sort((a, b) => a.startTime - b.startTime)[0];
    return {
      fromTap: window.__cardAt - window.__tapAt,
      fromAnswer: window.__cardAt - homeAnswer.responseEnd,
      text: window.__cardText,
    };
  });
  await tab.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
  return result.text.includes(HOME_TITLE) ? result : null;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web build in ${webDir}: run \`npm run export:web\` first`);
  }
  const api = createFakeApi({ staticDir: webDir });
  const port = await api.listen(0, '127.0.0.1');
  const url = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const bodies = await answers(api, url);
    const cases = [
      ['every other tab answers 20 entries', bodies.short],
      ['the explore tab answers 10 000 trips', bodies.explore],
      ['the favourites tab answers 10 000 favourites', bodies.favourites],
      ['the bookings tab answers 10 000 bookings', bodies.bookings],
      ['all three answer 10 000 each', bodies.all],
    ];
    const orders = [
      { label: 'as the server answers: from the sign-in tap', held: false, pick: (r) => r.fromTap },
      { label: "the home's answer last: from that answer", held: true, pick: (r) => r.fromAnswer },
    ];
    const times = orders.map(() => cases.map(() => []));
    let skipped = 0;
    // One warm-up sign-in: the first page load fills the browser's caches.
    await signInOnce(browser, url, bodies.short, false);
    for (let round = 0; round < rounds; round += 1) {
      for (let o = 0; o < orders.length; o += 1) {
        for (let i = 0; i < cases.length; i += 1) {
          api.reset();
          const result = await signInOnce(browser, url, cases[i][1], orders[o].held);
          if (result === null) skipped += 1;
          else times[o][i].push(orders[o].pick(result));
        }
      }
    }
    process.stdout.write(
      `The home's first trip card after sign-in, median of ${rounds} alternating rounds (target: at most 1.5x):\n`,
    );
    orders.forEach((order, o) => {
      process.stdout.write(`${order.label}\n`);
      const base = median(times[o][0]);
      cases.forEach(([label], i) => {
        const m = median(times[o][i]);
        const ratio = i === 0 ? '' : `  ${(m / base).toFixed(2)}x`;
        process.stdout.write(`  ${label.padEnd(46)} ${m.toFixed(0).padStart(6)} ms${ratio}\n`);
      });
    });
    if (skipped > 0) process.stdout.write(`(${skipped} runs left out: the home got the other tab's answer)\n`);
  } finally {
    await browser.close();
    await api.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
