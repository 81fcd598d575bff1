'use strict';

const { fail } = require('./lib');

/**
 * Which trip a request may reach, for the owner's and the admin's trip calls: each sends
 * the refusal itself (401, 403, 404 "Trip not found.") and returns null.
 */

const tripIdOf = (params) => (/^\d+$/.test(params.id) ? Number(params.id) : NaN);

// ---- owner: only the trips of the signed-in owner's company.

// Any company may read its trips; only an approved one may change them.
function owner(req, res, ctx, db, write = true) {
  const user = ctx.requireUser(req, res, [1]);
  if (!user) return null;
  const company = db.companies.find((c) => c.ownerUserId === user.id);
  const approved = company && (company.status !== undefined ? company.status === 1 : company.approved);
  if (!company || (write && !approved)) {
    fail(res, 403, 'Your company must be approved to manage trips.');
    return null;
  }
  return company;
}

function ownTrip(req, res, params, ctx, db, write = true) {
  const company = owner(req, res, ctx, db, write);
  if (!company) return null;
  const trip = db.trips.find((t) => t.id === tripIdOf(params) && t.companyId === company.id);
  if (!trip) {
    fail(res, 404, 'Trip not found.');
    return null;
  }
  return trip;
}

// ---- admin: any trip.

function adminTrip(req, res, params, ctx, db) {
  if (!ctx.requireUser(req, res, [3])) return null;
  const trip = db.trips.find((t) => t.id === tripIdOf(params));
  if (!trip) {
    fail(res, 404, 'Trip not found.');
    return null;
  }
  return trip;
}

module.exports = { tripIdOf, owner, ownTrip, adminTrip };
