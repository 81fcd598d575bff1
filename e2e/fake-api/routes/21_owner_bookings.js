'use strict';

/**
 * A long, deterministic booking history for the seeded owner's company (more than 2000
 * bookings over three years, in every status) so the sales figures meet their ten-page
 * cap; the owner's list, detail and cancel of 20_bookings.js serve them from the same
 * `db.bookings`. Also the preview's print stand-in that turns report HTML into a PDF.
 *
 * The history is generated from a fixed seed; only its dates move with the clock, in whole
 * days back from today, so "the last 30 days" always holds bookings.
 */

const { fail, DAY } = require('../lib');
const { printPdf } = require('../print_pdf');

const OWNER_COMPANY_ID = 1;
const HISTORY_SIZE = 2150;
const HISTORY_DAYS = 3 * 365;
const FIRST_ID = 500_000;
const HOUR = 3600_000;

// Customers of the history; they can sign in too (password of the seeded accounts).
const CUSTOMERS = [
  [9001, 'ليلى أحمد', '0791234567'],
  [9002, 'عمر الخالدي', '0772345678'],
  [9003, 'رنا الحوراني', '0783456789'],
  [9004, 'يزن العمري', '0794567890'],
  [9005, 'هبة الشريف', '0775678901'],
  [9006, 'أحمد النعيمي', '0786789012'],
  [9007, 'سلمى القيسي', '0797890123'],
  [9008, 'طارق المومني', '0778901234'],
];

const STATUS = {
  pending: 0,
  confirmed: 1,
  cancelledByCustomer: 2,
  cancelledByOwner: 3,
  cancelledBySystem: 4,
  completed: 5,
};

// A small linear congruential generator: the same history on every reset.
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function todayUtcMidnight() {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

const iso = (ms) => new Date(ms).toISOString();

function pick(roll, table) {
  let sum = 0;
  for (const [share, status] of table) {
    sum += share;
    if (roll < sum) return status;
  }
  return table[table.length - 1][1];
}

const FUTURE_MIX = [
  [0.25, STATUS.pending],
  [0.6, STATUS.confirmed],
  [0.07, STATUS.cancelledByCustomer],
  [0.05, STATUS.cancelledByOwner],
  [0.03, STATUS.cancelledBySystem],
];
const PAST_MIX = [
  [0.78, STATUS.completed],
  [0.08, STATUS.cancelledByCustomer],
  [0.07, STATUS.cancelledByOwner],
  [0.07, STATUS.cancelledBySystem],
];

/** Bookings of the seeded owner's company, appended to the shared `db.bookings`. */
function seed(db) {
  const password = db.users[0].password;
  for (const [id, fullName, phoneNumber] of CUSTOMERS) {
    if (!db.users.some((u) => u.id === id)) {
      db.users.push({
        id,
        fullName,
        phoneNumber,
        email: null,
        role: 0,
        phoneVerified: true,
        emailVerified: false,
        password,
      });
    }
  }
  const trips = db.trips.filter((t) => t.companyId === OWNER_COMPANY_ID && t.status === 2);
  const random = generator(20260101);
  const today = todayUtcMidnight();
  const now = Date.now();

  for (let i = 0; i < HISTORY_SIZE; i += 1) {
    const trip = trips[Math.floor(random() * trips.length)];
    // Spread over three years, denser in recent months.
    const daysAgo = Math.floor(HISTORY_DAYS * random() ** 1.6);
    const spread = today - daysAgo * DAY + Math.floor(random() * 20 + 5) * HOUR + (i % 60) * 60_000;
    // Nothing booked later than a few minutes ago.
    const createdAt = Math.min(spread, now - ((i % 50) + 1) * 60_000);
    const start = createdAt + (Math.floor(random() * 30) + 3) * DAY;
    const isFuture = start > now;
    const status = pick(random(), isFuture ? FUTURE_MIX : PAST_MIX);
    const cancelled = status >= 2 && status <= 4;
    const id = FIRST_ID + i;
    db.bookings.push({
      id,
      userId: CUSTOMERS[i % CUSTOMERS.length][0],
      tripId: trip.id,
      scheduleId: null,
      ownSchedule: {
        id: 70_000 + i,
        startDateTime: iso(start),
        endDateTime: iso(start + trip.durationHours * HOUR),
        price: trip.basePrice,
        operationalStatus: status === STATUS.completed ? 4 : 0,
      },
      seats: 1 + Math.floor(random() * 4),
      pricePerSeat: trip.basePrice,
      status,
      verificationToken: `owner-tok-${id}`,
      idempotencyKey: null,
      createdAt: iso(createdAt),
      cancelledAt: cancelled ? iso(createdAt + HOUR) : null,
      cancellationReason: status === STATUS.cancelledByOwner && i % 2 === 0 ? 'تعذّر تشغيل الرحلة في هذا الموعد' : null,
      checkedInAt: status === STATUS.completed ? iso(start - HOUR / 2) : null,
    });
  }
}

function register(api) {
  // The web preview's stand-in for printing to a file: the same HTML, printed by Chromium.
  api.post('/api/__preview/print-pdf', async ({ res, body }) => {
    if (!body || typeof body.html !== 'string') return fail(res, 400, 'html is required.');
    try {
      const bytes = await printPdf(body.html);
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': bytes.length });
      res.end(bytes);
    } catch (error) {
      fail(res, 500, `Printing failed: ${error.message}`);
    }
  });
}

module.exports = { seed, register, OWNER_COMPANY_ID, HISTORY_SIZE, FIRST_ID };
