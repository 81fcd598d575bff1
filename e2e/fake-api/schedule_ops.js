'use strict';

/**
 * The day-of-trip state of a schedule, shared by every module that shows or moves it
 * (the customer's live trip, the representative's schedules, the owner's controls).
 * The state lives on the schedule rows of `db.tripSchedules` (routes/52_schedules.js):
 * `operationalStatus` (0 upcoming, 1 gathering, 2 departed, 3 arrived, 4 completed,
 * 5 cancelled) and the moments `gatheringStartedAt`, `departedAt`, `arrivedAt`,
 * `completedAt`, `cancelledAt` (ISO texts or null).
 *
 *  - `ACTIONS`: the action texts of POST /api/schedules/{id}/transition, each with the
 *    status it starts from, the status it leads to and the moment it stamps.
 *  - `findSchedule(db, id)`: the schedule row, or undefined; also finds the departures
 *    that only a seeded booking carries (`ownSchedule` of routes/20_bookings.js).
 *  - `canOperate(db, user, s)`: whether the user may move it (the owner of the trip's
 *    company, or the representative assigned to it).
 *  - `transition(db, user, scheduleId, action)`: applies one action; gives
 *    `{ status: 200, body: snapshot }` or `{ status, detail }` with the server's texts.
 *  - `setOperationalStatus(db, scheduleId, status, { nowMs })`: forces a status for a
 *    test scenario, stamping every stage reached (a minute apart, ending at now) and
 *    clearing the later ones.
 *  - `snapshotJson(s)`: the transition answer for a schedule.
 */

const MINUTE = 60 * 1000;

const ACTIONS = {
  StartGathering: { from: 0, to: 1, moment: 'gatheringStartedAt' },
  Depart: { from: 1, to: 2, moment: 'departedAt' },
  MarkArrived: { from: 2, to: 3, moment: 'arrivedAt' },
  Complete: { from: 3, to: 4, moment: 'completedAt' },
};

const STAGE_MOMENTS = ['gatheringStartedAt', 'departedAt', 'arrivedAt', 'completedAt'];

const DETAILS = {
  unknownAction: 'Unknown operational action.',
  notFound: 'Schedule not found.',
  cancelled: 'This schedule has been cancelled.',
  wrongStatus: "This action is not valid from the schedule's current operational status.",
  forbidden: "Only the schedule's company owner or its assigned active employee can change its operational status.",
};

function findSchedule(db, id) {
  const wanted = Number(id);
  return (
    db.tripSchedules.find((s) => s.id === wanted) ??
    (db.bookings ?? []).map((b) => b.ownSchedule).find((s) => s && s.id === wanted)
  );
}

function canOperate(db, user, s) {
  if (!user) return false;
  if (user.role === 2) return s.assignedEmployeeId === user.id;
  if (user.role !== 1) return false;
  const tripId = s.tripId ?? (db.bookings ?? []).find((b) => b.ownSchedule === s)?.tripId;
  const trip = db.trips.find((t) => t.id === tripId);
  const company = trip && db.companies.find((c) => c.id === trip.companyId);
  return !!company && company.ownerUserId === user.id;
}

function snapshotJson(s) {
  return {
    scheduleId: s.id,
    operationalStatus: s.operationalStatus,
    gatheringStartedAt: s.gatheringStartedAt ?? null,
    departedAt: s.departedAt ?? null,
    arrivedAt: s.arrivedAt ?? null,
    completedAt: s.completedAt ?? null,
    cancelledAt: s.cancelledAt ?? null,
  };
}

function transition(db, user, scheduleId, action) {
  const s = /^\d+$/.test(String(scheduleId)) ? findSchedule(db, scheduleId) : undefined;
  if (!s) return { status: 404, detail: DETAILS.notFound };
  if (!canOperate(db, user, s)) return { status: 403, detail: DETAILS.forbidden };
  const rule = typeof action === 'string' ? ACTIONS[action] : undefined;
  if (!rule || !Object.prototype.hasOwnProperty.call(ACTIONS, action)) {
    return { status: 400, detail: DETAILS.unknownAction };
  }
  if (s.operationalStatus === 5 || s.status === 2) return { status: 400, detail: DETAILS.cancelled };
  if (s.operationalStatus !== rule.from) return { status: 409, detail: DETAILS.wrongStatus };
  s.operationalStatus = rule.to;
  s[rule.moment] = new Date().toISOString();
  // A finished departure leaves the bookable list for good.
  if (rule.to === 4) s.status = 3;
  return { status: 200, body: snapshotJson(s) };
}

function setOperationalStatus(db, scheduleId, status, { nowMs = Date.now() } = {}) {
  const s = findSchedule(db, scheduleId);
  if (!s) throw new Error(`no schedule ${scheduleId}`);
  s.operationalStatus = status;
  s.cancelledAt = status === 5 ? new Date(nowMs).toISOString() : null;
  if (status === 5) s.status = 2;
  else if (status === 4) s.status = 3;
  else if (s.status === 2 || s.status === 3) s.status = 0;
  const reached = status === 5 ? 0 : status;
  STAGE_MOMENTS.forEach((key, index) => {
    s[key] = index < reached ? new Date(nowMs - (reached - 1 - index) * MINUTE).toISOString() : null;
  });
  return s;
}

module.exports = { ACTIONS, DETAILS, findSchedule, canOperate, transition, setOperationalStatus, snapshotJson };
