'use strict';

const { send, fail, DAY } = require('../lib');
const { schedule } = require('../seeds/trips');
const { adminTrip, ownTrip } = require('../trip_access');
const { scheduleJson } = require('../trip_shapes');

/**
 * A trip's departures: the owner's calls under /api/trips/my/{id}/schedules (list, create,
 * update, cancel, assign a representative) and the admin's GET /api/trips/{id}/schedules.
 * The owner's day-of-trip steps are the shared schedule operations module's
 * (POST /api/schedules/{id}/transition). Seeded facts the tests lean on, on
 * company 1 (owner 2), neither trip public:
 *  - Trip 81 "مواعيد وادي الموجب" (draft): 8101 available in ten days, deadline, meeting
 *    point with coordinates, employee 81 (سامي الخطيب) assigned; 8102 full, no deadline, a named meeting
 *    point without coordinates; 8103 cancelled with a reason; 8104 completed, completedAt
 *    set; 8105 arrived today (its step is "إنهاء الرحلة"); 8106 only meeting instructions.
 *  - Trip 81's images: 8111 (cover), 8112, 8113 in that order.
 *  - Trip 82 "مواعيد قلعة عجلون" (suspended, no images): 8201 available, no assignee.
 */

const HOUR = 60 * 60 * 1000;
/**
 * Takes milliseconds since the epoch; throws a RangeError on NaN.
 */
const iso = (ms) => new Date(ms).toISOString();

/**
 * Copies the first trip of company 1 in db.trips and overrides what must differ, so one has to be
 * seeded before this runs. Without it the spread adds nothing and the new trip has no companyId,
 * which the owner's routes need. The copy is shallow, and fields not listed, such as the price and
 * meeting point, come from the copied trip.
 */
function trip(db, id, status, titleAr, titleEn) {
  const base = db.trips.find((t) => t.companyId === 1);
  db.trips.push({
    ...base,
    id,
    titleAr,
    titleEn,
    status,
    isFeatured: false,
    rejectionReason: null,
    createdAt: iso(Date.now() - 20 * DAY),
  });
}

/**
 * A full schedule from a start in milliseconds: eight hours long, available, nobody assigned, no
 * step reached. `extra` is spread last, so it can replace any of these values, the computed end
 * included.
 */
function row(tripId, id, startMs, extra = {}) {
  return {
    id,
    tripId,
    startDateTime: iso(startMs),
    endDateTime: iso(startMs + 8 * HOUR),
    capacity: 20,
    price: 25,
    seatsBooked: 0,
    status: 0,
    cancellationReason: null,
    bookingDeadline: null,
    createdAt: iso(Date.now() - 10 * DAY),
    assignedEmployeeId: null,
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

/**
 * Returns 05:00 UTC on the UTC date `days` ahead, in milliseconds. The fixed hour keeps seeded
 * departures at the same time of day whenever the tests run, and makes morning(9) exactly one day
 * before morning(10), as 8101's deadline needs.
 */
function morning(days) {
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(5, 0, 0, 0);
  return d.getTime();
}

function seed(db) {
  // A representative of company 1 of its own, so the employee's own day keeps its rows.
  if (!db.users.some((u) => u.id === 81))
    db.users.push({
      id: 81,
      fullName: 'سامي الخطيب',
      phoneNumber: '0790000081',
      email: null,
      role: 2,
      phoneVerified: true,
      emailVerified: false,
    });
  // Skipped when db.employees does not exist yet; the user above is added either way.
  if (db.employees && !db.employees.some((e) => e.userId === 81))
    db.employees.push({
      userId: 81,
      companyId: 1,
      email: 'sami@rahhala.jo',
      isActive: true,
      createdAt: iso(Date.now() - 60 * DAY),
    });
  trip(db, 81, 0, 'مواعيد وادي الموجب', 'Mujib schedules');
  trip(db, 82, 4, 'مواعيد قلعة عجلون', 'Ajloun schedules');
  const now = Date.now();
  // The index drives all three values: "amman" becomes 8111, cover, order 1, and "karak" becomes
  // 8113, not cover, order 3.
  ['amman', 'jerash', 'karak'].forEach((name, index) =>
    db.tripImages.push({
      id: 8111 + index,
      tripId: 81,
      file: `${name}.png`,
      isCover: index === 0,
      displayOrder: index + 1,
      altTextAr: null,
      createdAt: iso(now - 5 * DAY),
    }),
  );
  // Past steps are counted back from one `now`, so they stay in order. 8104 starts three days ago
  // and completes seven hours later, within its eight-hour span. 8105 started four hours ago and
  // ends four hours ahead, so it is under way at the moment of seeding.
  db.tripSchedules.push(
    row(81, 8101, morning(10), {
      price: 22.5,
      bookingDeadline: iso(morning(9)),
      assignedEmployeeId: 81,
      meetingPointName: 'دوار الداخلية',
      meetingLatitude: 31.9723,
      meetingLongitude: 35.9012,
      meetingInstructions: 'عند موقف الحافلات',
    }),
    row(81, 8102, morning(12), { status: 1, capacity: 12, seatsBooked: 12, meetingPointName: 'مجمع رغدان' }),
    row(81, 8103, morning(14), {
      status: 2,
      cancellationReason: 'سوء الأحوال الجوية',
      cancelledAt: iso(now - DAY),
      operationalStatus: 5,
    }),
    row(81, 8104, now - 3 * DAY, {
      status: 3,
      operationalStatus: 4,
      gatheringStartedAt: iso(now - 3 * DAY),
      departedAt: iso(now - 3 * DAY + HOUR),
      arrivedAt: iso(now - 3 * DAY + 3 * HOUR),
      completedAt: iso(now - 3 * DAY + 7 * HOUR),
    }),
    row(81, 8105, now - 4 * HOUR, {
      operationalStatus: 3,
      gatheringStartedAt: iso(now - 5 * HOUR),
      departedAt: iso(now - 4 * HOUR),
      arrivedAt: iso(now - HOUR),
    }),
    row(81, 8106, morning(20), { meetingInstructions: 'سنرسل الموقع قبل يوم' }),
    row(82, 8201, morning(11)),
  );
}

/**
 * Returns the first broken rule's message, or null. Creating and updating share it, so a departure
 * whose start has passed cannot be updated unless it is moved into the future.
 */
function scheduleFieldsError(body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  // A missing value parses to NaN, so absent and unreadable dates get the same answer.
  const start = Date.parse(body.startDateTime);
  const end = Date.parse(body.endDateTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return 'StartDateTime and EndDateTime are required.';
  if (!Number.isInteger(body.capacity) || body.capacity <= 0) return 'Capacity must be greater than zero.';
  if (typeof body.price !== 'number' || body.price < 0) return 'Price cannot be negative.';
  // Strict on both sides: an end equal to the start is refused, and so is a start equal to the
  // current moment.
  if (start >= end) return 'StartDateTime must be before EndDateTime.';
  if (start <= Date.now()) return 'StartDateTime must be in the future.';
  // Null or absent means no deadline. Otherwise it must lie after now and before the start; a
  // deadline equal to the start is refused.
  if (body.bookingDeadline != null) {
    const deadline = Date.parse(body.bookingDeadline);
    if (Number.isNaN(deadline) || deadline >= start) return 'BookingDeadline must be before StartDateTime.';
    if (deadline <= Date.now()) return 'BookingDeadline must be in the future.';
  }
  return null;
}

/**
 * Call only after scheduleFieldsError returned null, as toISOString throws on an invalid date.
 * Dates are normalised to UTC: 2027-01-15T08:30:00+03:00 is stored as 2027-01-15T05:30:00.000Z. An
 * optional field left out becomes null, while status, booked seats and the assigned employee are
 * not touched.
 */
function applyScheduleFields(s, body) {
  s.startDateTime = new Date(body.startDateTime).toISOString();
  s.endDateTime = new Date(body.endDateTime).toISOString();
  s.capacity = body.capacity;
  s.price = body.price;
  s.bookingDeadline = body.bookingDeadline != null ? new Date(body.bookingDeadline).toISOString() : null;
  s.meetingPointName = body.meetingPointName ?? null;
  s.meetingLatitude = body.meetingLatitude ?? null;
  s.meetingLongitude = body.meetingLongitude ?? null;
  s.meetingInstructions = body.meetingInstructions ?? null;
}

/**
 * Finds the trip first, then the schedule within it. Returns both, or null with nothing left for
 * the caller to send.
 */
function ownSchedule(req, res, params, ctx, db) {
  const trip = ownTrip(req, res, params, ctx, db);
  if (!trip) return null;
  // Matching the trip id as well means a schedule of another trip gives 404, even when its own id
  // exists. Path parameters are text, hence the String().
  const s = db.tripSchedules.find((x) => x.tripId === trip.id && String(x.id) === params.scheduleId);
  if (!s) {
    fail(res, 404, 'Schedule not found.');
    return null;
  }
  return { trip, s };
}

/**
 * Earliest departure first, for the owner's and the admin's lists alike. `filter` makes the array
 * that is sorted, so db.tripSchedules keeps its order.
 */
const schedulesOfTrip = (db, tripId) =>
  db.tripSchedules
    .filter((s) => s.tripId === tripId)
    .sort((a, b) => Date.parse(a.startDateTime) - Date.parse(b.startDateTime));

function register(api) {
  api.get('/api/trips/my/:id/schedules', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db, false);
    if (trip)
      send(
        res,
        200,
        schedulesOfTrip(db, trip.id).map((s) => scheduleJson(db, s)),
      );
  });

  api.post('/api/trips/my/:id/schedules', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    // Status 4 is a suspended trip. Every other status may get schedules, drafts and pending trips
    // included.
    if (trip.status === 4) return fail(res, 400, 'Cannot add a schedule to a suspended trip.');
    const error = scheduleFieldsError(body);
    if (error) return fail(res, 400, error);
    // The seed helper supplies a schedule with its full set of keys; the id, creation time and all
    // fields sent by the owner are then written over it, so those lines must come after.
    const s = schedule(trip, 0, 1, { seatsBooked: 0 });
    s.id = db.newId();
    s.createdAt = new Date().toISOString();
    applyScheduleFields(s, body);
    db.tripSchedules.push(s);
    send(res, 201, scheduleJson(db, s));
  });

  api.put('/api/trips/my/:id/schedules/:scheduleId', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    if (found.trip.status === 4) return fail(res, 400, 'Cannot update a schedule on a suspended trip.');
    const error = scheduleFieldsError(body);
    if (error) return fail(res, 400, error);
    applyScheduleFields(found.s, body);
    send(res, 200, scheduleJson(db, found.s));
  });

  api.post('/api/trips/my/:id/schedules/:scheduleId/cancel', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    const { s } = found;
    // Cancelled (2) and completed (3) are final; an available or full schedule can be cancelled.
    // Refusing a second cancel also keeps the first reason and time.
    if (s.status === 2 || s.status === 3) return fail(res, 409, 'Schedule cannot be cancelled in its current state.');
    // The booking status and the day-of-trip step change together, the same pair, 2 and 5, that
    // the seeded 8103 carries. The reason is optional and stored as null when missing.
    Object.assign(s, {
      status: 2,
      cancellationReason: body?.reason ?? null,
      cancelledAt: new Date().toISOString(),
      operationalStatus: 5,
    });
    send(res, 200, scheduleJson(db, s));
  });

  api.put('/api/trips/my/:id/schedules/:scheduleId/assign-employee', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    const { s } = found;
    // A missing or null id means unassign, which skips the checks below and cannot fail on them.
    const employeeId = body?.employeeId ?? null;
    if (employeeId !== null) {
      const employee = db.users.find((u) => u.id === employeeId && u.role === 2);
      if (!employee) return fail(res, 404, 'Employee not found.');
      if (employee.invited) return fail(res, 400, 'Cannot assign an inactive employee.');
      const start = Date.parse(s.startDateTime);
      const end = Date.parse(s.endDateTime);
      // Looks across the schedules of every trip, as one person cannot be on two at once. The
      // schedule itself is left out, so assigning the same employee again succeeds, and cancelled
      // or completed ones do not block. The comparisons are strict: a departure from 05:00 to
      // 13:00 clashes with one starting at 12:00, but not with one starting at 13:00.
      const clash = db.tripSchedules.some(
        (o) =>
          o.id !== s.id &&
          o.assignedEmployeeId === employeeId &&
          o.status !== 2 &&
          o.status !== 3 &&
          Date.parse(o.startDateTime) < end &&
          start < Date.parse(o.endDateTime),
      );
      if (clash)
        return fail(res, 409, "This employee is already assigned to another trip that overlaps this one's time.");
    }
    s.assignedEmployeeId = employeeId;
    send(res, 200, scheduleJson(db, s));
  });

  api.get('/api/trips/:id/schedules', ({ req, res, params, ctx, db }) => {
    // Goes through the admin's access check instead of the owner's, then gives the same order and
    // shape as the owner's list.
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip)
      send(
        res,
        200,
        schedulesOfTrip(db, trip.id).map((s) => scheduleJson(db, s)),
      );
  });
}

module.exports = { seed, register };
