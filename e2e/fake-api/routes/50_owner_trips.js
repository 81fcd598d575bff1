'use strict';

const { send, fail, DAY } = require('../lib');
const { owner, ownTrip } = require('../trip_access');
const { managementJson } = require('../trip_shapes');

/**
 * The owner's trips: GET and POST /api/trips/my, GET and PUT /api/trips/my/{id} (any
 * company reads its own, only an approved one writes; a PUT replaces every field), and
 * the owner's trips beyond the catalogue. Seeded facts the tests lean on:
 *  - User 22 (0792000022) owns company 21 "آفاق المفرق" under review (pending), with
 *    trips 61 (pending), 62 (rejected, with a reason) and 63 (draft).
 *  - Company 1 (user 2, approved) also runs trip 40 (pending), whose category 8 and
 *    passport destination 5 are both inactive; trip 1 is linked to destination 2.
 */

const PENDING_OWNER = {
  id: 22,
  fullName: 'دانة الحوراني',
  phoneNumber: '0792000022',
  email: 'dana@mafraq.jo',
  role: 1,
  phoneVerified: true,
  emailVerified: true,
};

// In the companies module's shape (it seeds before this one and serves /api/companies/my).
const PENDING_COMPANY = {
  id: 21,
  nameAr: 'آفاق المفرق',
  nameEn: 'Mafraq Horizons',
  ownerUserId: 22,
  descriptionAr: 'رحلات البادية الشمالية والقصور الصحراوية.',
  descriptionEn: 'Trips to the northern badia.',
  phoneNumber: '0792000022',
  email: 'dana@mafraq.jo',
  address: 'شارع الجامعة',
  city: 'المفرق',
  cliqAlias: null,
  commercialRegistrationNo: null,
  licenseNo: null,
  status: 0,
  suspensionReason: 0,
  rejectionReason: null,
  averageRating: 0,
  isFeatured: false,
  logoFile: null,
  coverFile: null,
  createdAt: '2026-11-20T09:00:00Z',
};

/**
 * Fills the fields that the seeded trips share. The creation time is derived from the id: trip 61
 * is (70 - 61) = 9 days old and trip 40 is 30, so a higher id is also a newer trip. An id above 70
 * would land in the future.
 */
function trip(id, companyId, status, fields) {
  const createdAt = new Date(Date.now() - (70 - id) * DAY).toISOString();
  return {
    id,
    companyId,
    categoryId: 1,
    titleAr: fields.titleAr,
    titleEn: fields.titleEn,
    shortDescriptionAr: fields.short,
    shortDescriptionEn: fields.titleEn,
    descriptionAr: `${fields.short} رحلة بإشراف مرشد محلي مع استراحات للتصوير.`,
    descriptionEn: `${fields.titleEn}, guided.`,
    destination: fields.destination,
    meetingPoint: fields.meetingPoint,
    meetingLatitude: fields.lat ?? null,
    meetingLongitude: fields.lng ?? null,
    basePrice: fields.price,
    defaultCapacity: 15,
    minimumAge: fields.minimumAge ?? null,
    durationHours: fields.hours,
    difficultyLevel: fields.difficulty ?? null,
    includes: fields.includes ?? null,
    excludes: null,
    cancellationPolicy: null,
    whatToBring: null,
    status,
    rejectionReason: fields.rejectionReason ?? null,
    isFeatured: false,
    allowCashPayment: true,
    averageRating: 0,
    createdAt,
    passportDestinationId: fields.destinationId ?? null,
    passportDestinationNameAr: null,
    passportDestinationNameEn: null,
  };
}

/**
 * Needs db.users, db.companies, db.trips and db.tripImages to exist already, and trip 1 to be
 * among the trips, because `link` below writes to it and would throw on a missing trip.
 */
function seed(db) {
  // The constants are copied, so what a test changes on the user or company does not carry over
  // into the next seed.
  db.users.push({ ...PENDING_OWNER, password: 'Nuvra@2026' });
  const company = { ...PENDING_COMPANY };
  // The trip modules read `approved`; it follows the status.
  Object.defineProperty(company, 'approved', { get: () => company.status === 1, enumerable: false });
  db.companies.push(company);
  db.trips.push(
    trip(40, 1, 1, {
      titleAr: 'ليالي الكرك الشتوية',
      titleEn: 'Karak Winter Nights',
      short: 'أمسية شتوية في قلعة الكرك.',
      destination: 'الكرك',
      meetingPoint: 'دوار الداخلية، عمّان',
      lat: 31.9793,
      lng: 35.9137,
      price: 32.5,
      hours: 9,
      minimumAge: 10,
      difficulty: 'متوسط',
      includes: 'نقل، عشاء، تذاكر القلعة',
      destinationId: 5,
    }),
    trip(61, 21, 1, {
      titleAr: 'قصر الحلابات',
      titleEn: 'Qasr al-Hallabat',
      short: 'جولة في القصور الصحراوية.',
      destination: 'المفرق',
      meetingPoint: 'جامعة آل البيت',
      price: 18,
      hours: 5,
    }),
    trip(62, 21, 3, {
      titleAr: 'أم الجمال السوداء',
      titleEn: 'Umm el-Jimal',
      short: 'مدينة البازلت السوداء.',
      destination: 'أم الجمال',
      meetingPoint: 'مركز المفرق',
      price: 22,
      hours: 6,
      rejectionReason: 'الرجاء توضيح خط سير الرحلة.',
    }),
    trip(63, 21, 0, {
      titleAr: 'محمية الأزرق المائية',
      titleEn: 'Azraq Wetland',
      short: 'طيور مهاجرة وواحة.',
      destination: 'الأزرق',
      meetingPoint: 'مدخل المحمية',
      price: 12,
      hours: 4,
    }),
  );
  // The destinations module seeds after this one: its names are written here.
  const link = (tripId, destinationId, nameAr, nameEn) => {
    // No check for a missing trip: call it only for ids already in db.trips.
    const t = db.trips.find((x) => x.id === tripId);
    t.passportDestinationId = destinationId;
    t.passportDestinationNameAr = nameAr;
    t.passportDestinationNameEn = nameEn;
  };
  // The `trip` helper gives every trip category 1, so the inactive category is set afterwards.
  const karak = db.trips.find((t) => t.id === 40);
  karak.categoryId = 8;
  // Trip 40's image here is not marked as cover.
  db.tripImages.push({
    id: 401,
    tripId: 40,
    file: 'karak.png',
    isCover: false,
    displayOrder: 1,
    altTextAr: karak.titleAr,
    createdAt: karak.createdAt,
  });
  link(1, 2, 'وادي رم', 'Wadi Rum');
  link(40, 5, 'قلعة الكرك', 'Karak Castle');
}

// ---- validation

const REQUIRED_TEXTS = [
  'titleAr',
  'titleEn',
  'shortDescriptionAr',
  'shortDescriptionEn',
  'descriptionAr',
  'descriptionEn',
  'destination',
  'meetingPoint',
];
/**
 * Not validated by tripFieldsError; applyTripFields stores whatever arrives and turns a missing
 * one into null.
 */
const OPTIONAL_TEXTS = ['difficultyLevel', 'includes', 'excludes', 'cancellationPolicy', 'whatToBring'];

/**
 * Returns the message of the first rule broken, or null when the body can be stored. The order
 * decides the answer when several are broken: a price of -1 with a capacity of 0 reports the
 * capacity, since only the price's type is checked before it. A price of 0 is accepted.
 */
function tripFieldsError(db, body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  for (const key of REQUIRED_TEXTS)
    if (typeof body[key] !== 'string' || body[key].trim() === '') return `${key} is required.`;
  // The category only has to exist. Its active state is not looked at, so trip 40 can be saved
  // again with its inactive category 8.
  if (!Number.isInteger(body.categoryId) || !(db.categories ?? []).some((c) => c.id === body.categoryId))
    return 'Category not found.';
  if (typeof body.basePrice !== 'number') return 'BasePrice is required.';
  if (!Number.isInteger(body.defaultCapacity) || body.defaultCapacity <= 0)
    return 'Capacity must be greater than zero.';
  if (body.basePrice < 0) return 'Price cannot be negative.';
  if (!Number.isInteger(body.durationHours) || body.durationHours <= 0)
    return 'DurationHours must be greater than zero.';
  return null;
}

// A full replacement: an optional key left out is cleared.
function applyTripFields(trip, body, db) {
  // Copied unchanged, without trimming, so the body must have passed tripFieldsError first. Only
  // the listed keys are taken: an id, companyId or status in the body has no effect, and a PUT
  // leaves the trip's status and rejection reason as they were.
  for (const key of ['categoryId', ...REQUIRED_TEXTS, 'basePrice', 'defaultCapacity', 'durationHours'])
    trip[key] = body[key];
  for (const key of [...OPTIONAL_TEXTS, 'meetingLatitude', 'meetingLongitude', 'minimumAge', 'passportDestinationId'])
    trip[key] = body[key] ?? null;
  // The names are stored copies on the trip, so they are looked up again whenever the destination
  // id may have changed. With no destination, or an id that is not found, both become null instead
  // of keeping the previous destination's names.
  const destination = (db.passportDestinations ?? []).find((d) => d.id === trip.passportDestinationId);
  trip.passportDestinationNameAr = destination ? destination.nameAr : null;
  trip.passportDestinationNameEn = destination ? destination.nameEn : null;
}

/**
 * Each handler first resolves the company or trip through the access helpers and stops when there
 * is none. Passing `false` last is what lets a company that is not approved read; the writing
 * routes leave it out.
 */
function register(api) {
  api.get('/api/trips/my', ({ req, res, ctx, db }) => {
    const company = owner(req, res, ctx, db, false);
    if (!company) return;
    // `filter` makes a new array, so sorting does not disturb db.trips. `map` also passes the
    // index as a second argument, which matters if managementJson ever gains a second parameter.
    send(
      res,
      200,
      db.trips
        .filter((t) => t.companyId === company.id)
        .sort((a, b) => b.id - a.id)
        .map(managementJson),
    );
  });

  api.post('/api/trips/my', ({ req, res, body, ctx, db }) => {
    const company = owner(req, res, ctx, db);
    if (!company) return;
    // Validated before an id is taken or anything is stored, so a refused request leaves no trace
    // in the db.
    const error = tripFieldsError(db, body);
    if (error) return fail(res, 400, error);
    // The server's own fields come first and applyTripFields adds the owner's. A new trip starts
    // at status 1, pending, and so waits for the admin's approval.
    const trip = {
      id: db.newId(),
      companyId: company.id,
      status: 1,
      rejectionReason: null,
      isFeatured: false,
      allowCashPayment: true,
      averageRating: 0,
      createdAt: new Date().toISOString(),
      passportDestinationNameAr: null,
      passportDestinationNameEn: null,
    };
    applyTripFields(trip, body, db);
    db.trips.push(trip);
    send(res, 201, managementJson(trip));
  });

  api.get('/api/trips/my/:id', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db, false);
    if (trip) send(res, 200, managementJson(trip));
  });

  api.put('/api/trips/my/:id', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const error = tripFieldsError(db, body);
    if (error) return fail(res, 400, error);
    // Changes the stored trip in place, so there is nothing to push back into db.trips.
    applyTripFields(trip, body, db);
    send(res, 200, managementJson(trip));
  });
}

module.exports = { seed, register };
