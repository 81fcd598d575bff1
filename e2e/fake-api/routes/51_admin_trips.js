'use strict';

const { send, fail, DAY } = require('../lib');
const { adminTrip } = require('../trip_access');
const { managementJson } = require('../trip_shapes');

/**
 * The admin's trips: GET /api/trips (every trip), /api/trips/{id}, cash payment and the
 * moderation state machine (approve and reject from pending, suspend from approved,
 * reactivate from suspended, else 409 "Cannot <verb> a trip with status <Name>."), over
 * trips seeded here at companies other than the owner's. Seeded facts the tests lean on:
 *  - 70 pending at company 2, two images and neither marked cover, two schedules (one
 *    cancelled with a reason, one without a booking deadline).
 *  - 71 rejected at company 3 with a reason; 72 suspended at company 4; 73 draft at company 4.
 */

// The server's names of the trip statuses 0..4 (draft, pending, approved, rejected, suspended).
const STATUS_NAMES = ['Draft', 'Pending', 'Approved', 'Rejected', 'Suspended'];

/**
 * The creation time is a fixed instant plus one second per id, so it is the same on every run and
 * distinct per trip: trip 70 gets 06:06:19.120 UTC on 3 November 2026, trip 71 one second later.
 * Anything not given in `extra` takes the default here, such as price 55 and category 2.
 */
function trip(id, companyId, status, titleAr, titleEn, extra = {}) {
  const createdAt = new Date(Date.UTC(2026, 10, 3, 6, 5, 9, 120) + id * 1000).toISOString();
  return {
    id,
    companyId,
    categoryId: extra.categoryId ?? 2,
    titleAr,
    titleEn,
    shortDescriptionAr: `${titleAr} في يوم واحد.`,
    shortDescriptionEn: titleEn,
    descriptionAr: `${titleAr}: رحلة بإشراف مرشد مرخّص مع استراحات ووجبة غداء.`,
    descriptionEn: `${titleEn} with a licensed guide.`,
    destination: extra.destination ?? 'البتراء',
    meetingPoint: 'مركز الزوار',
    meetingLatitude: extra.lat ?? null,
    meetingLongitude: extra.lng ?? null,
    basePrice: extra.price ?? 55,
    defaultCapacity: 18,
    minimumAge: null,
    durationHours: 10,
    difficultyLevel: null,
    includes: extra.includes ?? null,
    excludes: null,
    cancellationPolicy: null,
    whatToBring: null,
    status,
    rejectionReason: extra.rejectionReason ?? null,
    isFeatured: false,
    allowCashPayment: extra.allowCashPayment ?? true,
    averageRating: 0,
    createdAt,
    passportDestinationId: null,
    passportDestinationNameAr: null,
    passportDestinationNameEn: null,
  };
}

/**
 * Appends to the trips, images and schedules, so those arrays must exist before it runs.
 */
function seed(db) {
  db.trips.push(
    trip(70, 2, 1, 'ممر السيق عند الغروب', 'Siq at Sunset', {
      lat: 30.32,
      lng: 35.44,
      includes: 'تذاكر الدخول، مرشد',
      allowCashPayment: false,
    }),
    trip(71, 3, 3, 'غوص الفجر في العقبة', 'Aqaba Dawn Dive', {
      destination: 'العقبة',
      rejectionReason: 'الرجاء إرفاق شهادة المدرب.',
      categoryId: 4,
    }),
    trip(72, 4, 4, 'مسار عجلون الأخضر', 'Ajloun Green Trail', { destination: 'عجلون', categoryId: 99 }),
    trip(73, 4, 0, 'قلاع الشمال', 'Northern Castles', { destination: 'إربد' }),
  );
  const created = new Date(Date.now() - 10 * DAY).toISOString();
  // The array order and displayOrder disagree on purpose of the data: 702 comes second here but
  // has the lower displayOrder.
  db.tripImages.push(
    { id: 701, tripId: 70, file: 'petra.png', isCover: false, displayOrder: 2, altTextAr: null, createdAt: created },
    { id: 702, tripId: 70, file: 'wadi_rum.png', isCover: false, displayOrder: 1, altTextAr: null, createdAt: created },
  );
  // 05:30 UTC on 15 January 2027, a fixed date, unlike the images' creation time, which is
  // relative to now.
  const start = Date.UTC(2027, 0, 15, 5, 30);
  // Spread first in each schedule, so a schedule's own keys win: 7002 replaces the price 55 with
  // 49.5 and operationalStatus 0 with 5.
  const base = {
    tripId: 70,
    capacity: 18,
    price: 55,
    createdAt: created,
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
    seatsBooked: 0,
  };
  // Both run ten hours, in line with the trip's durationHours. 7002 starts a week after 7001, on
  // 22 January, and its booking deadline falls one day before that start.
  db.tripSchedules.push(
    {
      ...base,
      id: 7001,
      startDateTime: new Date(start).toISOString(),
      endDateTime: new Date(start + 10 * 3600_000).toISOString(),
      status: 0,
      cancellationReason: null,
      bookingDeadline: null,
    },
    {
      ...base,
      id: 7002,
      startDateTime: new Date(start + 7 * DAY).toISOString(),
      endDateTime: new Date(start + 7 * DAY + 10 * 3600_000).toISOString(),
      price: 49.5,
      status: 2,
      cancellationReason: 'عطل في الحافلة',
      bookingDeadline: new Date(start + 6 * DAY).toISOString(),
      operationalStatus: 5,
    },
  );
}

function register(api) {
  api.get('/api/trips', ({ req, res, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    // Copied before sorting because `sort` works in place and db.trips is shared; other code picks
    // the first match in it with `find`.
    send(res, 200, [...db.trips].sort((a, b) => b.id - a.id).map(managementJson));
  });

  api.get('/api/trips/:id', ({ req, res, params, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip) send(res, 200, managementJson(trip));
  });

  // action, allowed from, to, the verb in the server's refusal
  const MODERATION = [
    ['approve', [1], 2, 'approve'],
    ['reject', [1], 3, 'reject'],
    ['suspend', [2], 4, 'deactivate'],
    ['reactivate', [4], 2, 'activate'],
  ];
  // One route per row. Draft and rejected appear in no "allowed from" list, so trips 73 and 71 get
  // 409 from all four actions. The verb can differ from the action: suspending trip 70 answers
  // "Cannot deactivate a trip with status Pending."
  for (const [action, from, to, verb] of MODERATION) {
    api.post(`/api/trips/:id/${action}`, ({ req, res, params, body, ctx, db }) => {
      const trip = adminTrip(req, res, params, ctx, db);
      if (!trip) return;
      // Checked before the reason, so rejecting a trip that is not pending gives 409 even when the
      // reason is missing too.
      if (!from.includes(trip.status))
        return fail(res, 409, `Cannot ${verb} a trip with status ${STATUS_NAMES[trip.status]}.`);
      if (action === 'reject') {
        // A blank reason is refused before anything on the trip changes; an accepted one is stored
        // untrimmed.
        if (typeof body?.reason !== 'string' || body.reason.trim() === '') return fail(res, 400, 'Reason is required.');
        trip.rejectionReason = body.reason;
      }
      // Drops a reason left from an earlier rejection. Suspend and reactivate leave the field
      // alone.
      if (action === 'approve') trip.rejectionReason = null;
      trip.status = to;
      send(res, 200, managementJson(trip));
    });
  }

  api.post('/api/trips/:id/cash-payment', ({ req, res, params, body, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (!trip) return;
    // Only a real boolean passes: "false" or 0 gets 400 instead of being read as true or false.
    // The trip's status plays no part, so the setting can be changed on a draft or a suspended
    // trip too.
    if (typeof body?.allowCashPayment !== 'boolean') return fail(res, 400, 'AllowCashPayment is required.');
    trip.allowCashPayment = body.allowCashPayment;
    send(res, 200, managementJson(trip));
  });
}

module.exports = { seed, register };
