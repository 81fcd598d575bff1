'use strict';

const { DAY } = require('../lib');

/**
 * The owner's schedules screen. The schedule calls themselves (list, create, update,
 * cancel, assign) are the trips module's, the owner's steps the shared schedule operations
 * module's (POST /api/schedules/{id}/transition). Seeded facts the tests lean on, on
 * company 1 (owner 2), neither trip public:
 *  - Trip 81 "مواعيد وادي الموجب" (draft): 8101 available in ten days, deadline, meeting
 *    point with coordinates, employee 81 (سامي الخطيب) assigned; 8102 full, no deadline, a named meeting
 *    point without coordinates; 8103 cancelled with a reason; 8104 completed, completedAt
 *    set; 8105 arrived today (its step is "إنهاء الرحلة"); 8106 only meeting instructions.
 *  - Trip 81's images: 8111 (cover), 8112, 8113 in that order.
 *  - Trip 82 "مواعيد قلعة عجلون" (suspended, no images): 8201 available, no assignee.
 */

const HOUR = 60 * 60 * 1000;
const iso = (ms) => new Date(ms).toISOString();

function trip(db, id, status, titleAr, titleEn) {
  const base = db.trips.find((t) => t.companyId === 1);
  db.trips.push({
    ...base,
    id,
    titleAr,
    titleEn,
    status,
    isFeatured: false,
    rejectionReason: null,
    createdAt: iso(Date.now() - 20 * DAY),
  });
}

function row(tripId, id, startMs, extra = {}) {
  return {
    id,
    tripId,
    startDateTime: iso(startMs),
    endDateTime: iso(startMs + 8 * HOUR),
    capacity: 20,
    price: 25,
    seatsBooked: 0,
    status: 0,
    cancellationReason: null,
    bookingDeadline: null,
    createdAt: iso(Date.now() - 10 * DAY),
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
    ...extra,
  };
}

function morning(days) {
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(5, 0, 0, 0);
  return d.getTime();
}

function seed(db) {
  // A representative of company 1 of its own, so the employee's own day keeps its rows.
  if (!db.users.some((u) => u.id === 81))
    db.users.push({
      id: 81,
      fullName: 'سامي الخطيب',
      phoneNumber: '0790000081',
      email: null,
      role: 2,
      phoneVerified: true,
      emailVerified: false,
    });
  if (db.employees && !db.employees.some((e) => e.userId === 81))
    db.employees.push({
      userId: 81,
      companyId: 1,
      email: 'sami@rahhala.jo',
      isActive: true,
      createdAt: iso(Date.now() - 60 * DAY),
    });
  trip(db, 81, 0, 'مواعيد وادي الموجب', 'Mujib schedules');
  trip(db, 82, 4, 'مواعيد قلعة عجلون', 'Ajloun schedules');
  const now = Date.now();
  ['amman', 'jerash', 'karak'].forEach((name, index) =>
    db.tripImages.push({
      id: 8111 + index,
      tripId: 81,
      file: `${name}.png`,
      isCover: index === 0,
      displayOrder: index + 1,
      altTextAr: null,
      createdAt: iso(now - 5 * DAY),
    }),
  );
  db.tripSchedules.push(
    row(81, 8101, morning(10), {
      price: 22.5,
      bookingDeadline: iso(morning(9)),
      assignedEmployeeId: 81,
      meetingPointName: 'دوار الداخلية',
      meetingLatitude: 31.9723,
      meetingLongitude: 35.9012,
      meetingInstructions: 'عند موقف الحافلات',
    }),
    row(81, 8102, morning(12), { status: 1, capacity: 12, seatsBooked: 12, meetingPointName: 'مجمع رغدان' }),
    row(81, 8103, morning(14), {
      status: 2,
      cancellationReason: 'سوء الأحوال الجوية',
      cancelledAt: iso(now - DAY),
      operationalStatus: 5,
    }),
    row(81, 8104, now - 3 * DAY, {
      status: 3,
      operationalStatus: 4,
      gatheringStartedAt: iso(now - 3 * DAY),
      departedAt: iso(now - 3 * DAY + HOUR),
      arrivedAt: iso(now - 3 * DAY + 3 * HOUR),
      completedAt: iso(now - 3 * DAY + 7 * HOUR),
    }),
    row(81, 8105, now - 4 * HOUR, {
      operationalStatus: 3,
      gatheringStartedAt: iso(now - 5 * HOUR),
      departedAt: iso(now - 4 * HOUR),
      arrivedAt: iso(now - HOUR),
    }),
    row(81, 8106, morning(20), { meetingInstructions: 'سنرسل الموقع قبل يوم' }),
    row(82, 8201, morning(11)),
  );
}

function register() {}

module.exports = { seed, register };
