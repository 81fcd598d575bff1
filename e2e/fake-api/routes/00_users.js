'use strict';

/**
 * The seeded accounts, one per role plus the special cases. Every password is
 * "Nuvra@2026". Role integers: 0 customer, 1 owner, 2 employee, 3 admin.
 */
const PASSWORD = 'Nuvra@2026';

const USERS = [
  {
    id: 1,
    fullName: 'سارة الخطيب',
    phoneNumber: '0791111111',
    email: 'sara@example.jo',
    role: 0,
    phoneVerified: true,
    emailVerified: true,
  },
  {
    id: 2,
    fullName: 'خالد الزعبي',
    phoneNumber: '0792222222',
    email: null,
    role: 1,
    phoneVerified: true,
    emailVerified: false,
  },
  {
    id: 3,
    fullName: 'مروان حداد',
    phoneNumber: '0793333333',
    email: null,
    role: 2,
    phoneVerified: true,
    emailVerified: false,
  },
  {
    id: 4,
    fullName: 'ليان العمري',
    phoneNumber: '0794444444',
    email: 'admin@nuvra.jo',
    role: 3,
    phoneVerified: true,
    emailVerified: true,
  },
  {
    id: 5,
    fullName: 'يزن النسور',
    phoneNumber: '0795555555',
    email: null,
    role: 0,
    phoneVerified: false,
    emailVerified: false,
  },
  // Invited by the owner's company, not yet activated.
  {
    id: 6,
    fullName: 'رنا المصري',
    phoneNumber: '0796666666',
    email: null,
    role: 2,
    phoneVerified: false,
    emailVerified: false,
    invited: true,
    activationCode: '482913',
  },
  // A stored role the app does not know.
  {
    id: 7,
    fullName: 'حساب تجريبي',
    phoneNumber: '0797777777',
    email: null,
    role: 9,
    phoneVerified: true,
    emailVerified: false,
  },
  // Passport customers: nothing earned, everything earned, counts out of step, no destinations.
  ...[
    [611, 'نور الحوراني', '0796100001'],
    [612, 'عمر الطراونة', '0796100002'],
    [613, 'هبة المجالي', '0796100003'],
    [614, 'فراس العبادي', '0796100004'],
  ].map(([id, fullName, phoneNumber]) => ({
    id,
    fullName,
    phoneNumber,
    email: null,
    role: 0,
    phoneVerified: true,
    emailVerified: false,
  })),
];

function seed(db) {
  db.users = USERS.map((u) => ({ ...u, password: PASSWORD }));
}

/** The user as the app receives it. */
function publicUser(u) {
  return {
    id: u.id,
    fullName: u.fullName,
    phoneNumber: u.phoneNumber,
    email: u.email,
    role: u.role,
    phoneVerified: u.phoneVerified,
    emailVerified: u.emailVerified,
  };
}

module.exports = { seed, publicUser, PASSWORD };
