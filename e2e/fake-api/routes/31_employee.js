'use strict';

/**
 * Seeds one employee's departures with their booking rosters and serves them back through three
 * read-only routes. The seed needs db.trips and db.tripSchedules in place first, because it looks
 * trips up and appends to the existing rows. A request passes the role check, then the filter on
 * assignedEmployeeId, and ends in a function that shapes the stored rows. Counts are worked out
 * from db.checkInBookings on each request, so a check-in written to a roster row shows in the next
 * answer.
 */
const { send, fail, DAY } = require('../lib');
const { coverImageUrl } = require('../trip_shapes');
const ops = require('../schedule_ops');

/**
 * The employee's day: the departures assigned to the seeded employee (user 3, company 1),
 * the bookings on them, and the operational steps of a departure. Seeded facts the tests
 * lean on (besides 101, in five days, and 109, completed, from the trips module):
 *  - 250 Petra, today, upcoming, meeting point with coordinates; bookings: valid ×2
 *    (2 and 3 seats), one checked in (1 seat), one cancelled (2 seats, not counted).
 *  - 551 gathering, 1351 departed, 1751 arrived (all current), 2151 upcoming that ended
 *    yesterday and 552 cancelled (both past).
 * The operational steps (POST /api/schedules/{id}/transition) are the shared schedule
 * operations module's, on the same rows.
 * Tokens: "tok-valid-1", "tok-valid-2", "tok-checked", "tok-cancelled" (250), "tok-closed"
 * (1351, departed: check-in closed), "tok-gathering" (551).
 */

const HOUR = 60 * 60 * 1000;
const EMPLOYEE_ROLE = 2;

const iso = (ms) => new Date(ms).toISOString();

/**
 * Builds a departure row for a trip that must exist, since its id and price are read straight
 * away. The id is trip.id * 100 + k: trip 2 with k 50 gives 250, trip 13 with k 51 gives 1351, so
 * k has to stay below 100 and be unused for that trip. Extras fall back only on null or undefined,
 * so an explicit 0 is kept.
 */
function assigned(trip, k, startMs, hours, extra = {}) {
  return {
    id: trip.id * 100 + k,
    tripId: trip.id,
    startDateTime: iso(startMs),
    endDateTime: iso(startMs + hours * HOUR),
    capacity: extra.capacity ?? 20,
    price: trip.basePrice,
    seatsBooked: 0,
    status: extra.status ?? 0,
    cancellationReason: extra.cancellationReason ?? null,
    // Closed for booking: the trip pages' seeded facts stay as they are.
    bookingDeadline: iso(startMs - DAY),
    createdAt: iso(Date.now() - 20 * DAY),
    assignedEmployeeId: 3,
    operationalStatus: extra.operationalStatus ?? 0,
    gatheringStartedAt: extra.gatheringStartedAt ?? null,
    departedAt: extra.departedAt ?? null,
    arrivedAt: extra.arrivedAt ?? null,
    completedAt: null,
    cancelledAt: extra.cancelledAt ?? null,
    meetingPointName: extra.meetingPointName ?? null,
    meetingLatitude: extra.meetingLatitude ?? null,
    meetingLongitude: extra.meetingLongitude ?? null,
    meetingInstructions: extra.meetingInstructions ?? null,
  };
}

/**
 * The row joins its departure by scheduleId, a number that has to equal the id worked out in
 * assigned. Tokens must be unique, as the ticket lookup takes the first match.
 */
function booking(scheduleId, token, reference, customerName, phone, seats, extra = {}) {
  return {
    token,
    bookingReference: reference,
    scheduleId,
    customerName,
    customerPhoneNumber: phone,
    seats,
    cancelled: extra.cancelled ?? false,
    checkedInAt: extra.checkedInAt ?? null,
    checkedInByName: extra.checkedInByName ?? null,
  };
}

function seed(db) {
  const now = Date.now();
  const trip = (id) => db.trips.find((t) => t.id === id);
  // Appending keeps the departures already there. 2151 starts two days ago and lasts 10 hours, so
  // it ended 38 hours ago and is past by the clock; 552 starts in three days yet is past through
  // its operational status 5.
  db.tripSchedules.push(
    assigned(trip(2), 50, now + HOUR, 10, {
      capacity: 12,
      meetingPointName: 'مركز زوار البتراء، وادي موسى',
      meetingLatitude: 30.3216,
      meetingLongitude: 35.4664,
      meetingInstructions: 'الرجاء الحضور قبل الموعد بربع ساعة ومعكم الهوية.',
    }),
    assigned(trip(5), 51, now - HOUR, 8, { operationalStatus: 1, gatheringStartedAt: iso(now - 40 * 60 * 1000) }),
    assigned(trip(13), 51, now - 3 * HOUR, 9, {
      operationalStatus: 2,
      gatheringStartedAt: iso(now - 4 * HOUR),
      departedAt: iso(now - 3 * HOUR),
      meetingPointName: 'دوار الداخلية، عمّان',
    }),
    assigned(trip(17), 51, now - 6 * HOUR, 8, {
      operationalStatus: 3,
      gatheringStartedAt: iso(now - 7 * HOUR),
      departedAt: iso(now - 6 * HOUR),
      arrivedAt: iso(now - 2 * HOUR),
    }),
    assigned(trip(21), 51, now - 2 * DAY, 10),
    assigned(trip(5), 52, now + 3 * DAY, 8, {
      status: 2,
      cancellationReason: 'ظروف جوية',
      operationalStatus: 5,
      cancelledAt: iso(now - DAY),
    }),
  );
  db.checkInBookings = [
    booking(250, 'tok-valid-1', 'NV-250-001', 'سارة الخطيب', '0791111111', 2),
    booking(250, 'tok-valid-2', 'NV-250-002', 'عمر الحوراني', '0781234567', 3),
    booking(250, 'tok-checked', 'NV-250-003', 'هبة السعدي', '0779876543', 1, {
      checkedInAt: iso(now - 20 * 60 * 1000),
      checkedInByName: 'مروان حداد',
    }),
    booking(250, 'tok-cancelled', 'NV-250-004', 'يزن النسور', '0795555555', 2, { cancelled: true }),
    booking(551, 'tok-gathering', 'NV-551-001', 'ديما القاسم', '0791231234', 4),
    booking(1351, 'tok-closed', 'NV-1351-001', 'فراس العلي', '0782223344', 2),
    booking(1351, 'tok-closed-in', 'NV-1351-002', 'نور الشريف', '0773334455', 3, {
      checkedInAt: iso(now - 4 * HOUR),
      checkedInByName: 'مروان حداد',
    }),
    booking(1751, 'tok-arrived', 'NV-1751-001', 'ليث الربضي', '0794445566', 5, {
      checkedInAt: iso(now - 7 * HOUR),
      checkedInByName: 'مروان حداد',
    }),
    booking(101, 'tok-later', 'NV-101-001', 'سارة الخطيب', '0791111111', 2),
  ];
}

// ---- shapes

function countsOf(db, scheduleId) {
  // Cancelled bookings drop out before anything is counted. As seeded, 250 has three live bookings
  // with 2 + 3 + 1 = 6 seats, of which one booking with 1 seat is checked in.
  const live = db.checkInBookings.filter((b) => b.scheduleId === scheduleId && !b.cancelled);
  const checked = live.filter((b) => b.checkedInAt);
  const sum = (list) => list.reduce((total, b) => total + b.seats, 0);
  return {
    totalBookings: live.length,
    totalParticipants: sum(live),
    checkedInBookings: checked.length,
    checkedInParticipants: sum(checked),
  };
}

function isPast(s) {
  if (s.operationalStatus === 4 || s.operationalStatus === 5) return true;
  // Only a departure still at status 0 becomes past by the clock. One at 1, 2 or 3 stays current
  // even after its end time, until its status becomes 4 or 5.
  return s.operationalStatus === 0 && Date.parse(s.endDateTime) < Date.now();
}

function summaryJson(db, req, s) {
  const trip = db.trips.find((t) => t.id === s.tripId);
  const c = countsOf(db, s.id);
  return {
    id: s.id,
    tripId: s.tripId,
    tripTitleAr: trip.titleAr,
    tripTitleEn: trip.titleEn,
    tripCoverImageUrl: coverImageUrl(db, req, trip),
    startDateTime: s.startDateTime,
    endDateTime: s.endDateTime,
    capacity: s.capacity,
    operationalStatus: s.operationalStatus,
    totalBookings: c.totalBookings,
    totalParticipants: c.totalParticipants,
    checkedInBookings: c.checkedInBookings,
    checkedInParticipants: c.checkedInParticipants,
  };
}

function detailJson(db, req, s) {
  const trip = db.trips.find((t) => t.id === s.tripId);
  const company = db.companies.find((x) => x.id === trip.companyId);
  // Trip and company have to exist, while a missing employee only leaves the name empty.
  const employee = db.users.find((u) => u.id === s.assignedEmployeeId);
  // The four counts are spread into the answer under their own names, and the remaining
  // participants come from them: 6 - 1 = 5 for the seeded 250.
  const c = countsOf(db, s.id);
  return {
    id: s.id,
    tripId: s.tripId,
    tripTitleAr: trip.titleAr,
    tripTitleEn: trip.titleEn,
    tripCoverImageUrl: coverImageUrl(db, req, trip),
    companyNameAr: company.nameAr,
    companyNameEn: company.nameEn,
    startDateTime: s.startDateTime,
    endDateTime: s.endDateTime,
    capacity: s.capacity,
    assignedEmployeeName: employee ? employee.fullName : '',
    ...c,
    remainingParticipants: Math.max(0, c.totalParticipants - c.checkedInParticipants),
    operationalStatus: s.operationalStatus,
    gatheringStartedAt: s.gatheringStartedAt,
    departedAt: s.departedAt,
    arrivedAt: s.arrivedAt,
    completedAt: s.completedAt,
    cancelledAt: s.cancelledAt,
    meetingPointName: s.meetingPointName,
    meetingLatitude: s.meetingLatitude,
    meetingLongitude: s.meetingLongitude,
    meetingInstructions: s.meetingInstructions,
  };
}

/**
 * The token and the name of whoever checked the customer in are left out here. isCheckedIn is
 * derived from the timestamp, so the two cannot disagree.
 */
function bookingJson(b) {
  return {
    bookingReference: b.bookingReference,
    customerName: b.customerName,
    customerPhoneNumber: b.customerPhoneNumber,
    seats: b.seats,
    isCheckedIn: !!b.checkedInAt,
    checkedInAt: b.checkedInAt,
  };
}

/**
 * mySchedule compares ids as text because route parameters arrive as strings. A colleague's
 * departure is not found at all, so it gets the same 404 as an id that does not exist.
 */
function register(api) {
  const mySchedule = (db, user, id) =>
    db.tripSchedules.find((s) => String(s.id) === id && s.assignedEmployeeId === user.id);

  api.get('/api/employee/my-schedules', ({ req, res, query, ctx, db }) => {
    const user = ctx.requireUser(req, res, [EMPLOYEE_ROLE]);
    if (!user) return;
    // Nothing but the exact text "true" switches the filter on; "1" or a missing parameter lists
    // past departures too.
    const upcomingOnly = query.get('upcomingOnly') === 'true';
    // filter returns a new array, so sorting it by start time leaves the stored order alone. With
    // upcomingOnly the rows seeded here come out as 1751, 1351, 551, 250.
    const mine = db.tripSchedules
      .filter((s) => s.assignedEmployeeId === user.id && (!upcomingOnly || !isPast(s)))
      .sort((a, b) => Date.parse(a.startDateTime) - Date.parse(b.startDateTime));
    send(
      res,
      200,
      mine.map((s) => summaryJson(db, req, s)),
    );
  });

  api.get('/api/employee/my-schedules/:id', ({ req, res, params, ctx, db }) => {
    const user = ctx.requireUser(req, res, [EMPLOYEE_ROLE]);
    if (!user) return;
    const s = mySchedule(db, user, params.id);
    if (!s) return fail(res, 404, ops.DETAILS.notFound);
    send(res, 200, detailJson(db, req, s));
  });

  api.get('/api/employee/my-schedules/:id/bookings', ({ req, res, params, ctx, db }) => {
    const user = ctx.requireUser(req, res, [EMPLOYEE_ROLE]);
    if (!user) return;
    const s = mySchedule(db, user, params.id);
    if (!s) return fail(res, 404, ops.DETAILS.notFound);
    // Leaving out cancelled bookings, as countsOf does, keeps the length of this list equal to
    // totalBookings.
    send(res, 200, db.checkInBookings.filter((b) => b.scheduleId === s.id && !b.cancelled).map(bookingJson));
  });
}

module.exports = { seed, register, countsOf };
