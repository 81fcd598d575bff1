'use strict';

/**
 * Keeps the company records and serves them to their owners and to the admin. The seed rebuilds
 * db.companies as new objects from layered defaults, so a reference taken before it has run goes
 * stale. Owner routes find the record through ownerUserId, admin routes through the id; both
 * change the stored object in place and answer with companyJson. The admin's status changes run
 * through the TRANSITIONS table, which fixes the allowed starting statuses, and then send the
 * owner a notice.
 */
const { send, fail, DAY } = require('../lib');
const { mediaUrl } = require('../media');

/**
 * Companies with their moderation state machine, for the owner (/api/companies/my) and
 * the admin (/api/companies, /api/companies/{id} and its status calls). Status by
 * position: 0 pending, 1 approved, 2 rejected, 3 suspended; suspension reason 0 none,
 * 1 admin action, 2 unpaid invoice. Seeded facts the tests lean on:
 *  - Company 1 (owner 0792222222) is approved; 2..4 are approved too (the trip catalogue's).
 *  - 31 and 32 pending, 33 rejected with a reason, 34 suspended for an unpaid invoice,
 *    35 suspended by the admin.
 *  - The owner 0798800008 (user 8) has no company yet.
 * The trip modules read `company.approved`, which follows the status here.
 * A PUT replaces the record: an optional key left out is cleared. An update of a rejected
 * company sends it back to review.
 */
const STATUS_NAMES = ['Pending', 'Approved', 'Rejected', 'Suspended'];

/**
 * Overrides by company id, laid over the defaults and the existing row. A key left out, such as
 * the address of company 2, keeps the value from below.
 */
const DETAILS = {
  1: {
    descriptionAr: 'شركة أردنية تنظّم رحلات الصحراء والتراث منذ عشر سنوات، بمرشدين محليين مرخّصين.',
    descriptionEn: 'A Jordanian company running desert and heritage trips for ten years.',
    phoneNumber: '0791234567',
    email: 'info@rahhala.jo',
    address: 'شارع الملكة رانيا، بناية 12',
    city: 'عمّان',
    cliqAlias: 'RAHHALA',
    commercialRegistrationNo: 'CR-20145',
    licenseNo: 'TL-3391',
    createdAt: '2023-03-14T09:00:00Z',
  },
  2: { city: 'وادي موسى', email: 'hello@petratrail.jo', phoneNumber: '0795550102', createdAt: '2022-06-01T08:00:00Z' },
  3: { city: 'العقبة', email: 'team@aqababreeze.jo', phoneNumber: '0795550103', createdAt: '2024-02-10T08:00:00Z' },
  4: { city: 'إربد', email: 'fly@northernwings.jo', phoneNumber: '0795550104', createdAt: '2021-09-20T08:00:00Z' },
};

/**
 * Each row is laid over defaults, where status is 1, so a row must give its own status to be
 * anything but approved.
 */
const EXTRA = [
  {
    id: 31,
    nameAr: 'رحلات البتراء',
    nameEn: 'Petra Journeys',
    ownerUserId: 131,
    status: 0,
    city: 'وادي موسى',
    phoneNumber: '+962795550131',
    email: 'apply@petrajourneys.jo',
  },
  { id: 32, nameAr: 'نجوم الصحراء', nameEn: 'Desert Stars', ownerUserId: 132, status: 0, city: 'وادي رم' },
  {
    id: 33,
    nameAr: 'مغامرات ضانا',
    nameEn: 'Dana Adventures',
    ownerUserId: 133,
    status: 2,
    rejectionReason: 'رقم السجل التجاري غير مطابق للوثائق المرفقة.',
    city: 'الطفيلة',
  },
  {
    id: 34,
    nameAr: 'أمواج العقبة',
    nameEn: 'Aqaba Waves',
    ownerUserId: 134,
    status: 3,
    suspensionReason: 2,
    city: 'العقبة',
  },
  {
    id: 35,
    nameAr: 'قوافل الشمال',
    nameEn: 'North Caravans',
    ownerUserId: 135,
    status: 3,
    suspensionReason: 1,
    city: 'عجلون',
  },
];

const OWNER_WITHOUT_COMPANY = {
  id: 8,
  fullName: 'نور الحمدان',
  phoneNumber: '0798800008',
  email: null,
  role: 1,
  phoneVerified: true,
  emailVerified: false,
};

/** Status decides `approved`, which the trip modules read. */
function withApproved(company) {
  delete company.approved;
  // The getter reads status on each access, so a transition changes approved at once. It is not
  // enumerable: a spread copy or JSON leaves it out, and a copy has to pass through withApproved
  // again. With no setter, assigning to it throws in strict mode.
  Object.defineProperty(company, 'approved', {
    get() {
      return this.status === 1;
    },
    enumerable: false,
    configurable: true,
  });
  return company;
}

function defaults(c) {
  // Gives a record the full set of keys. The phone number ends in the id padded to two digits, so
  // id 5 gives 05 and the number keeps ten digits for ids up to 99.
  return {
    descriptionAr: `${c.nameAr} شركة رحلات أردنية.`,
    descriptionEn: `${c.nameEn} is a Jordanian trip company.`,
    phoneNumber: `07955501${String(c.id).padStart(2, '0')}`,
    email: `info${c.id}@company.jo`,
    address: 'الشارع الرئيسي',
    city: 'عمّان',
    cliqAlias: null,
    commercialRegistrationNo: null,
    licenseNo: null,
    status: 1,
    suspensionReason: 0,
    rejectionReason: null,
    averageRating: 0,
    isFeatured: false,
    logoFile: null,
    coverFile: null,
    createdAt: new Date(Date.now() - 200 * DAY).toISOString(),
  };
}

function seed(db) {
  // Later spreads win: defaults, then the existing row, then DETAILS. An owner already set is
  // kept; otherwise it is 100 plus the id, so company 2 would fall to user 102.
  db.companies = db.companies.map((c) =>
    withApproved({ ...defaults(c), ...c, ...(DETAILS[c.id] ?? {}), ownerUserId: c.ownerUserId ?? 100 + c.id }),
  );
  for (const extra of EXTRA) db.companies.push(withApproved({ ...defaults(extra), ...extra }));
  if (!db.users.some((u) => u.id === OWNER_WITHOUT_COMPANY.id)) {
    db.users.push({ ...OWNER_WITHOUT_COMPANY, password: 'Nuvra@2026' });
  }
}

function companyJson(req, c) {
  return {
    id: c.id,
    ownerUserId: c.ownerUserId,
    nameAr: c.nameAr,
    nameEn: c.nameEn,
    descriptionAr: c.descriptionAr,
    descriptionEn: c.descriptionEn,
    logoUrl: mediaUrl(req, c.logoFile),
    coverImageUrl: mediaUrl(req, c.coverFile),
    phoneNumber: c.phoneNumber,
    email: c.email,
    address: c.address,
    city: c.city,
    cliqAlias: c.cliqAlias,
    commercialRegistrationNo: c.commercialRegistrationNo,
    licenseNo: c.licenseNo,
    status: c.status,
    suspensionReason: c.suspensionReason,
    rejectionReason: c.rejectionReason,
    averageRating: c.averageRating,
    isFeatured: c.isFeatured,
    createdAt: c.createdAt,
  };
}

/**
 * This list and the next drive both the check and the copying, so a key added here is validated
 * and written at once. Status and ownerUserId are absent, which is why a request body cannot set
 * them.
 */
const REQUIRED = ['nameAr', 'nameEn', 'descriptionAr', 'descriptionEn', 'phoneNumber', 'email', 'address', 'city'];
const OPTIONAL = ['cliqAlias', 'commercialRegistrationNo', 'licenseNo'];

/** The body's error, or null. */
function bodyError(body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  for (const key of REQUIRED) {
    if (typeof body[key] !== 'string' || body[key].trim() === '') return 'One or more validation errors occurred.';
  }
  for (const key of OPTIONAL) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string')
      return 'One or more validation errors occurred.';
  }
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) return 'One or more validation errors occurred.';
  return null;
}

/** A full replacement of the editable fields: an optional key left out is cleared. */
function applyFields(c, body) {
  // Call this only after bodyError has returned null, as the required values are copied unchecked.
  // An empty optional string is stored as null, the same as a missing one.
  for (const key of REQUIRED) c[key] = body[key];
  for (const key of OPTIONAL) c[key] = typeof body[key] === 'string' && body[key] !== '' ? body[key] : null;
}

function ownCompany(db, user) {
  // Returns the stored object itself, so edits to it last. The 409 in the POST route keeps an
  // owner from adding a second company.
  return db.companies.find((c) => c.ownerUserId === user.id) ?? null;
}

/** Pushes an in-app notification when the notifications module keeps them. */
function notify(db, userId, type, titleAr, messageAr, companyId) {
  // Without a notifications list the call does nothing, and the status change still goes through.
  if (!Array.isArray(db.notifications)) return;
  db.notifications.unshift({
    id: db.newId(),
    userId,
    type,
    titleAr,
    messageAr,
    isRead: false,
    relatedEntityType: 'Company',
    relatedEntityId: companyId,
    createdAt: new Date().toISOString(),
    readAt: null,
  });
}

/**
 * "from" lists the statuses a verb may start from. A rejected company can be approved directly,
 * which also clears the reason, and activate lifts a suspension whatever its reason. The keys
 * double as the last part of the URL and as keys of NOTICES, so both tables must have the same
 * ones.
 */
const TRANSITIONS = {
  approve: { from: [0, 2], apply: (c) => Object.assign(c, { status: 1, suspensionReason: 0, rejectionReason: null }) },
  reject: { from: [0], apply: (c, reason) => Object.assign(c, { status: 2, rejectionReason: reason }) },
  deactivate: { from: [1], apply: (c) => Object.assign(c, { status: 3, suspensionReason: 1 }) },
  activate: { from: [3], apply: (c) => Object.assign(c, { status: 1, suspensionReason: 0 }) },
};

const NOTICES = {
  approve: [0, 'تمت الموافقة على شركتك', 'أصبحت شركتك معتمدة ويمكنك الآن نشر رحلاتك.'],
  reject: [1, 'رُفض طلب شركتك', 'راجع سبب الرفض وعدّل بيانات الشركة ثم أعد التقديم.'],
  deactivate: [2, 'تم إيقاف شركتك', 'أوقفت الإدارة شركتك مؤقتاً.'],
  activate: [3, 'أُعيد تفعيل شركتك', 'عادت شركتك إلى العمل ويمكن للعملاء الحجز مجدداً.'],
};

function register(api, ctx) {
  api.get('/api/companies/my', ({ req, res, db }) => {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return;
    const company = ownCompany(db, user);
    if (!company) return fail(res, 404, 'You do not have a company yet.');
    send(res, 200, companyJson(req, company));
  });

  api.post('/api/companies/my', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return;
    if (ownCompany(db, user)) return fail(res, 409, 'You already have a company.');
    const error = bodyError(body);
    if (error) return fail(res, 400, error);
    // The defaults supply the full set of keys, with blank names because applyFields overwrites
    // them. Status 0 has to replace the default 1, or a new company would be approved without
    // review.
    const company = withApproved({
      ...defaults({ id: 0, nameAr: '', nameEn: '' }),
      id: db.newId(),
      ownerUserId: user.id,
      status: 0,
      createdAt: new Date().toISOString(),
    });
    applyFields(company, body);
    db.companies.push(company);
    send(res, 201, companyJson(req, company));
  });

  api.put('/api/companies/my', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return;
    const company = ownCompany(db, user);
    if (!company) return fail(res, 404, 'You do not have a company yet.');
    const error = bodyError(body);
    if (error) return fail(res, 400, error);
    // An edit alters the status only for a rejected company; an approved one stays approved and a
    // suspended one stays suspended.
    applyFields(company, body);
    // A rejected company that was corrected goes back to review.
    if (company.status === 2) Object.assign(company, { status: 0, rejectionReason: null });
    send(res, 200, companyJson(req, company));
  });

  api.get('/api/companies', ({ req, res, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    // Sorting a copy keeps db.companies in its own order.
    send(
      res,
      200,
      [...db.companies].sort((a, b) => a.id - b.id).map((c) => companyJson(req, c)),
    );
  });

  api.get('/api/companies/:id', ({ req, res, params, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const company = db.companies.find((c) => String(c.id) === params.id);
    if (!company) return fail(res, 404, 'Company not found.');
    send(res, 200, companyJson(req, company));
  });

  for (const [verb, transition] of Object.entries(TRANSITIONS)) {
    api.post(`/api/companies/:id/${verb}`, ({ req, res, params, body, db }) => {
      if (!ctx.requireUser(req, res, [3])) return;
      const company = db.companies.find((c) => String(c.id) === params.id);
      if (!company) return fail(res, 404, 'Company not found.');
      let reason = null;
      if (verb === 'reject') {
        // The reason is checked before the status, so a rejection without one gets this 400 even
        // when the company could not be rejected anyway. Spaces alone count as empty.
        reason = typeof body?.reason === 'string' ? body.reason.trim() : '';
        if (reason === '') return fail(res, 400, 'A rejection reason is required.');
      }
      // Approving company 34, suspended as seeded, stops here with "Cannot approve a company with
      // status Suspended." and leaves the record untouched.
      if (!transition.from.includes(company.status))
        return fail(res, 400, `Cannot ${verb} a company with status ${STATUS_NAMES[company.status]}.`);
      transition.apply(company, reason);
      const [type, titleAr, messageAr] = NOTICES[verb];
      notify(db, company.ownerUserId, type, titleAr, messageAr, company.id);
      send(res, 200, companyJson(req, company));
    });
  }
}

module.exports = { seed, register, companyJson, ownCompany };
