'use strict';

const { send, fail, DAY } = require('../lib');
const { coverImageUrl } = require('../trip_shapes');

/**
 * Reviews of finished trips. `db.reviewBookings` are the bookings the review calls know
 * (status 5 = completed, 1 = confirmed); `db.reviews` the reviews kept so far.
 * Seeded: customer 1 has reviewed booking 7001 (trip 2) and holds booking 7003 (trip 6)
 * that is confirmed but not finished; companies 1, 2 and 4 have reviews, company 3 none.
 * No booking waits for a review by default, so the home's prompt does not cover other
 * flows: a test that wants one pushes `AWAITING_REVIEW` entries into `db.reviewBookings`
 * (the first is the most recently finished, so it is asked about first).
 */
const AWAITING_REVIEW = [
  { id: 7101, userId: 1, tripId: 1, status: 5, completedAt: new Date(Date.now() - 2 * DAY).toISOString() },
  { id: 7102, userId: 1, tripId: 12, status: 5, completedAt: new Date(Date.now() - 9 * DAY).toISOString() },
];

const SEEDED_REVIEWS = [
  // [id, bookingId, userName, tripId, rating, note, days ago]
  [501, 7001, 'سارة الخطيب', 2, 5, 'تنظيم رائع ومرشد يعرف كل زاوية في البتراء.', 20],
  [502, 6001, 'أحمد العبادي', 1, 5, 'ليلة لا تُنسى تحت النجوم، والعشاء كان ممتازاً.', 12],
  [503, 6002, 'ليان حداد', 1, 4, null, 15],
  [504, 6003, 'محمد القضاة', 5, 4, 'الشموع جميلة لكن الزحام كان كبيراً.', 30],
  [505, 6004, 'رنا الشريف', 3, 5, 'صعود متعب وإطلالة تستحق كل خطوة.', 8],
  [506, 6005, 'يزن الرواشدة', 6, 4, 'جولة ممتعة في جرش مع شرح وافٍ.', 40],
  [507, 6006, 'دانا المومني', 7, 5, 'الفسيفساء مذهلة والمرشد لطيف جداً.', 5],
];

function seed(db) {
  db.reviewBookings = [
    { id: 7001, userId: 1, tripId: 2, status: 5, completedAt: new Date(Date.now() - 21 * DAY).toISOString() },
    { id: 7003, userId: 1, tripId: 6, status: 1, completedAt: null },
  ];
  db.reviews = SEEDED_REVIEWS.map(([id, bookingId, customerName, tripId, rating, note, daysAgo]) => ({
    id,
    bookingId,
    customerName,
    tripId,
    rating,
    note,
    createdAt: new Date(Date.now() - daysAgo * DAY).toISOString(),
  }));
}

const tripOf = (db, tripId) => db.trips.find((t) => t.id === tripId);

function reviewJson(db, r) {
  const trip = tripOf(db, r.tripId);
  return {
    id: r.id,
    bookingId: r.bookingId,
    rating: r.rating,
    note: r.note,
    createdAt: r.createdAt,
    customerName: r.customerName,
    tripTitleAr: trip ? trip.titleAr : '',
  };
}

function pendingJson(db, req, booking) {
  const trip = tripOf(db, booking.tripId);
  const company = db.companies.find((c) => c.id === trip.companyId);
  return {
    bookingId: booking.id,
    tripTitleAr: trip.titleAr,
    companyNameAr: company.nameAr,
    tripImageUrl: coverImageUrl(db, req, trip),
  };
}

function register(api, ctx) {
  api.get('/api/reviews/pending', ({ req, res, db }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    const waiting = db.reviewBookings
      .filter((b) => b.userId === user.id && b.status === 5 && !db.reviews.some((r) => r.bookingId === b.id))
      .sort((a, b) => Date.parse(b.completedAt) - Date.parse(a.completedAt));
    if (waiting.length === 0) return send(res, 204);
    send(res, 200, pendingJson(db, req, waiting[0]));
  });

  api.post('/api/reviews', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res, [0]);
    if (!user) return;
    if (!body || typeof body !== 'object' || !Number.isInteger(body.bookingId))
      return fail(res, 400, 'Invalid request body.');
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5)
      return fail(res, 400, 'التقييم يجب أن يكون بين 1 و 5 نجوم.');
    if (body.note !== undefined && body.note !== null && (typeof body.note !== 'string' || body.note.length > 500)) {
      return fail(res, 400, 'Invalid request body.');
    }
    const booking = db.reviewBookings.find((b) => b.id === body.bookingId && b.userId === user.id);
    if (!booking) return fail(res, 404, 'الحجز غير موجود.');
    if (booking.status !== 5) return fail(res, 400, 'لا يمكن تقييم رحلة لم تكتمل بعد.');
    if (db.reviews.some((r) => r.bookingId === booking.id)) return fail(res, 409, 'تم تقييم هذه الرحلة مسبقاً.');
    const review = {
      id: db.newId(),
      bookingId: booking.id,
      customerName: user.fullName,
      tripId: booking.tripId,
      rating: body.rating,
      note: typeof body.note === 'string' ? body.note : null,
      createdAt: new Date().toISOString(),
    };
    db.reviews.push(review);
    send(res, 201, reviewJson(db, review));
  });

  api.get('/api/reviews/company/:companyId', ({ req, res, params, db }) => {
    if (!ctx.requireUser(req, res)) return;
    const companyId = Number(params.companyId);
    const list = db.reviews
      .filter((r) => tripOf(db, r.tripId)?.companyId === companyId)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map((r) => reviewJson(db, r));
    send(res, 200, list);
  });
}

module.exports = { seed, register, AWAITING_REVIEW };
