'use strict';

const { send, fail, DAY } = require('../lib');

/**
 * The owner's trips beyond what the trips module seeds (its /api/trips/my calls serve
 * them). Seeded facts the tests lean on:
 *  - User 21 (0792000021) is an owner without a company.
 *  - User 22 (0792000022) owns company 21 "آفاق المفرق" under review (pending), with
 *    trips 61 (pending), 62 (rejected, with a reason) and 63 (draft).
 *  - Company 1 (user 2, approved) also runs trip 40 (pending), whose category 8 and
 *    passport destination 5 are both inactive; trip 1 is linked to destination 2.
 * When no companies module answers /api/companies/my and /api/companies/:id, this one
 * does, from the same records.
 */

const OWNERS = [
  {
    id: 21,
    fullName: 'ليث العمري',
    phoneNumber: '0792000021',
    email: null,
    role: 1,
    phoneVerified: true,
    emailVerified: false,
  },
  {
    id: 22,
    fullName: 'دانة الحوراني',
    phoneNumber: '0792000022',
    email: 'dana@mafraq.jo',
    role: 1,
    phoneVerified: true,
    emailVerified: true,
  },
];

const PENDING_COMPANY = {
  id: 21,
  nameAr: 'آفاق المفرق',
  nameEn: 'Mafraq Horizons',
  ownerUserId: 22,
  approved: false,
  status: 0,
  averageRating: 0,
  logoFile: null,
};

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

function seed(db) {
  for (const user of OWNERS) db.users.push({ ...user, password: 'Nuvra@2026' });
  db.companies.push({ ...PENDING_COMPANY });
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
    const t = db.trips.find((x) => x.id === tripId);
    t.passportDestinationId = destinationId;
    t.passportDestinationNameAr = nameAr;
    t.passportDestinationNameEn = nameEn;
  };
  const karak = db.trips.find((t) => t.id === 40);
  karak.categoryId = 8;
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

const COMPANY_STATUS = (c) => (c.status !== undefined ? c.status : c.approved ? 1 : 0);

/** A company in the companies API's shape, for the fallback routes. */
function companyJson(c) {
  return {
    id: c.id,
    ownerUserId: c.ownerUserId ?? 0,
    nameAr: c.nameAr,
    nameEn: c.nameEn,
    descriptionAr: c.descriptionAr ?? `${c.nameAr} لتنظيم الرحلات في الأردن.`,
    descriptionEn: c.descriptionEn ?? `${c.nameEn} trips in Jordan.`,
    logoUrl: null,
    coverImageUrl: null,
    phoneNumber: c.phoneNumber ?? '0790000000',
    email: c.email ?? 'info@example.jo',
    address: c.address ?? 'عمّان',
    city: c.city ?? 'عمّان',
    cliqAlias: null,
    commercialRegistrationNo: null,
    licenseNo: null,
    status: COMPANY_STATUS(c),
    suspensionReason: null,
    rejectionReason: null,
    averageRating: c.averageRating ?? 0,
    isFeatured: false,
    createdAt: c.createdAt ?? '2025-01-15T08:00:00Z',
  };
}

function register(api) {
  api.get('/api/companies/my', ({ req, res, ctx, db }) => {
    const user = ctx.requireUser(req, res, [1]);
    if (!user) return;
    const company = db.companies.find((c) => c.ownerUserId === user.id);
    if (!company) return fail(res, 404, 'You do not have a company yet.');
    send(res, 200, companyJson(company));
  });

  api.get('/api/companies/:id', ({ req, res, params, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    const company = db.companies.find((c) => String(c.id) === params.id);
    if (!company) return fail(res, 404, 'Company not found.');
    send(res, 200, companyJson(company));
  });
}

module.exports = { seed, register, companyJson };
