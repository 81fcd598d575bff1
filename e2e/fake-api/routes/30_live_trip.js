'use strict';

const { send, fail } = require('../lib');
const ops = require('../schedule_ops');
const { mediaUrl } = require('../media');
const { coverImageUrl } = require('../trip_shapes');
const { bookingJson, scheduleOf } = require('./20_bookings');

/**
 * The customer's trip day over the bookings of routes/20_bookings.js: GET
 * /api/bookings/my/live, /api/bookings/my/recent-completed, /api/bookings/my/{id}/live-trip,
 * and POST /api/schedules/{id}/transition (through ../schedule_ops.js).
 * Seeded facts the tests lean on (customer 1):
 *  - Booking 5002 (NV-26-005002, trip 12, departure 9502 an hour from the seed, gathering,
 *    not checked in) is her current trip; the employee (user 3) represents it and it
 *    meets at a point with coordinates.
 *  - Booking 5003 (trip 1, departure 109, completed nine days before, checked in) is her
 *    recently completed trip.
 *  - A cancelled booking (5004) or a booking of someone else gives 404
 *    "Live trip not available for this booking.".
 * Which trip counts as current: a booking not cancelled whose departure starts within a
 * week and has not been over for a day (a cancelled departure included), or one completed
 * less than 30 minutes ago; the earliest start first. Recently completed: completed within 14 days; the latest first.
 * Test control, POST /api/__test/live-trip with any of:
 *   { scheduleId (default 9502), status: 0..5, startInMinutes, checkedIn: bool,
 *     meetingPoint: {...} | null, representative: bool, current: bool, recent: bool }
 * `status` stamps every stage reached (`setOperationalStatus`), so 2 or 3 without a
 * check-in is the missed check-in; `current: false` / `recent: false` make the two GETs
 * answer 204. Tests in this process may call `applyScenario(db, body)` directly.
 */

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
const CURRENT_SCHEDULE = 9502;
const NOT_AVAILABLE = 'Live trip not available for this booking.';

const isCancelled = (b) => b.status >= 2 && b.status <= 4;

function seed(db) {
  const current = db.bookings.find((b) => b.ownSchedule?.id === CURRENT_SCHEDULE);
  if (current) {
    Object.assign(current.ownSchedule, {
      assignedEmployeeId: 3,
      gatheringStartedAt: new Date(Date.now() - 10 * MINUTE).toISOString(),
      departedAt: null,
      arrivedAt: null,
      completedAt: null,
      cancelledAt: null,
      meetingPointName: 'شاطئ عمّان السياحي، البحر الميت',
      meetingLatitude: 31.7167,
      meetingLongitude: 35.5833,
      meetingInstructions: 'نلتقي عند البوابة الرئيسية، الرجاء إحضار التذكرة.',
    });
  }
  db.tripDay = { current: true, recent: true };
}

function meetingPointOf(s, trip) {
  const own =
    s.meetingPointName != null ||
    s.meetingInstructions != null ||
    s.meetingLatitude != null ||
    s.meetingLongitude != null;
  if (s.meetingPointCleared) return null;
  if (own) {
    return {
      name: s.meetingPointName ?? null,
      latitude: s.meetingLatitude ?? null,
      longitude: s.meetingLongitude ?? null,
      instructions: s.meetingInstructions ?? null,
    };
  }
  return { name: trip.meetingPoint, latitude: trip.meetingLatitude, longitude: trip.meetingLongitude };
}

function liveTripJson(db, req, b) {
  const s = scheduleOf(db, b);
  const trip = db.trips.find((t) => t.id === b.tripId);
  const company = db.companies.find((c) => c.id === trip.companyId);
  const employee = s.assignedEmployeeId ? db.users.find((u) => u.id === s.assignedEmployeeId) : null;
  return {
    bookingReference: bookingJson(db, req, b).bookingReference,
    bookingStatus: b.status,
    checkedInAt: b.checkedInAt ?? null,
    participantCount: b.seats,
    trip: { id: trip.id, titleAr: trip.titleAr, titleEn: trip.titleEn, mainImageUrl: coverImageUrl(db, req, trip) },
    company: { nameAr: company.nameAr, nameEn: company.nameEn, logoUrl: mediaUrl(req, company.logoFile) },
    schedule: {
      id: s.id,
      startDateTime: s.startDateTime,
      endDateTime: s.endDateTime,
      operationalStatus: s.operationalStatus ?? 0,
      gatheringStartedAt: s.gatheringStartedAt ?? null,
      departedAt: s.departedAt ?? null,
      arrivedAt: s.arrivedAt ?? null,
      completedAt: s.completedAt ?? null,
    },
    meetingPoint: meetingPointOf(s, trip),
    representative:
      employee && !s.hideRepresentative ? { name: employee.fullName, phoneNumber: employee.phoneNumber } : null,
  };
}

function followable(db, user) {
  return db.bookings
    .filter((b) => b.userId === user.id && !isCancelled(b))
    .map((b) => ({ b, s: scheduleOf(db, b) }))
    .filter((x) => x.s);
}

function currentBooking(db, user) {
  if (!db.tripDay.current) return null;
  const now = Date.now();
  const live = followable(db, user)
    .filter(({ s }) => {
      const status = s.operationalStatus ?? 0;
      if (status === 4) return !!s.completedAt && Date.parse(s.completedAt) > now - 30 * MINUTE;
      // A cancelled departure stays in view, so the traveller reads that it was cancelled.
      return Date.parse(s.startDateTime) <= now + 7 * DAY && Date.parse(s.endDateTime) > now - DAY;
    })
    .sort((x, y) => Date.parse(x.s.startDateTime) - Date.parse(y.s.startDateTime));
  return live[0]?.b ?? null;
}

function recentBooking(db, user) {
  if (!db.tripDay.recent) return null;
  const since = Date.now() - 14 * DAY;
  const done = followable(db, user)
    .filter(({ s }) => s.operationalStatus === 4 && s.completedAt && Date.parse(s.completedAt) >= since)
    .sort((x, y) => Date.parse(y.s.completedAt) - Date.parse(x.s.completedAt));
  return done[0]?.b ?? null;
}

function applyScenario(db, body = {}) {
  const scheduleId = body.scheduleId ?? CURRENT_SCHEDULE;
  const s = ops.findSchedule(db, scheduleId);
  if (!s) throw new Error(`no schedule ${scheduleId}`);
  if (typeof body.startInMinutes === 'number') {
    const length = Date.parse(s.endDateTime) - Date.parse(s.startDateTime);
    const start = Math.floor((Date.now() + body.startInMinutes * MINUTE) / MINUTE) * MINUTE;
    s.startDateTime = new Date(start).toISOString();
    s.endDateTime = new Date(start + length).toISOString();
  }
  if (typeof body.status === 'number') ops.setOperationalStatus(db, scheduleId, body.status);
  if (typeof body.checkedIn === 'boolean') {
    for (const b of db.bookings.filter((x) => scheduleOf(db, x) === s)) {
      b.checkedInAt = body.checkedIn ? new Date(Date.now() - 10 * MINUTE).toISOString() : null;
    }
  }
  if (body.meetingPoint !== undefined) {
    const p = body.meetingPoint ?? {};
    s.meetingPointCleared = body.meetingPoint === null;
    s.meetingPointName = p.name ?? null;
    s.meetingLatitude = p.latitude ?? null;
    s.meetingLongitude = p.longitude ?? null;
    s.meetingInstructions = p.instructions ?? null;
  }
  if (typeof body.representative === 'boolean') s.hideRepresentative = !body.representative;
  if (typeof body.current === 'boolean') db.tripDay.current = body.current;
  if (typeof body.recent === 'boolean') db.tripDay.recent = body.recent;
  return s;
}

function register(api, ctx) {
  const customer = (req, res) => ctx.requireUser(req, res, [0]);

  api.get('/api/bookings/my/live', ({ req, res, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const b = currentBooking(db, user);
    if (!b) return send(res, 204);
    send(res, 200, liveTripJson(db, req, b));
  });

  api.get('/api/bookings/my/recent-completed', ({ req, res, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const b = recentBooking(db, user);
    if (!b) return send(res, 204);
    send(res, 200, liveTripJson(db, req, b));
  });

  api.get('/api/bookings/my/:id/live-trip', ({ req, res, params, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const b = followable(db, user).find((x) => String(x.b.id) === params.id)?.b;
    if (!b) return fail(res, 404, NOT_AVAILABLE);
    send(res, 200, liveTripJson(db, req, b));
  });

  api.post('/api/schedules/:id/transition', ({ req, res, params, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const result = ops.transition(db, user, params.id, body?.action);
    if (result.status !== 200) return fail(res, result.status, result.detail);
    send(res, 200, result.body);
  });

  api.post('/api/__test/live-trip', ({ res, body, db }) => {
    try {
      send(res, 200, ops.snapshotJson(applyScenario(db, body ?? {})));
    } catch (error) {
      fail(res, 400, error.message);
    }
  });
}

module.exports = { seed, register, applyScenario, CURRENT_SCHEDULE };
