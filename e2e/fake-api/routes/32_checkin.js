'use strict';

const { send, fail } = require('../lib');

/**
 * Ticket verification and check-in for the bookings of the employee's day (31_employee):
 * every answer status comes from the booking's own state and its departure's.
 *  0 valid, 1 already checked in, 2 cancelled, 3 check-in closed (the departure left).
 * An unknown token is a 404. Owners and employees may scan; others get a 403.
 */

const SCANNER_ROLES = [1, 2];
const CLOSED_STATUSES = [2, 3, 4];

function resultStatus(b, s) {
  if (b.cancelled || !s || s.operationalStatus === 5) return 2;
  if (b.checkedInAt) return 1;
  if (CLOSED_STATUSES.includes(s.operationalStatus)) return 3;
  return 0;
}

function resultJson(db, b, wasJustCheckedIn) {
  const s = db.tripSchedules.find((x) => x.id === b.scheduleId);
  const trip = s ? db.trips.find((t) => t.id === s.tripId) : null;
  return {
    bookingReference: b.bookingReference,
    customerName: b.customerName,
    customerPhoneNumber: b.customerPhoneNumber,
    tripTitleAr: trip ? trip.titleAr : '',
    tripTitleEn: trip ? trip.titleEn : '',
    scheduleStartDateTime: s ? s.startDateTime : new Date().toISOString(),
    scheduleEndDateTime: s ? s.endDateTime : new Date().toISOString(),
    seats: b.seats,
    resultStatus: resultStatus(b, s),
    checkedInAt: b.checkedInAt,
    checkedInByName: b.checkedInByName,
    wasJustCheckedIn,
  };
}

function register(api) {
  const ticket = (db, body) =>
    body && typeof body.token === 'string' ? db.checkInBookings.find((b) => b.token === body.token) : undefined;

  api.post('/api/bookings/verify-qr', ({ req, res, body, ctx, db }) => {
    const user = ctx.requireUser(req, res, SCANNER_ROLES);
    if (!user) return;
    const b = ticket(db, body);
    if (!b) return fail(res, 404, 'Booking not found.');
    send(res, 200, resultJson(db, b, false));
  });

  api.post('/api/bookings/check-in', ({ req, res, body, ctx, db }) => {
    const user = ctx.requireUser(req, res, SCANNER_ROLES);
    if (!user) return;
    const b = ticket(db, body);
    if (!b) return fail(res, 404, 'Booking not found.');
    const s = db.tripSchedules.find((x) => x.id === b.scheduleId);
    if (resultStatus(b, s) !== 0) return send(res, 200, resultJson(db, b, false));
    b.checkedInAt = new Date().toISOString();
    b.checkedInByName = user.fullName;
    send(res, 200, resultJson(db, b, true));
  });
}

module.exports = { register };
