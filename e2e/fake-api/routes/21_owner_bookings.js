'use strict';

/**
 * The owner's side of the bookings: a long, deterministic history for the seeded owner's
 * company (more than 2000 bookings over three years, in every status) so the sales
 * figures meet their ten-page cap, the owner's list, detail and cancel with its refusals,
 * and the preview's print stand-in that turns report HTML into a PDF.
 *
 * The history is generated from a fixed seed; only its dates move with the clock, in whole
 * days back from today, so "the last 30 days" always holds bookings.
 */

const { send, fail, page, DAY } = require('../lib');
const { coverImageUrl } = require('./10_trips');
const { printPdf } = require('../print_pdf');

const OWNER_COMPANY_ID = 1;
const HISTORY_SIZE = 2150;
const HISTORY_DAYS = 3 * 365;
const FIRST_ID = 500_000;

const CUSTOMERS = [
  ['ليلى أحمد', '0791234567'],
  ['عمر الخالدي', '0772345678'],
  ['رنا الحوراني', '0783456789'],
  ['يزن العمري', '0794567890'],
  ['هبة الشريف', '0775678901'],
  ['أحمد النعيمي', '0786789012'],
  ['سلمى القيسي', '0797890123'],
  ['طارق المومني', '0778901234'],
];

const STATUS = {
  pending: 0,
  confirmed: 1,
  cancelledByCustomer: 2,
  cancelledByOwner: 3,
  cancelledBySystem: 4,
  completed: 5,
};
const CANCELLED = new Set([2, 3, 4]);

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

function seed(db) {
  const trips = db.trips.filter((t) => t.companyId === OWNER_COMPANY_ID && t.status === 2);
  const company = db.companies.find((c) => c.id === OWNER_COMPANY_ID);
  const random = generator(20260101);
  const today = todayUtcMidnight();
  const bookings = [];

  for (let i = 0; i < HISTORY_SIZE; i += 1) {
    const trip = trips[Math.floor(random() * trips.length)];
    // Spread over three years, denser in recent months.
    const daysAgo = Math.floor(HISTORY_DAYS * random() ** 1.6);
    const spread = today - daysAgo * DAY + Math.floor(random() * 20 + 5) * 3600_000 + (i % 60) * 60_000;
    // Nothing booked later than a few minutes ago.
    const createdAt = Math.min(spread, Date.now() - ((i % 50) + 1) * 60_000);
    const startsInDays = Math.floor(random() * 30) + 3;
    const start = createdAt + startsInDays * DAY;
    const isFuture = start > Date.now();
    const roll = random();
    let status;
    if (isFuture) {
      status =
        roll < 0.25
          ? STATUS.pending
          : roll < 0.85
            ? STATUS.confirmed
            : roll < 0.92
              ? STATUS.cancelledByCustomer
              : roll < 0.97
                ? STATUS.cancelledByOwner
                : STATUS.cancelledBySystem;
    } else {
      status =
        roll < 0.78
          ? STATUS.completed
          : roll < 0.86
            ? STATUS.cancelledByCustomer
            : roll < 0.93
              ? STATUS.cancelledByOwner
              : STATUS.cancelledBySystem;
    }
    const seats = 1 + Math.floor(random() * 4);
    const pricePerSeat = trip.basePrice;
    const [fullName, phoneNumber] = CUSTOMERS[i % CUSTOMERS.length];
    bookings.push({
      id: FIRST_ID + i,
      companyId: OWNER_COMPANY_ID,
      customerUserId: 9000 + (i % CUSTOMERS.length),
      bookingReference: `NV-${String(new Date(createdAt).getUTCFullYear()).slice(2)}-${String(FIRST_ID + i).padStart(6, '0')}`,
      verificationToken: `owner-tok-${FIRST_ID + i}`,
      seats,
      pricePerSeat,
      totalPrice: Math.round(seats * pricePerSeat * 1000) / 1000,
      status,
      createdAt: iso(createdAt),
      cancelledAt: CANCELLED.has(status) ? iso(createdAt + 3600_000) : null,
      cancellationReason: status === STATUS.cancelledByOwner && i % 2 === 0 ? 'تعذّر تشغيل الرحلة في هذا الموعد' : null,
      checkedInAt: status === STATUS.completed ? iso(start - 1800_000) : null,
      schedule: {
        id: 70_000 + i,
        startDateTime: iso(start),
        endDateTime: iso(start + trip.durationHours * 3600_000),
        price: pricePerSeat,
        operationalStatus: isFuture ? 0 : status === STATUS.completed ? 4 : 0,
      },
      tripId: trip.id,
      customer: { id: 9000 + (i % CUSTOMERS.length), fullName, phoneNumber },
      companyJson: { id: company.id, nameAr: company.nameAr, nameEn: company.nameEn, phoneNumber: '+962 79-123-4567' },
    });
  }
  // The server lists newest first.
  bookings.sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
  db.ownerBookings = bookings;
}

function bookingJson(db, req, b) {
  const trip = db.trips.find((t) => t.id === b.tripId);
  return {
    id: b.id,
    bookingReference: b.bookingReference,
    verificationToken: b.verificationToken,
    seats: b.seats,
    pricePerSeat: b.pricePerSeat,
    totalPrice: b.totalPrice,
    status: b.status,
    createdAt: b.createdAt,
    cancelledAt: b.cancelledAt,
    cancellationReason: b.cancellationReason,
    checkedInAt: b.checkedInAt,
    schedule: b.schedule,
    trip: { id: trip.id, titleAr: trip.titleAr, titleEn: trip.titleEn, coverImageUrl: coverImageUrl(db, req, trip) },
    company: b.companyJson,
    customer: b.customer,
  };
}

function ownerCompany(req, res, ctx, db) {
  const user = ctx.requireUser(req, res, [1]);
  if (!user) return null;
  const company = db.companies.find((c) => c.ownerUserId === user.id);
  if (!company) {
    fail(res, 404, 'You do not have a company yet.');
    return null;
  }
  return company;
}

function ownerBooking(req, res, params, ctx, db) {
  const company = ownerCompany(req, res, ctx, db);
  if (!company) return null;
  const booking = db.ownerBookings.find((b) => b.id === Number(params.id) && b.companyId === company.id);
  if (!booking) {
    fail(res, 404, 'Booking not found.');
    return null;
  }
  return booking;
}

function register(api) {
  api.get('/api/bookings/owner', ({ req, res, query, ctx, db }) => {
    const company = ownerCompany(req, res, ctx, db);
    if (!company) return;
    const pageSize = Number(query.get('pageSize') ?? 20);
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 200)
      return fail(res, 400, 'PageSize must be between 1 and 200.');
    const own = db.ownerBookings.filter((b) => b.companyId === company.id);
    const answer = page(own, query.get('page'), pageSize);
    answer.totalPages = own.length === 0 ? 0 : answer.totalPages;
    send(res, 200, { ...answer, items: answer.items.map((b) => bookingJson(db, req, b)) });
  });

  api.get('/api/bookings/owner/:id', ({ req, res, params, ctx, db }) => {
    const booking = ownerBooking(req, res, params, ctx, db);
    if (booking) send(res, 200, bookingJson(db, req, booking));
  });

  api.post('/api/bookings/owner/:id/cancel', ({ req, res, params, body, ctx, db }) => {
    const booking = ownerBooking(req, res, params, ctx, db);
    if (!booking) return;
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return fail(res, 400, 'A request body is required.');
    if (CANCELLED.has(booking.status) || booking.status === STATUS.completed) {
      return fail(res, 409, 'Only pending or confirmed bookings can be cancelled.');
    }
    if (Date.parse(booking.schedule.startDateTime) <= Date.now() || booking.checkedInAt) {
      return fail(res, 409, 'This trip has already started; the booking can no longer be cancelled.');
    }
    const reason = typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim() : null;
    booking.status = STATUS.cancelledByOwner;
    booking.cancelledAt = new Date().toISOString();
    booking.cancellationReason = reason;
    send(res, 200, bookingJson(db, req, booking));
  });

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

module.exports = { seed, register, OWNER_COMPANY_ID };
