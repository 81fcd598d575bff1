'use strict';

const fs = require('fs');
const path = require('path');

const { send, fail, page, DAY } = require('../lib');

/**
 * Trips, their departures and images, for customers (public), the owner (/api/trips/my)
 * and the admin (/api/trips). Seeded facts the tests lean on:
 *  - 36 trips, 32 approved (public list: totalCount 32, 2 pages of 20). Trips 33..36 belong
 *    to the owner's company and are pending / rejected / suspended / draft.
 *  - Trip 1 (Wadi Rum camp): schedules 101 bookable (deadline in 4 days), 102 full,
 *    103 past its booking deadline (starts tomorrow), 104 bookable without deadline;
 *    plus 108 cancelled and 109 completed (owner/admin views only).
 *  - Trip 2 (Petra): exactly one bookable schedule (201) and one full (202).
 *  - Trip 3: no schedules. Trip 4: only unbookable ones (401 full, 402 deadline passed).
 *  - Trip 32 has no images; trips 30 and 31 have no meeting coordinates.
 *  - Company 1 (user 2 the owner) runs trips 1, 2, 5, 13, 17, 21, 30, 33..36.
 * Image URLs are absolute, built from the request's Host, and served by this module.
 */

const IMAGES_DIR = path.join(__dirname, '..', 'images');
const HOUR = 60 * 60 * 1000;

const COMPANIES = [
  {
    id: 1,
    nameAr: 'رحّالة الأردن',
    nameEn: 'Rahhala Jordan',
    ownerUserId: 2,
    approved: true,
    averageRating: 4.7,
    logoFile: 'logo_rahhala.png',
  },
  {
    id: 2,
    nameAr: 'درب البتراء للسياحة',
    nameEn: 'Petra Trail Tours',
    ownerUserId: null,
    approved: true,
    averageRating: 4.3,
    logoFile: 'logo_petra_trail.png',
  },
  {
    id: 3,
    nameAr: 'نسيم العقبة',
    nameEn: 'Aqaba Breeze',
    ownerUserId: null,
    approved: true,
    averageRating: 0,
    logoFile: null,
  },
  {
    id: 4,
    nameAr: 'أجنحة الشمال',
    nameEn: 'Northern Wings',
    ownerUserId: null,
    approved: true,
    averageRating: 4.9,
    logoFile: 'logo_shamal.png',
  },
];

const MEETING = {
  amman: ['دوار الداخلية، عمّان', 31.9793, 35.9137],
  rum: ['مركز زوار وادي رم', 29.6413, 35.434],
  petra: ['مركز زوار البتراء، وادي موسى', 30.3216, 35.4664],
  aqaba: ['الشاطئ الجنوبي، العقبة', 29.4333, 34.9776],
  dana: ['مركز زوار محمية ضانا', 30.6727, 35.6097],
  deadSea: ['شاطئ عمّان السياحي، البحر الميت', 31.7167, 35.5833],
  irbid: ['جامعة اليرموك، إربد', 32.5366, 35.8553],
};

const INCLUDES = {
  desert: 'نقل بسيارات الدفع الرباعي، عشاء زرب، شاي بدوي، مرشد محلي',
  heritage: 'نقل من عمّان، تذاكر الدخول، مرشد سياحي مرخّص، مياه',
  wellness: 'نقل من عمّان، دخول الشاطئ، مناشف، غداء',
  sea: 'معدات الغطس، مدرب معتمد، نقل من الفندق، وجبة خفيفة',
  nature: 'مرشد مسارات، معدات السلامة، غداء ونقل، تأمين',
  camping: 'خيمة مجهزة، عشاء وفطور، نار مخيم، مرشد',
  culture: 'مرشد محلي، تذوق أطعمة شعبية، مياه',
};

const WHAT_TO_BRING = {
  desert: 'حذاء مريح، قبعة، واقي شمس، سترة للمساء',
  heritage: 'حذاء مشي مريح، قبعة، كاميرا',
  wellness: 'ملابس سباحة، صندل، واقي شمس',
  sea: 'ملابس سباحة، منشفة، واقي شمس صديق للشعاب',
  nature: 'حذاء مائي أو حذاء مشي، ملابس قابلة للبلل، ماء',
  camping: 'كيس نوم، مصباح يدوي، ملابس دافئة',
  culture: 'حذاء مريح، حقيبة صغيرة',
};

const CANCELLATION =
  'إلغاء مجاني قبل 48 ساعة من موعد الرحلة، وبعدها يُسترد 50% من المبلغ. لا يُسترد المبلغ عند عدم الحضور.';

// id, company, category, kind, titleAr, titleEn, destination, price, hours, images, meeting, difficulty, featured, rating, lead sentence
const TRIPS = [
  [
    1,
    1,
    1,
    'desert',
    'مخيم ليلي في وادي رم',
    'Overnight Camp in Wadi Rum',
    'وادي رم',
    45,
    30,
    ['wadi_rum', 'camping'],
    'rum',
    'سهل',
    true,
    4.8,
    'ليلة تحت سماء وادي رم الصافية بين الجبال الحمراء.',
  ],
  [
    2,
    1,
    2,
    'heritage',
    'البتراء: الخزنة والدير',
    'Petra: Treasury & Monastery',
    'البتراء',
    60,
    12,
    ['petra', 'karak'],
    'petra',
    'متوسط',
    true,
    4.9,
    'يوم كامل في المدينة الوردية من السيق إلى الدير.',
  ],
  [
    3,
    2,
    1,
    'desert',
    'تسلق جبل أم الدامي',
    'Climbing Jabal Umm ad Dami',
    'وادي رم',
    55,
    10,
    ['wadi_rum'],
    'rum',
    'صعب',
    false,
    4.5,
    'صعود إلى أعلى قمة في الأردن وإطلالة على البحر الأحمر.',
  ],
  [
    4,
    2,
    1,
    'desert',
    'ركوب الجمال عند الغروب في وادي رم',
    'Sunset Camel Ride in Wadi Rum',
    'وادي رم',
    22.5,
    3,
    ['wadi_rum'],
    'rum',
    'سهل',
    false,
    4.2,
    'جولة هادئة على ظهور الجمال حتى غروب الشمس.',
  ],
  [
    5,
    1,
    2,
    'heritage',
    'البتراء ليلاً',
    'Petra by Night',
    'البتراء',
    27.5,
    4,
    ['petra'],
    'petra',
    'سهل',
    false,
    4.6,
    'السيق والخزنة على ضوء ألف شمعة.',
  ],
  [
    6,
    2,
    2,
    'heritage',
    'جرش: مدينة الأعمدة',
    'Jerash: City of Columns',
    'جرش',
    18,
    6,
    ['jerash'],
    'amman',
    'سهل',
    true,
    4.4,
    'شارع الأعمدة والمسرح الجنوبي وقوس هادريان.',
  ],
  [
    7,
    4,
    2,
    'heritage',
    'مادبا وجبل نيبو',
    'Madaba & Mount Nebo',
    'مادبا',
    20,
    7,
    ['madaba'],
    'amman',
    'سهل',
    false,
    4.3,
    'خريطة الفسيفساء الشهيرة وإطلالة جبل نيبو.',
  ],
  [
    8,
    4,
    2,
    'heritage',
    'أم قيس وإطلالة طبريا',
    'Umm Qais & Tiberias View',
    'أم قيس',
    25,
    8,
    ['umm_qais'],
    'irbid',
    'سهل',
    false,
    4.1,
    'آثار جدارا وإطلالة على بحيرة طبريا والجولان.',
  ],
  [
    9,
    4,
    2,
    'heritage',
    'قلعة عجلون وبيوت الريف',
    'Ajloun Castle & Village Homes',
    'عجلون',
    19.5,
    7,
    ['ajloun'],
    'amman',
    'سهل',
    false,
    4.0,
    'قلعة الربض وغداء ريفي في بيت عجلوني.',
  ],
  [
    10,
    2,
    2,
    'heritage',
    'قلعة الكرك وطريق الملوك',
    "Karak Castle & King's Highway",
    'الكرك',
    30,
    9,
    ['karak'],
    'amman',
    'متوسط',
    false,
    4.2,
    'على طريق الملوك إلى قلعة الكرك الصليبية.',
  ],
  [
    11,
    2,
    2,
    'heritage',
    'البيضاء: البتراء الصغيرة',
    'Little Petra',
    'البتراء',
    24,
    5,
    ['petra'],
    'petra',
    'سهل',
    false,
    3.9,
    'سيق البارد ومخازن القوافل النبطية.',
  ],
  [
    12,
    3,
    3,
    'wellness',
    'يوم استجمام في البحر الميت',
    'Dead Sea Spa Day',
    'البحر الميت',
    35,
    8,
    ['dead_sea'],
    'deadSea',
    'سهل',
    true,
    4.5,
    'اطفُ على أخفض بقعة في العالم.',
  ],
  [
    13,
    1,
    3,
    'wellness',
    'حمامات ماعين الساخنة',
    "Ma'in Hot Springs",
    'ماعين',
    28,
    6,
    ['dead_sea', 'wadi_mujib'],
    'amman',
    'سهل',
    false,
    4.4,
    'شلالات مياه معدنية دافئة بين الجبال.',
  ],
  [
    14,
    3,
    3,
    'wellness',
    'غروب البحر الميت وطين العلاج',
    'Dead Sea Sunset & Mud',
    'البحر الميت',
    22.5,
    5,
    ['dead_sea'],
    'deadSea',
    'سهل',
    false,
    0,
    'طين البحر الميت ثم غروب فوق الماء.',
  ],
  [
    15,
    4,
    3,
    'wellness',
    'البحر الميت والمغطس',
    'Dead Sea & Baptism Site',
    'البحر الميت',
    32,
    9,
    ['dead_sea'],
    'deadSea',
    'سهل',
    false,
    4.1,
    'موقع المعمودية ثم سباحة في البحر الميت.',
  ],
  [
    16,
    3,
    4,
    'sea',
    'غطس في الحديقة اليابانية بالعقبة',
    'Japanese Garden Dive, Aqaba',
    'العقبة',
    65,
    5,
    ['aqaba'],
    'aqaba',
    'متوسط',
    true,
    4.7,
    'غطستان بين المرجان الملون في خليج العقبة.',
  ],
  [
    17,
    1,
    4,
    'sea',
    'رحلة قارب زجاجي في خليج العقبة',
    'Glass-Bottom Boat, Aqaba',
    'العقبة',
    20,
    3,
    ['aqaba'],
    'aqaba',
    'سهل',
    false,
    4.0,
    'شاهد الشعاب المرجانية دون أن تبتل.',
  ],
  [
    18,
    3,
    4,
    'sea',
    'سنوركل في محمية الشعاب المرجانية',
    'Coral Reserve Snorkelling',
    'العقبة',
    30,
    4,
    ['aqaba'],
    'aqaba',
    'سهل',
    false,
    4.3,
    'سباحة مع الأسماك الملونة قرب الشاطئ.',
  ],
  [
    19,
    3,
    4,
    'sea',
    'عطلة نهاية أسبوع في العقبة',
    'Aqaba Weekend',
    'العقبة',
    120,
    48,
    ['aqaba', 'camping'],
    'amman',
    'سهل',
    false,
    4.6,
    'يومان من البحر والشمس والأسواق.',
  ],
  [
    20,
    2,
    5,
    'nature',
    'مسار وادي الموجب المائي',
    'Wadi Mujib Siq Trail',
    'وادي الموجب',
    38,
    6,
    ['wadi_mujib'],
    'deadSea',
    'متوسط',
    true,
    4.8,
    'مشي في الماء بين جدران صخرية شاهقة حتى الشلال.',
  ],
  [
    21,
    1,
    5,
    'nature',
    'مسار ضانا إلى فينان',
    'Dana to Feynan Trek',
    'ضانا',
    75,
    36,
    ['dana', 'camping'],
    'dana',
    'صعب',
    false,
    4.7,
    'نزول من قرية ضانا إلى نزل فينان البيئي.',
  ],
  [
    22,
    4,
    5,
    'nature',
    'غابات عجلون ومسار الزيتون',
    'Ajloun Forest Olive Trail',
    'عجلون',
    26,
    6,
    ['ajloun'],
    'amman',
    'سهل',
    false,
    4.2,
    'مسار بين أشجار البلوط والزيتون.',
  ],
  [
    23,
    2,
    5,
    'nature',
    'وادي الغوير',
    'Wadi Ghuweir',
    'ضانا',
    48,
    9,
    ['dana', 'wadi_mujib'],
    'dana',
    'صعب',
    false,
    4.4,
    'وادٍ ضيق بمياه جارية ونباتات نادرة.',
  ],
  [
    24,
    2,
    5,
    'nature',
    'شلالات وادي بن حماد',
    'Wadi Bin Hammad Falls',
    'الكرك',
    29,
    7,
    ['wadi_mujib'],
    'amman',
    'متوسط',
    false,
    4.1,
    'ينابيع دافئة وسرخس معلّق على الصخور.',
  ],
  [
    25,
    4,
    5,
    'nature',
    'محمية اليرموك ومراقبة الطيور',
    'Yarmouk Reserve Birdwatching',
    'إربد',
    21,
    6,
    ['umm_qais', 'ajloun'],
    'irbid',
    'سهل',
    false,
    3.8,
    'صباح مع الطيور المهاجرة في شمال الأردن.',
  ],
  [
    26,
    2,
    6,
    'camping',
    'تخييم تحت النجوم في ضانا',
    'Stargazing Camp in Dana',
    'ضانا',
    55,
    20,
    ['camping', 'dana'],
    'dana',
    'متوسط',
    false,
    4.6,
    'ليلة فلكية بعيداً عن أضواء المدن.',
  ],
  [
    27,
    4,
    6,
    'camping',
    'ليلة في مخيم فينان البيئي',
    'Feynan Ecolodge Night',
    'ضانا',
    85,
    24,
    ['camping'],
    'dana',
    'سهل',
    false,
    4.9,
    'نزل على ضوء الشموع وعشاء نباتي.',
  ],
  [
    28,
    3,
    6,
    'camping',
    'تخييم على شاطئ العقبة الجنوبي',
    'South Beach Camping, Aqaba',
    'العقبة',
    40,
    18,
    ['aqaba', 'camping'],
    'aqaba',
    'سهل',
    false,
    4.0,
    'خيمة على الرمل وصوت الموج.',
  ],
  [
    29,
    2,
    6,
    'camping',
    'مخيم بدوي في وادي رم',
    'Bedouin Camp, Wadi Rum',
    'وادي رم',
    50,
    22,
    ['wadi_rum', 'camping'],
    'rum',
    'سهل',
    false,
    4.5,
    'ضيافة بدوية وقهوة على الجمر.',
  ],
  [
    30,
    1,
    7,
    'culture',
    'جولة عمّان القديمة والمدرج الروماني',
    'Old Amman & Roman Theatre',
    'عمّان',
    15,
    4,
    ['amman'],
    null,
    'سهل',
    false,
    4.3,
    'جبل القلعة ووسط البلد والمدرج الروماني.',
  ],
  [
    31,
    4,
    7,
    'culture',
    'مطبخ مادبا: طبخ المنسف',
    'Madaba Kitchen: Mansaf',
    'مادبا',
    33.75,
    5,
    ['madaba'],
    null,
    'سهل',
    false,
    4.7,
    'تعلّم طبخ المنسف مع عائلة مادبية.',
  ],
  [
    32,
    4,
    7,
    'culture',
    'أسواق السلط التراثية',
    'Salt Heritage Markets',
    'السلط',
    17,
    5,
    [],
    'amman',
    'سهل',
    false,
    0,
    'بيوت صفراء وأسواق عمرها قرن.',
  ],
  [
    33,
    1,
    1,
    'desert',
    'رحلة صيد في وادي عربة',
    'Wadi Araba Safari',
    'وادي عربة',
    42,
    8,
    ['wadi_rum'],
    'amman',
    'متوسط',
    false,
    0,
    'سفاري في وادي عربة بين الكثبان.',
  ],
  [
    34,
    1,
    5,
    'nature',
    'مغامرة دراجات جبلية في عجلون',
    'Ajloun Mountain Biking',
    'عجلون',
    36,
    6,
    ['ajloun'],
    'amman',
    'صعب',
    false,
    0,
    'مسارات ترابية بين الغابات.',
  ],
  [
    35,
    1,
    2,
    'heritage',
    'رحلة إلى قصر عمرة',
    'Qusayr Amra Trip',
    'الأزرق',
    23,
    6,
    ['amman'],
    'amman',
    'سهل',
    false,
    4.0,
    'قصور الصحراء الأموية ورسومها الجدارية.',
  ],
  [
    36,
    1,
    1,
    'desert',
    'شروق الشمس في رم',
    'Rum Sunrise',
    'وادي رم',
    30,
    4,
    [],
    'rum',
    'سهل',
    false,
    0,
    'شروق الشمس من فوق الكثبان الحمراء.',
  ],
];

// Trip status by position: 0 draft, 1 pending, 2 approved, 3 rejected, 4 suspended.
const STATUS_OF = { 33: 1, 34: 3, 35: 4, 36: 0 };
const STATUS_NAMES = ['Draft', 'Pending', 'Approved', 'Rejected', 'Suspended'];

function iso(ms) {
  return new Date(ms).toISOString();
}

/** A day from now at 07:00 Amman (04:00 UTC). */
function morning(days) {
  const d = new Date(Date.now() + days * DAY);
  d.setUTCHours(4, 0, 0, 0);
  return d.getTime();
}

function schedule(trip, k, days, extra = {}) {
  const start = extra.startMs ?? morning(days);
  const capacity = extra.capacity ?? 20;
  return {
    id: trip.id * 100 + k,
    tripId: trip.id,
    startDateTime: iso(start),
    endDateTime: iso(start + trip.durationHours * HOUR),
    capacity,
    price: extra.price ?? trip.basePrice,
    seatsBooked: extra.seatsBooked ?? (trip.id * 3 + k) % 7,
    status: extra.status ?? 0,
    cancellationReason: extra.cancellationReason ?? null,
    bookingDeadline: extra.deadlineMs === null ? null : iso(extra.deadlineMs ?? start - DAY),
    createdAt: iso(Date.now() - 30 * DAY),
    assignedEmployeeId: extra.assignedEmployeeId ?? null,
    operationalStatus: extra.operationalStatus ?? 0,
    gatheringStartedAt: null,
    departedAt: null,
    arrivedAt: null,
    completedAt: extra.completedAt ?? null,
    cancelledAt: extra.cancelledAt ?? null,
    meetingPointName: extra.meetingPointName ?? null,
    meetingLatitude: extra.meetingLatitude ?? null,
    meetingLongitude: extra.meetingLongitude ?? null,
    meetingInstructions: extra.meetingInstructions ?? null,
  };
}

function schedulesOf(trip) {
  const now = Date.now();
  switch (trip.id) {
    case 1:
      return [
        schedule(trip, 1, 5, {
          deadlineMs: morning(4),
          seatsBooked: 6,
          assignedEmployeeId: 3,
          meetingPointName: 'بوابة مركز الزوار',
          meetingInstructions: 'الرجاء الحضور قبل الموعد بنصف ساعة.',
        }),
        schedule(trip, 2, 8, { capacity: 12, seatsBooked: 12, status: 1, price: 49.5 }),
        schedule(trip, 3, 1, { capacity: 16, seatsBooked: 3, deadlineMs: now - 2 * HOUR }),
        schedule(trip, 4, 15, { deadlineMs: null, seatsBooked: 0, price: 42 }),
        schedule(trip, 8, 20, {
          status: 2,
          cancellationReason: 'ظروف جوية',
          cancelledAt: iso(now - DAY),
          operationalStatus: 5,
        }),
        schedule(trip, 9, -10, {
          status: 3,
          seatsBooked: 14,
          operationalStatus: 4,
          completedAt: iso(morning(-10) + 30 * HOUR),
          assignedEmployeeId: 3,
        }),
      ];
    case 2:
      return [
        schedule(trip, 1, 6, { seatsBooked: 9 }),
        schedule(trip, 2, 9, { capacity: 10, seatsBooked: 10, status: 1 }),
      ];
    case 3:
    case 36:
      return [];
    case 4:
      return [
        schedule(trip, 1, 3, { capacity: 8, seatsBooked: 8, status: 1 }),
        schedule(trip, 2, 1, { deadlineMs: now - 3 * HOUR }),
      ];
    default:
      return [schedule(trip, 1, 3 + (trip.id % 9)), schedule(trip, 2, 10 + (trip.id % 12), { deadlineMs: null })];
  }
}

function seed(db) {
  db.companies = COMPANIES.map((c) => ({ ...c }));
  db.media = new Map();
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

// ---- shapes

function origin(req) {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

function mediaUrl(req, file) {
  return file ? `${origin(req)}/api/_media/${file}` : null;
}

const imagesOf = (db, tripId) =>
  db.tripImages.filter((i) => i.tripId === tripId).sort((a, b) => a.displayOrder - b.displayOrder);

/** The cover image's address: the image marked cover, else the first; null without images. */
function coverImageUrl(db, req, trip) {
  const images = imagesOf(db, trip.id);
  const cover = images.find((i) => i.isCover) ?? images[0];
  return cover ? mediaUrl(req, cover.file) : null;
}

function categorySummary(db, trip) {
  const c = (db.categories ?? []).find((x) => x.id === trip.categoryId);
  return c
    ? { id: c.id, nameAr: c.nameAr, nameEn: c.nameEn }
    : { id: trip.categoryId, nameAr: 'أخرى', nameEn: 'Other' };
}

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
  return !!user && (db.favorites ?? []).some((f) => f.userId === user.id && f.tripId === tripId);
}

function scheduleStatus(s) {
  if (s.status === 0 || s.status === 1) return s.seatsBooked >= s.capacity ? 1 : 0;
  return s.status;
}

/** Departures customers see: not cancelled or completed, not over yet; by start. */
function publicSchedules(db, tripId) {
  const now = Date.now();
  return db.tripSchedules
    .filter((s) => s.tripId === tripId && (s.status === 0 || s.status === 1) && Date.parse(s.endDateTime) > now)
    .sort((a, b) => Date.parse(a.startDateTime) - Date.parse(b.startDateTime));
}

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

function managementJson(trip) {
  return Object.fromEntries(MANAGEMENT_KEYS.map((k) => [k, trip[k]]));
}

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
const OPTIONAL_TEXTS = ['difficultyLevel', 'includes', 'excludes', 'cancellationPolicy', 'whatToBring'];

function tripFieldsError(db, body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  for (const key of REQUIRED_TEXTS)
    if (typeof body[key] !== 'string' || body[key].trim() === '') return `${key} is required.`;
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
  for (const key of ['categoryId', ...REQUIRED_TEXTS, 'basePrice', 'defaultCapacity', 'durationHours'])
    trip[key] = body[key];
  for (const key of [...OPTIONAL_TEXTS, 'meetingLatitude', 'meetingLongitude', 'minimumAge', 'passportDestinationId'])
    trip[key] = body[key] ?? null;
  const destination = (db.passportDestinations ?? []).find((d) => d.id === trip.passportDestinationId);
  trip.passportDestinationNameAr = destination ? destination.nameAr : null;
  trip.passportDestinationNameEn = destination ? destination.nameEn : null;
}

function scheduleFieldsError(body) {
  if (!body || typeof body !== 'object') return 'Invalid request body.';
  const start = Date.parse(body.startDateTime);
  const end = Date.parse(body.endDateTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return 'StartDateTime and EndDateTime are required.';
  if (!Number.isInteger(body.capacity) || body.capacity <= 0) return 'Capacity must be greater than zero.';
  if (typeof body.price !== 'number' || body.price < 0) return 'Price cannot be negative.';
  if (start >= end) return 'StartDateTime must be before EndDateTime.';
  if (start <= Date.now()) return 'StartDateTime must be in the future.';
  if (body.bookingDeadline != null) {
    const deadline = Date.parse(body.bookingDeadline);
    if (Number.isNaN(deadline) || deadline >= start) return 'BookingDeadline must be before StartDateTime.';
    if (deadline <= Date.now()) return 'BookingDeadline must be in the future.';
  }
  return null;
}

function applyScheduleFields(s, body) {
  s.startDateTime = new Date(body.startDateTime).toISOString();
  s.endDateTime = new Date(body.endDateTime).toISOString();
  s.capacity = body.capacity;
  s.price = body.price;
  s.bookingDeadline = body.bookingDeadline != null ? new Date(body.bookingDeadline).toISOString() : null;
  s.meetingPointName = body.meetingPointName ?? null;
  s.meetingLatitude = body.meetingLatitude ?? null;
  s.meetingLongitude = body.meetingLongitude ?? null;
  s.meetingInstructions = body.meetingInstructions ?? null;
}

// ---- multipart

/** The named file part of a multipart body: `{ filename, type, bytes }`, or null. */
function filePart(req, raw, name) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(req.headers['content-type'] ?? '');
  if (!match || typeof raw !== 'string') return null;
  const boundary = `--${match[1] ?? match[2]}`;
  for (const chunk of raw.split(boundary)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    if (!new RegExp(`name="${name}"`, 'i').test(head)) continue;
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    return {
      filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      bytes: Buffer.from(content, 'latin1'),
    };
  }
  return null;
}

function imageKind(bytes) {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes.toString('latin1', 1, 4) === 'PNG') return ['png', 'image/png'];
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return ['jpg', 'image/jpeg'];
  if (bytes.length > 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return ['webp', 'image/webp'];
  return null;
}

const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

// ---- routes

function register(api) {
  const tripIdOf = (params) => (/^\d+$/.test(params.id) ? Number(params.id) : NaN);

  api.get('/api/_media/:file', ({ res, params, db }) => {
    const file = params.file;
    if (!/^[a-z0-9_]+\.(png|jpg|webp)$/.test(file)) return fail(res, 404, 'Not found.');
    const uploaded = db.media.get(file);
    if (uploaded) {
      res.writeHead(200, { 'Content-Type': uploaded.type, 'Cache-Control': 'public, max-age=3600' });
      return res.end(uploaded.bytes);
    }
    const full = path.join(IMAGES_DIR, file);
    if (!fs.existsSync(full)) return fail(res, 404, 'Not found.');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
    fs.createReadStream(full).pipe(res);
  });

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

  function ownSchedule(req, res, params, ctx, db) {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return null;
    const s = db.tripSchedules.find((x) => x.tripId === trip.id && String(x.id) === params.scheduleId);
    if (!s) {
      fail(res, 404, 'Schedule not found.');
      return null;
    }
    return { trip, s };
  }

  const schedulesOfTrip = (db, tripId) =>
    db.tripSchedules
      .filter((s) => s.tripId === tripId)
      .sort((a, b) => Date.parse(a.startDateTime) - Date.parse(b.startDateTime));

  api.get('/api/trips/my', ({ req, res, ctx, db }) => {
    const company = owner(req, res, ctx, db, false);
    if (!company) return;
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
    const error = tripFieldsError(db, body);
    if (error) return fail(res, 400, error);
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
    applyTripFields(trip, body, db);
    send(res, 200, managementJson(trip));
  });

  api.get('/api/trips/my/:id/schedules', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db, false);
    if (trip)
      send(
        res,
        200,
        schedulesOfTrip(db, trip.id).map((s) => scheduleJson(db, s)),
      );
  });

  api.post('/api/trips/my/:id/schedules', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    if (trip.status === 4) return fail(res, 400, 'Cannot add a schedule to a suspended trip.');
    const error = scheduleFieldsError(body);
    if (error) return fail(res, 400, error);
    const s = schedule(trip, 0, 1, { seatsBooked: 0 });
    s.id = db.newId();
    s.createdAt = new Date().toISOString();
    applyScheduleFields(s, body);
    db.tripSchedules.push(s);
    send(res, 201, scheduleJson(db, s));
  });

  api.put('/api/trips/my/:id/schedules/:scheduleId', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    if (found.trip.status === 4) return fail(res, 400, 'Cannot update a schedule on a suspended trip.');
    const error = scheduleFieldsError(body);
    if (error) return fail(res, 400, error);
    applyScheduleFields(found.s, body);
    send(res, 200, scheduleJson(db, found.s));
  });

  api.post('/api/trips/my/:id/schedules/:scheduleId/cancel', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    const { s } = found;
    if (s.status === 2 || s.status === 3) return fail(res, 409, 'Schedule cannot be cancelled in its current state.');
    Object.assign(s, {
      status: 2,
      cancellationReason: body?.reason ?? null,
      cancelledAt: new Date().toISOString(),
      operationalStatus: 5,
    });
    send(res, 200, scheduleJson(db, s));
  });

  api.put('/api/trips/my/:id/schedules/:scheduleId/assign-employee', ({ req, res, params, body, ctx, db }) => {
    const found = ownSchedule(req, res, params, ctx, db);
    if (!found) return;
    const { s } = found;
    const employeeId = body?.employeeId ?? null;
    if (employeeId !== null) {
      const employee = db.users.find((u) => u.id === employeeId && u.role === 2);
      if (!employee) return fail(res, 404, 'Employee not found.');
      if (employee.invited) return fail(res, 400, 'Cannot assign an inactive employee.');
      const start = Date.parse(s.startDateTime);
      const end = Date.parse(s.endDateTime);
      const clash = db.tripSchedules.some(
        (o) =>
          o.id !== s.id &&
          o.assignedEmployeeId === employeeId &&
          o.status !== 2 &&
          o.status !== 3 &&
          Date.parse(o.startDateTime) < end &&
          start < Date.parse(o.endDateTime),
      );
      if (clash)
        return fail(res, 409, "This employee is already assigned to another trip that overlaps this one's time.");
    }
    s.assignedEmployeeId = employeeId;
    send(res, 200, scheduleJson(db, s));
  });

  api.get('/api/trips/my/:id/images', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db, false);
    if (trip)
      send(
        res,
        200,
        imagesOf(db, trip.id).map((i) => imageJson(req, i)),
      );
  });

  api.post('/api/trips/my/:id/images', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const part = filePart(req, body?.multipart, 'File');
    if (!part || part.bytes.length === 0) return fail(res, 400, 'No file was uploaded.');
    const existing = imagesOf(db, trip.id);
    if (existing.length >= 10) return fail(res, 400, 'A trip can have at most 10 images.');
    if (part.bytes.length > MAX_IMAGE_BYTES)
      return fail(res, 400, 'Image file exceeds the maximum allowed size of 8 MB.');
    const kind = imageKind(part.bytes);
    if (!kind) return fail(res, 400, 'Unsupported or invalid image format. Only JPEG, PNG, and WebP are allowed.');
    const id = db.newId();
    const file = `upload_${id}.${kind[0]}`;
    db.media.set(file, { type: kind[1], bytes: part.bytes });
    const image = {
      id,
      tripId: trip.id,
      file,
      isCover: existing.length === 0,
      displayOrder: existing.length + 1,
      altTextAr: null,
      createdAt: new Date().toISOString(),
      originalName: part.filename,
    };
    db.tripImages.push(image);
    send(res, 201, imageJson(req, image));
  });

  api.put('/api/trips/my/:id/images/reorder', ({ req, res, params, body, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const ids = body?.imageIds;
    const current = imagesOf(db, trip.id);
    const valid =
      Array.isArray(ids) &&
      ids.length === current.length &&
      new Set(ids).size === ids.length &&
      ids.every((id) => current.some((i) => i.id === id));
    if (!valid)
      return fail(res, 400, 'The provided image list must contain every image belonging to this trip exactly once.');
    ids.forEach((id, index) => {
      current.find((i) => i.id === id).displayOrder = index + 1;
    });
    send(
      res,
      200,
      imagesOf(db, trip.id).map((i) => imageJson(req, i)),
    );
  });

  api.post('/api/trips/my/:id/images/:imageId/cover', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const images = imagesOf(db, trip.id);
    const image = images.find((i) => String(i.id) === params.imageId);
    if (!image) return fail(res, 404, 'Image not found.');
    for (const i of images) i.isCover = i === image;
    send(res, 200, imageJson(req, image));
  });

  api.delete('/api/trips/my/:id/images/:imageId', ({ req, res, params, ctx, db }) => {
    const trip = ownTrip(req, res, params, ctx, db);
    if (!trip) return;
    const image = imagesOf(db, trip.id).find((i) => String(i.id) === params.imageId);
    if (!image) return fail(res, 404, 'Image not found.');
    db.tripImages = db.tripImages.filter((i) => i !== image);
    const rest = imagesOf(db, trip.id);
    if (image.isCover && rest.length > 0) rest[0].isCover = true;
    send(res, 204);
  });

  // ---- admin: every trip, and the moderation actions.

  function adminTrip(req, res, params, ctx, db) {
    if (!ctx.requireUser(req, res, [3])) return null;
    const trip = db.trips.find((t) => t.id === tripIdOf(params));
    if (!trip) {
      fail(res, 404, 'Trip not found.');
      return null;
    }
    return trip;
  }

  api.get('/api/trips', ({ req, res, ctx, db }) => {
    if (!ctx.requireUser(req, res, [3])) return;
    send(res, 200, [...db.trips].sort((a, b) => b.id - a.id).map(managementJson));
  });

  api.get('/api/trips/:id', ({ req, res, params, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip) send(res, 200, managementJson(trip));
  });

  api.get('/api/trips/:id/schedules', ({ req, res, params, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip)
      send(
        res,
        200,
        schedulesOfTrip(db, trip.id).map((s) => scheduleJson(db, s)),
      );
  });

  api.get('/api/trips/:id/images', ({ req, res, params, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (trip)
      send(
        res,
        200,
        imagesOf(db, trip.id).map((i) => imageJson(req, i)),
      );
  });

  // action, allowed from, to, the verb in the server's refusal
  const MODERATION = [
    ['approve', [1], 2, 'approve'],
    ['reject', [1], 3, 'reject'],
    ['suspend', [2], 4, 'deactivate'],
    ['reactivate', [4], 2, 'activate'],
  ];
  for (const [action, from, to, verb] of MODERATION) {
    api.post(`/api/trips/:id/${action}`, ({ req, res, params, body, ctx, db }) => {
      const trip = adminTrip(req, res, params, ctx, db);
      if (!trip) return;
      if (!from.includes(trip.status))
        return fail(res, 409, `Cannot ${verb} a trip with status ${STATUS_NAMES[trip.status]}.`);
      if (action === 'reject') {
        if (typeof body?.reason !== 'string' || body.reason.trim() === '') return fail(res, 400, 'Reason is required.');
        trip.rejectionReason = body.reason;
      }
      if (action === 'approve') trip.rejectionReason = null;
      trip.status = to;
      send(res, 200, managementJson(trip));
    });
  }

  api.post('/api/trips/:id/cash-payment', ({ req, res, params, body, ctx, db }) => {
    const trip = adminTrip(req, res, params, ctx, db);
    if (!trip) return;
    if (typeof body?.allowCashPayment !== 'boolean') return fail(res, 400, 'AllowCashPayment is required.');
    trip.allowCashPayment = body.allowCashPayment;
    send(res, 200, managementJson(trip));
  });
}

module.exports = {
  seed,
  register,
  filePart,
  imageKind,
  MAX_IMAGE_BYTES,
  tripSummaryJson,
  publicDetailJson,
  publicScheduleJson,
  mediaUrl,
  coverImageUrl,
  bookableNow,
};
