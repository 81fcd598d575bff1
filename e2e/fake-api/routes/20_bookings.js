'use strict';

/**
 * Keeps all bookings in the in-memory `db` and serves them over HTTP to customers and company
 * owners. `seed` fills `db.bookings`; each handler then checks the signed-in user, finds the
 * booking within what that user may see, and answers through `bookingJson`, which joins trip,
 * company, customer and departure. Creating and cancelling also move `seatsBooked` on the shared
 * `db.tripSchedules`, so the two must stay in balance. `seed` needs users in `db` beforehand, and
 * `registerLate` has to run after the other modules have registered their routes.
 */
const crypto = require('crypto');

const { send, fail, page, DAY } = require('../lib');
const { coverImageUrl } = require('../trip_shapes');

/**
 * Bookings of customers on the trips' departures, for the customer (/api/bookings/my) and
 * the company owner (/api/bookings/owner). `db.bookings` holds them all; a booking either
 * points at a departure of `db.tripSchedules` (`scheduleId`) or carries its own snapshot
 * (`ownSchedule`) for seeded trips that are under way or over, which customers must not
 * find in the trip pages. Seeded facts the tests lean on:
 *  - Customer 1: 5001 confirmed on schedule 104 (trip 1), 5002 in progress (gathering),
 *    5003 a completed trip (schedule 109, checked in), 5004 cancelled by the company with
 *    a reason, 5005 pending without a ticket token on trip 35, whose public page answers 404.
 *  - Customer 21 ("نور الهدى العلي", 0790000021): 25 bookings, the first 20 (page 1) all
 *    upcoming, then one under way and four over (completed, ended, two cancelled).
 *  - Every booking on a trip of company 1 shows in its owner's list (user 2).
 * The same idempotency key from the same customer gives back the same booking.
 */

const HOUR = 60 * 60 * 1000;

/**
 * Keyed by company id; `bookingJson` falls back to one fixed number for an id that is not here.
 */
const COMPANY_PHONES = { 1: '+962 79 555 0101', 2: '+962 77 555 0202', 3: '+962 78 555 0303', 4: '+962 79 555 0404' };

/**
 * Carries no password: `seed` adds the first user's password to a copy, so this exported constant
 * stays unchanged.
 */
const HISTORY_CUSTOMER = {
  id: 21,
  fullName: 'نور الهدى العلي',
  phoneNumber: '0790000021',
  email: null,
  role: 0,
  phoneVerified: true,
  emailVerified: false,
};

/** 07:00 Amman (04:00 UTC) `days` from now. */
function morning(days) {
  // The shift comes first and the hour is then set on that UTC date, so the result can lie before
  // or after the exact offset: at 20:00 UTC, `morning(1)` is only 8 hours away.
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(4, 0, 0, 0);
  return d.getTime();
}

const iso = (ms) => new Date(ms).toISOString();

/**
 * Builds a departure that lives only inside its booking. It carries no capacity or seat count, and
 * the booking call cannot find it because it is not in `db.tripSchedules`. Example:
 * `ownSchedule(9505, morning(6), 6, 23)` runs from 04:00 to 10:00 UTC at 23 a seat.
 */
function ownSchedule(id, startMs, hours, price, operationalStatus = 0) {
  return { id, startDateTime: iso(startMs), endDateTime: iso(startMs + hours * HOUR), price, operationalStatus };
}

function seed(db) {
  // Adds the customer only once, so seeding the same `db` again makes no duplicate.
  if (!db.users.some((u) => u.id === HISTORY_CUSTOMER.id)) {
    db.users.push({ ...HISTORY_CUSTOMER, password: db.users[0].password });
  }
  const now = Date.now();
  const made = (hoursAgo) => iso(now - hoursAgo * HOUR);
  // Spread first into each seeded booking so that the fields after it win. Each entry then sets
  // either `scheduleId` or `ownSchedule`, and the other stays null.
  const base = {
    verificationToken: null,
    cancelledAt: null,
    cancellationReason: null,
    checkedInAt: null,
    idempotencyKey: null,
    scheduleId: null,
    ownSchedule: null,
  };
  // Assigns a new list, so bookings from an earlier seed are dropped. Modules that append to
  // `db.bookings` have to seed after this one.
  db.bookings = [
    {
      ...base,
      id: 5001,
      userId: 1,
      tripId: 1,
      scheduleId: 104,
      seats: 2,
      pricePerSeat: 42,
      status: 1,
      verificationToken: 'tok 5001/+=&?',
      createdAt: made(30),
    },
    {
      ...base,
      id: 5002,
      userId: 1,
      tripId: 12,
      ownSchedule: ownSchedule(9502, now + HOUR, 8, 35, 1),
      seats: 1,
      pricePerSeat: 35,
      status: 1,
      verificationToken: 'tok-5002',
      createdAt: made(60),
    },
    {
      ...base,
      id: 5003,
      userId: 1,
      tripId: 1,
      scheduleId: 109,
      seats: 3,
      pricePerSeat: 45,
      status: 5,
      verificationToken: 'tok-5003',
      checkedInAt: iso(morning(-10) - 20 * 60 * 1000),
      createdAt: made(24 * 20),
    },
    {
      ...base,
      id: 5004,
      userId: 1,
      tripId: 2,
      scheduleId: 201,
      seats: 2,
      pricePerSeat: 60,
      status: 3,
      verificationToken: 'tok-5004',
      cancellationReason: 'تم إلغاء الموعد بسبب الأحوال الجوية',
      cancelledAt: made(5),
      createdAt: made(24 * 3),
    },
    {
      ...base,
      id: 5005,
      userId: 1,
      tripId: 35,
      ownSchedule: ownSchedule(9505, morning(6), 6, 23),
      seats: 1,
      pricePerSeat: 23,
      status: 0,
      createdAt: made(24 * 4),
    },
  ];

  // Customer 21: newest first, the first page all upcoming.
  const tripsCycle = [6, 7, 8, 9, 10, 11, 12, 14, 15, 16];
  // Creation times step back an hour per booking, so the newest-first sort keeps the order of `n`.
  // Example: n = 19 gives id 6119 on trip 16, starting 22 mornings ahead, with 2 seats at 39 each,
  // created 20 hours ago.
  for (let n = 0; n < 20; n += 1) {
    const tripId = tripsCycle[n % tripsCycle.length];
    db.bookings.push({
      ...base,
      id: 6100 + n,
      userId: 21,
      tripId,
      ownSchedule: ownSchedule(9600 + n, morning(3 + n), 6, 20 + n),
      seats: 1 + (n % 3),
      pricePerSeat: 20 + n,
      status: 1,
      verificationToken: `tok-${6100 + n}`,
      createdAt: made(1 + n),
    });
  }
  // The dates and the stage together make each case: 6120 began 2 hours ago and lasts 6, so it is
  // under way, while 6122 ended yesterday at 10:00 UTC though its booking status is still 1.
  const later = [
    { tripId: 20, own: ownSchedule(9620, now - 2 * HOUR, 6, 38, 2), status: 1, token: 'tok-6120' },
    { tripId: 21, own: ownSchedule(9621, morning(-30), 36, 75, 4), status: 5, token: 'tok-6121', checkedIn: true },
    { tripId: 22, own: ownSchedule(9622, morning(-1), 6, 26, 0), status: 1, token: 'tok-6122' },
    { tripId: 23, own: ownSchedule(9623, morning(9), 9, 48, 0), status: 2, token: 'tok-6123', reason: 'تغيّرت خططي' },
    { tripId: 24, own: ownSchedule(9624, morning(-5), 7, 29, 0), status: 4, token: 'tok-6124' },
  ];
  // Created 30 to 34 days ago, behind the twenty above, which puts these five on the second page
  // when a page holds 20.
  later.forEach((b, k) => {
    db.bookings.push({
      ...base,
      id: 6120 + k,
      userId: 21,
      tripId: b.tripId,
      ownSchedule: b.own,
      seats: 2,
      pricePerSeat: b.own.price,
      status: b.status,
      verificationToken: b.token,
      cancellationReason: b.reason ?? null,
      cancelledAt: b.status >= 2 && b.status <= 4 ? made(48) : null,
      checkedInAt: b.checkedIn ? iso(Date.parse(b.own.startDateTime) - 10 * 60 * 1000) : null,
      createdAt: made(24 * (30 + k)),
    });
  });
}

// ---- shapes

const referenceOf = (b) => `NV-26-${String(b.id).padStart(6, '0')}`;
/**
 * Status 2 is written by the customer's cancel and 3 by the owner's; 4 occurs in seeded data.
 * Completed (5) lies outside the range, so a completed booking still counts as active.
 */
const isCancelled = (b) => b.status >= 2 && b.status <= 4;

/**
 * The booking's own snapshot wins over the shared list. It returns the stored object, not a copy:
 * the live-trip module compares it by identity to find the bookings of a departure. Null means
 * neither source has it, and `bookingJson` and `cancelRefusal` read its fields without a check, so
 * a booking passed to them must resolve.
 */
function scheduleOf(db, b) {
  return b.ownSchedule ?? db.tripSchedules.find((s) => s.id === b.scheduleId) ?? null;
}

/**
 * The booking's trip, its company, the customer and the departure must all exist, since their
 * fields are read directly.
 */
function bookingJson(db, req, b) {
  const trip = db.trips.find((t) => t.id === b.tripId);
  const company = db.companies.find((c) => c.id === trip.companyId);
  const customer = db.users.find((u) => u.id === b.userId);
  const s = scheduleOf(db, b);
  // The total is rounded to three decimals to drop floating-point residue: 3 seats at 0.1 multiply
  // to 0.30000000000000004 and come out as 0.3. Stage fields that a departure lacks become 0 or
  // null, so the reply has the same shape for both kinds of departure.
  return {
    id: b.id,
    bookingReference: referenceOf(b),
    verificationToken: b.verificationToken,
    seats: b.seats,
    pricePerSeat: b.pricePerSeat,
    totalPrice: Math.round(b.seats * b.pricePerSeat * 1000) / 1000,
    status: b.status,
    createdAt: b.createdAt,
    cancelledAt: b.cancelledAt,
    cancellationReason: b.cancellationReason,
    checkedInAt: b.checkedInAt,
    schedule: {
      id: s.id,
      startDateTime: s.startDateTime,
      endDateTime: s.endDateTime,
      price: s.price,
      operationalStatus: s.operationalStatus ?? 0,
      gatheringStartedAt: s.gatheringStartedAt ?? null,
      departedAt: s.departedAt ?? null,
      arrivedAt: s.arrivedAt ?? null,
      completedAt: s.completedAt ?? null,
    },
    trip: { id: trip.id, titleAr: trip.titleAr, titleEn: trip.titleEn, coverImageUrl: coverImageUrl(db, req, trip) },
    company: {
      id: company.id,
      nameAr: company.nameAr,
      nameEn: company.nameEn,
      phoneNumber: COMPANY_PHONES[company.id] ?? '+962 79 000 0000',
    },
    customer: { id: customer.id, fullName: customer.fullName, phoneNumber: customer.phoneNumber },
  };
}

/**
 * Equal creation times give 0, and the higher id then goes first, which keeps pages stable.
 */
const newestFirst = (a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id;

/**
 * Only shared departures keep a seat count, so a booking with its own snapshot changes nothing.
 * The count stops at 0: 1 booked minus 2 seats gives 0, not -1.
 */
function freeSeats(db, b) {
  const s = b.scheduleId ? db.tripSchedules.find((x) => x.id === b.scheduleId) : null;
  if (s) s.seatsBooked = Math.max(0, s.seatsBooked - b.seats);
}

/**
 * Changes the booking in place. Call it only after `cancelRefusal` returned null, because a second
 * call would give the same seats back twice.
 */
function cancel(db, b, status, body) {
  // A missing, blank or non-string reason is stored as null; other text is trimmed.
  const reason = typeof body?.reason === 'string' && body.reason.trim() !== '' ? body.reason.trim() : null;
  Object.assign(b, { status, cancellationReason: reason, cancelledAt: new Date().toISOString() });
  freeSeats(db, b);
}

/** Why the booking cannot be cancelled now, as [status, detail], or null. */
function cancelRefusal(db, b) {
  // The state is checked before the time, so a booking already cancelled gets 409 even when its
  // departure has passed.
  if (isCancelled(b) || b.status === 5) return [409, 'Booking cannot be cancelled in its current state.'];
  const s = scheduleOf(db, b);
  // A check-in blocks cancelling even before the start, and a start equal to the present moment
  // counts as started.
  if (b.checkedInAt || Date.parse(s.startDateTime) <= Date.now())
    return [400, 'This trip has already started; the booking can no longer be cancelled.'];
  return null;
}

// ---- customer

function registerCustomer(api, ctx) {
  const customer = (req, res) => ctx.requireUser(req, res, [0]);

  api.post('/api/bookings', ({ req, res, body, db }) => {
    const user = customer(req, res);
    if (!user) return;
    // A missing body or a non-string key becomes an empty string and is refused below, so the
    // later reads of `body` have an object to work on.
    const key = typeof body?.idempotencyKey === 'string' ? body.idempotencyKey.trim() : '';
    if (!key) return fail(res, 400, 'IdempotencyKey is required.');
    // Looked up before any validation, so a retry gets its booking back with 200 even if the
    // departure has since filled up or started. The user id is part of the match, so two customers
    // may use the same key.
    const repeated = db.bookings.find((b) => b.userId === user.id && b.idempotencyKey === key);
    if (repeated) return send(res, 200, bookingJson(db, req, repeated));
    const seats = body.seats;
    if (!Number.isInteger(seats) || seats < 1) return fail(res, 400, 'Seats must be at least 1.');
    // Strict comparison: an id sent as a string finds no departure and ends in 404.
    const s = db.tripSchedules.find((x) => x.id === body.tripScheduleId);
    const trip = s ? db.trips.find((t) => t.id === s.tripId) : null;
    if (!s || !trip) return fail(res, 404, 'Schedule not found.');
    if (trip.status !== 2 || (s.status !== 0 && s.status !== 1))
      return fail(res, 400, 'This schedule is not currently available for booking.');
    const now = Date.now();
    if (Date.parse(s.startDateTime) <= now) return fail(res, 400, 'This schedule has already started.');
    // A departure without a deadline can be booked until it starts.
    if (s.bookingDeadline && Date.parse(s.bookingDeadline) <= now)
      return fail(res, 400, 'The booking deadline for this schedule has passed.');
    // A request that could never fit gets 400, one that merely does not fit now gets 409. With
    // capacity 10 and 8 booked, 12 seats give 400, 3 give 409 and 2 pass.
    if (seats > s.capacity)
      return fail(res, 400, "The requested number of seats exceeds this schedule's total capacity.");
    if (seats > s.capacity - s.seatsBooked)
      return fail(res, 409, 'Not enough seats are currently available for this schedule.');
    // Cancelled bookings are skipped, so a customer can book the same departure again after
    // cancelling.
    if (db.bookings.some((b) => b.userId === user.id && b.scheduleId === s.id && !isCancelled(b)))
      return fail(res, 409, 'You already have an active booking for this schedule.');
    // Seats are taken only after the last refusal, so a rejected request leaves the count alone.
    // Nothing is awaited between the check and this line, so two requests cannot both take the
    // last seats.
    s.seatsBooked += seats;
    const id = db.newId();
    // The price is copied from the departure, so a later change there does not alter this
    // booking's total.
    const booking = {
      id,
      userId: user.id,
      tripId: trip.id,
      scheduleId: s.id,
      ownSchedule: null,
      seats,
      pricePerSeat: s.price,
      status: 1,
      verificationToken: `NVT-${id}-${crypto.randomBytes(6).toString('hex')}`,
      createdAt: new Date().toISOString(),
      cancelledAt: null,
      cancellationReason: null,
      checkedInAt: null,
      idempotencyKey: key,
    };
    db.bookings.push(booking);
    send(res, 201, bookingJson(db, req, booking));
  });

  api.get('/api/bookings/my', ({ req, res, query, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const mine = db.bookings
      .filter((b) => b.userId === user.id)
      .sort(newestFirst)
      .map((b) => bookingJson(db, req, b));
    send(res, 200, page(mine, query.get('page'), query.get('pageSize')));
  });

  api.post('/api/bookings/my/:id/cancel', ({ req, res, params, body, db }) => {
    const user = customer(req, res);
    if (!user) return;
    // Ids are compared as text, so "5001" matches and "05001" does not. Someone else's booking
    // gets the same 404 as one that does not exist.
    const b = db.bookings.find((x) => x.userId === user.id && String(x.id) === params.id);
    if (!b) return fail(res, 404, 'Booking not found.');
    const refusal = cancelRefusal(db, b);
    if (refusal) return fail(res, refusal[0], refusal[1]);
    cancel(db, b, 2, body);
    send(res, 200, bookingJson(db, req, b));
  });
}

// After every module's own paths: "/api/bookings/my/live" and the richer live-trip answer
// of the trip-day module come first when they exist.
function registerCustomerLate(api, ctx) {
  // On null the reply has already been dealt with here, so callers must return without sending
  // anything.
  const own = (req, res, params, db) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return null;
    const b = db.bookings.find((x) => x.userId === user.id && String(x.id) === params.id);
    if (!b) fail(res, 404, 'Booking not found.');
    return b ?? null;
  };

  api.get('/api/bookings/my/:id', ({ req, res, params, db }) => {
    const b = own(req, res, params, db);
    if (b) send(res, 200, bookingJson(db, req, b));
  });

  // Just what the booking detail reads: whether the trip can be followed, and its stage.
  api.get('/api/bookings/my/:id/live-trip', ({ req, res, params, db }) => {
    const b = own(req, res, params, db);
    if (!b) return;
    if (isCancelled(b)) return fail(res, 400, 'Live trip not available for this booking.');
    // Built from the full booking shape so that the reference and the default stage match the
    // detail reply.
    const json = bookingJson(db, req, b);
    send(res, 200, {
      bookingId: b.id,
      bookingReference: json.bookingReference,
      bookingStatus: b.status,
      participantCount: b.seats,
      trip: { id: json.trip.id, titleAr: json.trip.titleAr, titleEn: json.trip.titleEn },
      company: { nameAr: json.company.nameAr, nameEn: json.company.nameEn },
      schedule: {
        id: json.schedule.id,
        startDateTime: json.schedule.startDateTime,
        endDateTime: json.schedule.endDateTime,
        operationalStatus: json.schedule.operationalStatus,
      },
    });
  });
}

// ---- owner: the bookings on the trips of the signed-in owner's company

function ownerCompany(ctx, req, res, db) {
  // Needs role 1, and the company is found through its `ownerUserId`. Null tells the caller to
  // stop.
  const user = ctx.requireUser(req, res, [1]);
  if (!user) return null;
  const company = db.companies.find((c) => c.ownerUserId === user.id);
  if (!company) {
    fail(res, 404, 'You do not have a company yet.');
    return null;
  }
  return company;
}

/**
 * Ownership runs through the trip's company, so it covers shared departures and own snapshots
 * alike. `filter` makes a new array, so sorting leaves `db.bookings` in its stored order.
 */
function ownerBookings(db, company) {
  const tripIds = new Set(db.trips.filter((t) => t.companyId === company.id).map((t) => t.id));
  return db.bookings.filter((b) => tripIds.has(b.tripId)).sort(newestFirst);
}

function registerOwner(api, ctx) {
  api.get('/api/bookings/owner', ({ req, res, query, db }) => {
    const company = ownerCompany(ctx, req, res, db);
    if (!company) return;
    const items = ownerBookings(db, company).map((b) => bookingJson(db, req, b));
    send(res, 200, page(items, query.get('page'), query.get('pageSize')));
  });

  // Searches only the company's own bookings, so an id from another company ends in 404.
  const owned = (req, res, params, db) => {
    const company = ownerCompany(ctx, req, res, db);
    if (!company) return null;
    const b = ownerBookings(db, company).find((x) => String(x.id) === params.id);
    if (!b) fail(res, 404, 'Booking not found.');
    return b ?? null;
  };

  api.get('/api/bookings/owner/:id', ({ req, res, params, db }) => {
    const b = owned(req, res, params, db);
    if (b) send(res, 200, bookingJson(db, req, b));
  });

  api.post('/api/bookings/owner/:id/cancel', ({ req, res, params, body, db }) => {
    const b = owned(req, res, params, db);
    if (!b) return;
    const refusal = cancelRefusal(db, b);
    if (refusal) return fail(res, refusal[0], refusal[1]);
    // Status 3 records that the company cancelled; the rules and the seat release are the same as
    // for the customer.
    cancel(db, b, 3, body);
    send(res, 200, bookingJson(db, req, b));
  });
}

function register(api, ctx) {
  registerCustomer(api, ctx);
  registerOwner(api, ctx);
}

/**
 * Registered too early, the `:id` route could take "live" for a booking id and answer 404.
 */
function registerLate(api, ctx) {
  registerCustomerLate(api, ctx);
}

module.exports = { seed, register, registerLate, bookingJson, scheduleOf, HISTORY_CUSTOMER };
