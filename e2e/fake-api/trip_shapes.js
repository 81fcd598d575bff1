'use strict';

/**
 * Builds the JSON bodies in which trips, departures and images leave the fake API, reading from
 * the in-memory `db` without changing it. Customers get two shapes, a card and a full detail, both
 * put together from the same small helpers for category, company, favourite flag and departures.
 * The management shapes stay closer to the stored rows. Stored file names become addresses through
 * `mediaUrl`, which is why most builders need the request.
 */
const { mediaUrl } = require('./media');

/** The answers' shapes of a trip, its departures and images, for every module that shows one. */

const imagesOf = (db, tripId) =>
  db.tripImages.filter((i) => i.tripId === tripId).sort((a, b) => a.displayOrder - b.displayOrder);

/** The cover image's address: the image marked cover, else the first; null without images. */
function coverImageUrl(db, req, trip) {
  // `filter` in `imagesOf` returns a new array, so its sort leaves the order of `db.tripImages`
  // alone.
  const images = imagesOf(db, trip.id);
  const cover = images.find((i) => i.isCover) ?? images[0];
  return cover ? mediaUrl(req, cover.file) : null;
}

/**
 * A category that can't be found still gives an object: the trip's own `categoryId` under the name
 * "Other".
 */
function categorySummary(db, trip) {
  const c = (db.categories ?? []).find((x) => x.id === trip.categoryId);
  return c
    ? { id: c.id, nameAr: c.nameAr, nameEn: c.nameEn }
    : { id: trip.categoryId, nameAr: 'أخرى', nameEn: 'Other' };
}

/**
 * The trip's company must exist in `db.companies`: unlike the category there is no fallback, and
 * reading `c.id` would throw.
 */
function companySummary(db, req, trip) {
  const c = db.companies.find((x) => x.id === trip.companyId);
  return {
    id: c.id,
    nameAr: c.nameAr,
    nameEn: c.nameEn,
    averageRating: c.averageRating,
    logoUrl: mediaUrl(req, c.logoFile),
  };
}

/** Favourites (another module) keep `{ userId, tripId, favoritedAt }` in `db.favorites`. */
function isFavorite(db, user, tripId) {
  // Without a signed-in user the answer is false, so public calls may pass null.
  return !!user && (db.favorites ?? []).some((f) => f.userId === user.id && f.tripId === tripId);
}

/**
 * Statuses 0 and 1 are worked out again from the seats, whichever of them is stored: with a
 * capacity of 10, 10 booked gives 1 and 9 gives 0. Other statuses pass through as stored.
 */
function scheduleStatus(s) {
  if (s.status === 0 || s.status === 1) return s.seatsBooked >= s.capacity ? 1 : 0;
  return s.status;
}

/** Departures customers see: not cancelled or completed, not over yet; by start. */
function publicSchedules(db, tripId) {
  const now = Date.now();
  // The end decides, not the start, so a departure under way is still listed, and so is a full
  // one.
  return db.tripSchedules
    .filter((s) => s.tripId === tripId && (s.status === 0 || s.status === 1) && Date.parse(s.endDateTime) > now)
    .sort((a, b) => Date.parse(a.startDateTime) - Date.parse(b.startDateTime));
}

/**
 * Carries no status; a reader tells a full departure by comparing `seatsBooked` with `capacity`.
 */
function publicScheduleJson(s) {
  return {
    id: s.id,
    startDateTime: s.startDateTime,
    endDateTime: s.endDateTime,
    price: s.price,
    capacity: s.capacity,
    bookingDeadline: s.bookingDeadline,
    seatsBooked: s.seatsBooked,
  };
}

/**
 * Stricter than `publicSchedules`: a seat must be left, the start must not have passed, and the
 * deadline, if there is one, must still be ahead.
 */
function bookableNow(s) {
  const now = Date.now();
  return (
    s.capacity - s.seatsBooked > 0 &&
    Date.parse(s.startDateTime) >= now &&
    (!s.bookingDeadline || Date.parse(s.bookingDeadline) > now)
  );
}

/** The trip as list cards and favourites show it. */
function tripSummaryJson(db, req, trip, user) {
  // The departures come sorted by start, so `find` gives the earliest bookable one: a full
  // departure tomorrow is passed over for one with seats next week.
  const next = publicSchedules(db, trip.id).find(bookableNow);
  return {
    id: trip.id,
    titleAr: trip.titleAr,
    titleEn: trip.titleEn,
    shortDescriptionAr: trip.shortDescriptionAr,
    shortDescriptionEn: trip.shortDescriptionEn,
    destination: trip.destination,
    basePrice: trip.basePrice,
    durationHours: trip.durationHours,
    minimumAge: trip.minimumAge,
    difficultyLevel: trip.difficultyLevel,
    isFeatured: trip.isFeatured,
    isFavorite: isFavorite(db, user, trip.id),
    averageRating: trip.averageRating,
    allowCashPayment: trip.allowCashPayment,
    coverImageUrl: coverImageUrl(db, req, trip),
    category: categorySummary(db, trip),
    company: companySummary(db, req, trip),
    nextSchedule: next ? publicScheduleJson(next) : null,
  };
}

function publicDetailJson(db, req, trip, user) {
  return {
    id: trip.id,
    titleAr: trip.titleAr,
    titleEn: trip.titleEn,
    descriptionAr: trip.descriptionAr,
    descriptionEn: trip.descriptionEn,
    destination: trip.destination,
    meetingPoint: trip.meetingPoint,
    meetingLatitude: trip.meetingLatitude,
    meetingLongitude: trip.meetingLongitude,
    basePrice: trip.basePrice,
    defaultCapacity: trip.defaultCapacity,
    minimumAge: trip.minimumAge,
    durationHours: trip.durationHours,
    difficultyLevel: trip.difficultyLevel,
    includes: trip.includes,
    excludes: trip.excludes,
    cancellationPolicy: trip.cancellationPolicy,
    whatToBring: trip.whatToBring,
    isFeatured: trip.isFeatured,
    isFavorite: isFavorite(db, user, trip.id),
    averageRating: trip.averageRating,
    allowCashPayment: trip.allowCashPayment,
    category: categorySummary(db, trip),
    company: companySummary(db, req, trip),
    images: imagesOf(db, trip.id).map((i) => ({
      imageUrl: mediaUrl(req, i.file),
      isCover: i.isCover,
      displayOrder: i.displayOrder,
      altTextAr: i.altTextAr,
      altTextEn: null,
    })),
    schedules: publicSchedules(db, trip.id).map(publicScheduleJson),
  };
}

/**
 * The fields a management answer may carry; a new trip field stays out of it until its key is
 * added here.
 */
const MANAGEMENT_KEYS = [
  'id',
  'companyId',
  'categoryId',
  'titleAr',
  'titleEn',
  'shortDescriptionAr',
  'shortDescriptionEn',
  'descriptionAr',
  'descriptionEn',
  'destination',
  'meetingPoint',
  'meetingLatitude',
  'meetingLongitude',
  'basePrice',
  'defaultCapacity',
  'minimumAge',
  'durationHours',
  'difficultyLevel',
  'includes',
  'excludes',
  'cancellationPolicy',
  'whatToBring',
  'status',
  'rejectionReason',
  'isFeatured',
  'allowCashPayment',
  'createdAt',
  'passportDestinationId',
  'passportDestinationNameAr',
  'passportDestinationNameEn',
];

/**
 * A key the trip lacks becomes undefined, which JSON leaves out of the answer.
 */
function managementJson(trip) {
  return Object.fromEntries(MANAGEMENT_KEYS.map((k) => [k, trip[k]]));
}

/**
 * The computed status comes after the spread so that it replaces the stored one. It is taken from
 * `s`, because `rest` no longer has the `seatsBooked` it needs.
 */
function scheduleJson(db, s) {
  const employee = s.assignedEmployeeId ? db.users.find((u) => u.id === s.assignedEmployeeId) : null;
  const { seatsBooked, ...rest } = s;
  void seatsBooked;
  return { ...rest, status: scheduleStatus(s), assignedEmployeeName: employee ? employee.fullName : null };
}

function imageJson(req, i) {
  return {
    id: i.id,
    tripId: i.tripId,
    imageUrl: mediaUrl(req, i.file),
    isCover: i.isCover,
    displayOrder: i.displayOrder,
    altTextAr: i.altTextAr ?? null,
    altTextEn: null,
    createdAt: i.createdAt,
  };
}

module.exports = {
  imagesOf,
  coverImageUrl,
  tripSummaryJson,
  publicDetailJson,
  managementJson,
  scheduleJson,
  imageJson,
};
