'use strict';

const { send, fail, page, DAY } = require('../lib');
const {
  COMPANIES,
  MEETING,
  INCLUDES,
  WHAT_TO_BRING,
  CANCELLATION,
  TRIPS,
  STATUS_OF,
  HOUR,
  iso,
  schedulesOf,
} = require('../seeds/trips');
const { tripIdOf } = require('../trip_access');
const { tripSummaryJson, publicDetailJson } = require('../trip_shapes');

/**
 * The trip catalogue (seeds/trips.js) and what customers see of it: GET /api/trips/public
 * (paged, by category and search) and /api/trips/public/{id}. The owner's, the admin's,
 * the departures' and the images' calls are 50..53. Seeded facts the tests lean on:
 *  - 36 trips, 32 approved (public list: totalCount 32, 2 pages of 20). Trips 33..36 belong
 *    to the owner's company and are pending / rejected / suspended / draft.
 *  - Trip 1 (Wadi Rum camp): schedules 101 bookable (deadline in 4 days), 102 full,
 *    103 past its booking deadline (starts tomorrow), 104 bookable without deadline;
 *    plus 108 cancelled and 109 completed (owner/admin views only).
 *  - Trip 2 (Petra): exactly one bookable schedule (201) and one full (202).
 *  - Trip 3: no schedules. Trip 4: only unbookable ones (401 full, 402 deadline passed).
 *  - Trip 32 has no images; trips 30 and 31 have no meeting coordinates.
 *  - Company 1 (user 2 the owner) runs trips 1, 2, 5, 13, 17, 21, 30, 33..36.
 */

function seed(db) {
  db.companies = COMPANIES.map((c) => ({ ...c }));
  db.trips = [];
  db.tripSchedules = [];
  db.tripImages = [];
  const created = Date.now() - 60 * DAY;
  for (const [
    id,
    companyId,
    categoryId,
    kind,
    titleAr,
    titleEn,
    destination,
    basePrice,
    durationHours,
    images,
    meeting,
    difficulty,
    featured,
    rating,
    lead,
  ] of TRIPS) {
    const point = meeting ? MEETING[meeting] : null;
    const trip = {
      id,
      companyId,
      categoryId,
      titleAr,
      titleEn,
      shortDescriptionAr: lead,
      shortDescriptionEn: titleEn,
      descriptionAr: `${lead} تبدأ الرحلة من نقطة التجمع مع مرشدنا، وتشمل استراحات للتصوير وشرحاً عن المكان وتاريخه. مناسبة للعائلات ومحبي المغامرة.`,
      descriptionEn: `${titleEn}. A guided trip with photo stops and local stories.`,
      destination,
      meetingPoint: point ? point[0] : 'يحدَّد بعد الحجز',
      meetingLatitude: point ? point[1] : null,
      meetingLongitude: point ? point[2] : null,
      basePrice,
      defaultCapacity: 20,
      minimumAge: kind === 'nature' || kind === 'sea' ? 12 : null,
      durationHours,
      difficultyLevel: difficulty,
      includes: INCLUDES[kind],
      excludes: 'المصاريف الشخصية، الإكرامية',
      cancellationPolicy: CANCELLATION,
      whatToBring: WHAT_TO_BRING[kind],
      status: STATUS_OF[id] ?? 2,
      rejectionReason: id === 34 ? 'الرجاء إضافة تفاصيل معدات السلامة.' : null,
      isFeatured: featured,
      allowCashPayment: id % 3 !== 0,
      averageRating: rating,
      createdAt: iso(created + id * HOUR),
      passportDestinationId: null,
      passportDestinationNameAr: null,
      passportDestinationNameEn: null,
    };
    db.trips.push(trip);
    images.forEach((name, index) => {
      db.tripImages.push({
        id: id * 10 + index + 1,
        tripId: id,
        file: `${name}.png`,
        isCover: index === 0,
        displayOrder: index + 1,
        altTextAr: titleAr,
        createdAt: trip.createdAt,
      });
    });
    db.tripSchedules.push(...schedulesOf(trip));
  }
}

// ---- search

/** Folds the letter forms people type interchangeably, and case. */
function fold(text) {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\u064B-\u0652]/g, '');
}

function matches(trip, search) {
  const needle = fold(search.trim());
  if (!needle) return true;
  return [trip.titleAr, trip.titleEn, trip.destination, trip.shortDescriptionAr].some((t) => fold(t).includes(needle));
}

function register(api) {
  // Public: no sign-in needed; a signed-in customer also sees her favourite flags.
  api.get('/api/trips/public', ({ req, res, query, ctx, db }) => {
    const user = ctx.userOf(req);
    const categoryId = query.get('categoryId');
    const search = query.get('search') ?? '';
    const items = db.trips
      .filter((t) => t.status === 2)
      .filter((t) => !categoryId || String(t.categoryId) === categoryId)
      .filter((t) => matches(t, search))
      .sort((a, b) => Number(b.isFeatured) - Number(a.isFeatured) || a.id - b.id)
      .map((t) => tripSummaryJson(db, req, t, user));
    send(res, 200, page(items, query.get('page'), query.get('pageSize')));
  });

  api.get('/api/trips/public/:id', ({ req, res, params, ctx, db }) => {
    const trip = db.trips.find((t) => t.id === tripIdOf(params) && t.status === 2);
    if (!trip) return fail(res, 404, 'Trip not found.');
    send(res, 200, publicDetailJson(db, req, trip, ctx.userOf(req)));
  });
}

module.exports = { seed, register };
