'use strict';

const { send, fail } = require('../lib');

/**
 * Ticket verification and check-in. A token is looked up on the rosters of the employee's
 * day (31_employee), then among the customers' bookings (20_bookings, when present); every
 * answer status comes from the booking's own state and its departure's:
 *  0 valid, 1 already checked in, 2 cancelled, 3 check-in closed (the departure left).
 * An unknown token is a 404. Owners and employees may scan; others get a 403.
 */

const SCANNER_ROLES = [1, 2];
const CLOSED_STATUSES = [2, 3, 4];

function bookingsModule() {
  try {
    return require('./20_bookings');
  } catch {
    return null;
  }
}

/** The ticket of `token`: the booking's check-in fields (written through), its departure and trip. */
function findTicket(db, req, token) {
  const entry = db.checkInBookings.find((b) => b.token === token);
  if (entry) {
    const schedule = db.tripSchedules.find((x) => x.id === entry.scheduleId) ?? null;
    const trip = schedule ? db.trips.find((t) => t.id === schedule.tripId) : null;
    return { entry, schedule, trip };
  }
  const booking = (db.bookings ?? []).find((b) => b.verificationToken === token);
  const mod = booking ? bookingsModule() : null;
  if (!booking || !mod) return undefined;
  const json = mod.bookingJson(db, req, booking);
  return {
    entry: {
      bookingReference: json.bookingReference,
      customerName: json.customer.fullName,
      customerPhoneNumber: json.customer.phoneNumber,
      seats: json.seats,
      get cancelled() {
        return booking.status >= 2 && booking.status <= 4;
      },
      get checkedInAt() {
        return booking.checkedInAt;
      },
      set checkedInAt(value) {
        booking.checkedInAt = value;
      },
      get checkedInByName() {
        return booking.checkedInByName ?? null;
      },
      set checkedInByName(value) {
        booking.checkedInByName = value;
      },
    },
    schedule: mod.scheduleOf(db, booking),
    trip: db.trips.find((t) => t.id === booking.tripId) ?? null,
  };
}

function resultStatus({ entry, schedule }) {
  if (entry.cancelled || !schedule || schedule.operationalStatus === 5) return 2;
  if (entry.checkedInAt) return 1;
  if (CLOSED_STATUSES.includes(schedule.operationalStatus)) return 3;
  return 0;
}

function resultJson(ticket, wasJustCheckedIn) {
  const { entry, schedule, trip } = ticket;
  const now = new Date().toISOString();
  return {
    bookingReference: entry.bookingReference,
    customerName: entry.customerName,
    customerPhoneNumber: entry.customerPhoneNumber,
    tripTitleAr: trip ? trip.titleAr : '',
    tripTitleEn: trip ? trip.titleEn : '',
    scheduleStartDateTime: schedule ? schedule.startDateTime : now,
    scheduleEndDateTime: schedule ? schedule.endDateTime : now,
    seats: entry.seats,
    resultStatus: resultStatus(ticket),
    checkedInAt: entry.checkedInAt,
    checkedInByName: entry.checkedInByName,
    wasJustCheckedIn,
  };
}

function register(api) {
  const ticketOf = (db, req, body) =>
    body && typeof body.token === 'string' ? findTicket(db, req, body.token) : undefined;

  api.post('/api/bookings/verify-qr', ({ req, res, body, ctx, db }) => {
    const user = ctx.requireUser(req, res, SCANNER_ROLES);
    if (!user) return;
    const ticket = ticketOf(db, req, body);
    if (!ticket) return fail(res, 404, 'Booking not found.');
    send(res, 200, resultJson(ticket, false));
  });

  api.post('/api/bookings/check-in', ({ req, res, body, ctx, db }) => {
    const user = ctx.requireUser(req, res, SCANNER_ROLES);
    if (!user) return;
    const ticket = ticketOf(db, req, body);
    if (!ticket) return fail(res, 404, 'Booking not found.');
    if (resultStatus(ticket) !== 0) return send(res, 200, resultJson(ticket, false));
    ticket.entry.checkedInAt = new Date().toISOString();
    ticket.entry.checkedInByName = user.fullName;
    send(res, 200, resultJson(ticket, true));
  });
}

module.exports = { register };
