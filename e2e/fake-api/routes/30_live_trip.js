'use strict';

const { send, fail, DAY } = require('../lib');
const ops = require('../schedule_ops');
const { coverImageUrl, mediaUrl } = require('./10_trips');

/**
 * The customer's trip day: GET /api/bookings/my/live, /api/bookings/my/recent-completed,
 * /api/bookings/my/{id}/live-trip, and POST /api/schedules/{id}/transition (through
 * ../schedule_ops.js). Seeded facts the tests lean on:
 *  - Schedule 510 (trip 5, Petra by night, company 1) starts three hours from the seed,
 *    upcoming, represented by the employee (user 3), with a full meeting point. The
 *    customer (user 1) holds booking 9001 (NV-51001) on it, not checked in: her current trip.
 *  - Schedule 1710 (trip 17, Aqaba glass boat, company 1) was completed yesterday; booking
 *    9002 (NV-17102) on it, checked in: her recently completed trip.
 *  - Any other booking id gives 404 "Live trip not available for this booking.".
 * Test control, POST /api/__test/live-trip with any of:
 *   { scheduleId (default 510), status: 0..5, startInMinutes, checkedIn: bool,
 *     meetingPoint: {...} | null, representative: bool, current: bool, recent: bool }
 * `status` stamps every stage reached (`setOperationalStatus`), so 2 or 3 without a
 * check-in is the missed check-in; `current: false` / `recent: false` make the two
 * GETs answer 204. Tests in this process may call `applyScenario(db, body)` directly.
 */

const HOUR = 60 * 60 * 1000;
const CURRENT_SCHEDULE = 510;
const RECENT_SCHEDULE = 1710;
const NOT_AVAILABLE = 'Live trip not available for this booking.';

function minuteFloor(ms) {
  return Math.floor(ms / 60000) * 60000;
}

function tripDaySchedule(id, tripId, startMs, hours, extra) {
  return {
    id,
    tripId,
    startDateTime: new Date(startMs).toISOString(),
    endDateTime: new Date(startMs + hours * HOUR).toISOString(),
    capacity: 20,
    price: 27.5,
    seatsBooked: 12,
    status: 0,
    cancellationReason: null,
    bookingDeadline: new Date(startMs - DAY).toISOString(),
    createdAt: new Date(startMs - 20 * DAY).toISOString(),
    assignedEmployeeId: 3,
    operationalStatus: 0,
    gatheringStartedAt: null,
    departedAt: null,
    arrivedAt: null,
    completedAt: null,
    cancelledAt: null,
    meetingPointName: null,
    meetingLatitude: null,
    meetingLongitude: null,
    meetingInstructions: null,
    ...extra,
  };
}

function seed(db) {
  const now = Date.now();
  const start = minuteFloor(now + 3 * HOUR);
  db.tripSchedules.push(
    tripDaySchedule(CURRENT_SCHEDULE, 5, start, 4, {
      meetingPointName: 'مركز زوار البتراء، وادي موسى',
      meetingLatitude: 30.3216,
      meetingLongitude: 35.4664,
      meetingInstructions: 'نلتقي عند شباك التذاكر قبل الانطلاق بعشرين دقيقة.',
    }),
  );
  const yesterday = minuteFloor(now - DAY);
  db.tripSchedules.push(
    tripDaySchedule(RECENT_SCHEDULE, 17, yesterday, 3, { seatsBooked: 9, meetingPointName: 'الشاطئ الجنوبي، العقبة' }),
  );
  ops.setOperationalStatus(db, RECENT_SCHEDULE, 4, { nowMs: yesterday + 3 * HOUR });
  db.tripDay = {
    current: true,
    recent: true,
    bookings: [
      {
        id: 9001,
        userId: 1,
        scheduleId: CURRENT_SCHEDULE,
        bookingReference: 'NV-51001',
        status: 1,
        participantCount: 2,
        checkedInAt: null,
      },
      {
        id: 9002,
        userId: 1,
        scheduleId: RECENT_SCHEDULE,
        bookingReference: 'NV-17102',
        status: 1,
        participantCount: 1,
        checkedInAt: new Date(yesterday - 15 * 60000).toISOString(),
      },
    ],
  };
}

function liveTripJson(db, req, booking) {
  const s = ops.findSchedule(db, booking.scheduleId);
  const trip = db.trips.find((t) => t.id === s.tripId);
  const company = db.companies.find((c) => c.id === trip.companyId);
  const employee = s.assignedEmployeeId ? db.users.find((u) => u.id === s.assignedEmployeeId) : null;
  const hasPoint =
    s.meetingPointName != null ||
    s.meetingInstructions != null ||
    s.meetingLatitude != null ||
    s.meetingLongitude != null;
  return {
    bookingReference: booking.bookingReference,
    bookingStatus: booking.status,
    checkedInAt: booking.checkedInAt,
    participantCount: booking.participantCount,
    trip: { id: trip.id, titleAr: trip.titleAr, titleEn: trip.titleEn, mainImageUrl: coverImageUrl(db, req, trip) },
    company: { nameAr: company.nameAr, nameEn: company.nameEn, logoUrl: mediaUrl(req, company.logoFile) },
    schedule: {
      id: s.id,
      startDateTime: s.startDateTime,
      endDateTime: s.endDateTime,
      operationalStatus: s.operationalStatus,
      gatheringStartedAt: s.gatheringStartedAt,
      departedAt: s.departedAt,
      arrivedAt: s.arrivedAt,
      completedAt: s.completedAt,
    },
    meetingPoint: hasPoint
      ? {
          name: s.meetingPointName,
          latitude: s.meetingLatitude,
          longitude: s.meetingLongitude,
          instructions: s.meetingInstructions,
        }
      : null,
    representative:
      employee && !s.hideRepresentative ? { name: employee.fullName, phoneNumber: employee.phoneNumber } : null,
  };
}

function customerBookings(db, user) {
  return db.tripDay.bookings
    .filter((b) => b.userId === user.id && b.status !== 2)
    .map((b) => ({ booking: b, s: ops.findSchedule(db, b.scheduleId) }))
    .filter((x) => x.s);
}

/** The trip to follow now: not finished, started or starting within a week; the earliest first. */
function currentBooking(db, user) {
  if (!db.tripDay.current) return null;
  const horizon = Date.now() + 7 * DAY;
  const live = customerBookings(db, user)
    .filter(({ s }) => s.operationalStatus <= 3 && Date.parse(s.startDateTime) <= horizon)
    .sort((a, b) => Date.parse(a.s.startDateTime) - Date.parse(b.s.startDateTime));
  return live[0]?.booking ?? null;
}

/** Completed within the last three days; the latest first. */
function recentBooking(db, user) {
  if (!db.tripDay.recent) return null;
  const since = Date.now() - 3 * DAY;
  const done = customerBookings(db, user)
    .filter(({ s }) => s.operationalStatus === 4 && s.completedAt && Date.parse(s.completedAt) >= since)
    .sort((a, b) => Date.parse(b.s.completedAt) - Date.parse(a.s.completedAt));
  return done[0]?.booking ?? null;
}

function applyScenario(db, body = {}) {
  const scheduleId = body.scheduleId ?? CURRENT_SCHEDULE;
  const s = ops.findSchedule(db, scheduleId);
  if (!s) throw new Error(`no schedule ${scheduleId}`);
  if (typeof body.startInMinutes === 'number') {
    const length = Date.parse(s.endDateTime) - Date.parse(s.startDateTime);
    const start = minuteFloor(Date.now() + body.startInMinutes * 60000);
    s.startDateTime = new Date(start).toISOString();
    s.endDateTime = new Date(start + length).toISOString();
  }
  if (typeof body.status === 'number') ops.setOperationalStatus(db, scheduleId, body.status);
  if (typeof body.checkedIn === 'boolean') {
    for (const b of db.tripDay.bookings.filter((x) => x.scheduleId === scheduleId)) {
      b.checkedInAt = body.checkedIn ? new Date(Date.now() - 10 * 60000).toISOString() : null;
    }
  }
  if (body.meetingPoint !== undefined) {
    const p = body.meetingPoint ?? {};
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
    const booking = currentBooking(db, user);
    if (!booking) return send(res, 204);
    send(res, 200, liveTripJson(db, req, booking));
  });

  api.get('/api/bookings/my/recent-completed', ({ req, res, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const booking = recentBooking(db, user);
    if (!booking) return send(res, 204);
    send(res, 200, liveTripJson(db, req, booking));
  });

  api.get('/api/bookings/my/:id/live-trip', ({ req, res, params, db }) => {
    const user = customer(req, res);
    if (!user) return;
    const booking = customerBookings(db, user).find((x) => String(x.booking.id) === params.id)?.booking;
    if (!booking) return fail(res, 404, NOT_AVAILABLE);
    send(res, 200, liveTripJson(db, req, booking));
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

module.exports = { seed, register, applyScenario, CURRENT_SCHEDULE, RECENT_SCHEDULE };
