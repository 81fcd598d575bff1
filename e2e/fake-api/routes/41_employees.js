'use strict';

/**
 * Lets the owner of an approved company list and invite staff and switch them on or off. Each
 * person is two records, a user in db.users and a row in db.employees joined by userId, and
 * employeeJson merges them for the answers. Every route passes ownerCompany first, which either
 * hands back the company or has already sent the refusal, so staff of another company stay out of
 * reach.
 */
const { send, fail, DAY } = require('../lib');
const { ownCompany } = require('./40_companies');

/**
 * The owner's staff under /api/companies/my/employees. An employee is a user of role 2
 * with a row in `db.employees` ({ userId, companyId, email, isActive, createdAt }).
 * Seeded for company 1: مروان حداد (user 3, active), رنا المصري (user 6, invited, code
 * "482913") and سامر العلي (user 9, activated but switched off).
 * An employee added here is invited with the activation code "135790", which the
 * activation page accepts with the employee's phone number.
 */
const INVITE_CODE = '135790';
const PHONE_FORMAT = /^\+?\d{9,13}$/;
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function seed(db) {
  if (!db.users.some((u) => u.id === 9)) {
    db.users.push({
      id: 9,
      fullName: 'سامر العلي',
      phoneNumber: '0799999999',
      email: null,
      role: 2,
      phoneVerified: true,
      emailVerified: false,
      password: 'Nuvra@2026',
    });
  }
  // Replaces the list outright. Users 3 and 6 have to be in db.users already, since only user 9 is
  // added above and employeeJson reads the user unchecked.
  db.employees = [
    { userId: 3, companyId: 1, email: 'marwan@rahhala.jo', isActive: true, createdAt: ago(90) },
    { userId: 6, companyId: 1, email: 'rana@rahhala.jo', isActive: true, createdAt: ago(3) },
    { userId: 9, companyId: 1, email: 'samer@rahhala.jo', isActive: false, createdAt: ago(40) },
  ];
}

function ago(days) {
  return new Date(Date.now() - days * DAY).toISOString();
}

function employeeJson(db, row) {
  const user = db.users.find((u) => u.id === row.userId);
  const now = Date.now();
  // Counts departures with status 0 or 1 that have not started yet: as seeded, 250, an hour ahead,
  // counts for user 3, while 552 with status 2 does not.
  const upcoming = (db.tripSchedules ?? []).filter(
    (s) =>
      s.assignedEmployeeId === row.userId && (s.status === 0 || s.status === 1) && Date.parse(s.startDateTime) > now,
  ).length;
  return {
    id: user.id,
    fullName: user.fullName,
    email: row.email,
    phoneNumber: user.phoneNumber,
    isActive: row.isActive,
    isEmailVerified: !user.invited,
    createdAt: row.createdAt,
    upcomingAssignedScheduleCount: upcoming,
  };
}

/** The signed-in owner's approved company, or null after answering the refusal. */
function ownerCompany(req, res, ctx, db) {
  const user = ctx.requireUser(req, res, [1]);
  if (!user) return null;
  const company = ownCompany(db, user);
  if (!company) {
    fail(res, 404, 'You do not have a company yet.');
    return null;
  }
  // A pending, rejected or suspended company is refused even for reading the staff list.
  if (company.status !== 1) {
    fail(res, 403, 'Your company must be approved to manage trips.');
    return null;
  }
  return company;
}

function register(api, ctx) {
  api.get('/api/companies/my/employees', ({ req, res, db }) => {
    const company = ownerCompany(req, res, ctx, db);
    if (!company) return;
    const rows = db.employees.filter((e) => e.companyId === company.id);
    // Newest first, as the server lists them.
    rows.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    send(
      res,
      200,
      rows.map((row) => employeeJson(db, row)),
    );
  });

  api.post('/api/companies/my/employees', ({ req, res, body, db }) => {
    const company = ownerCompany(req, res, ctx, db);
    if (!company) return;
    const fullName = typeof body?.fullName === 'string' ? body.fullName.trim() : '';
    // Spaces and hyphens go before the format test and the duplicate check, so "079-000 0000" is
    // compared as "0790000000". Anything but a string becomes empty and fails the format.
    const phoneNumber = typeof body?.phoneNumber === 'string' ? body.phoneNumber.replace(/[\s-]/g, '') : '';
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (fullName.length < 2) return fail(res, 400, 'One or more validation errors occurred.');
    if (!PHONE_FORMAT.test(phoneNumber)) return fail(res, 400, 'Invalid phone number format.');
    if (!EMAIL_FORMAT.test(email)) return fail(res, 400, 'Invalid email format.');
    if (db.users.some((u) => u.phoneNumber === phoneNumber))
      return fail(res, 409, 'This phone number is already registered.');
    // An address can sit on the user or on the staff row, so both are searched, ignoring case. A
    // null on a user becomes an empty string, which cannot match because the new address has
    // passed the format test.
    const emailTaken =
      db.users.some((u) => (u.email ?? '').toLowerCase() === email.toLowerCase()) ||
      db.employees.some((e) => e.email.toLowerCase() === email.toLowerCase());
    if (emailTaken) return fail(res, 409, 'This email is already registered.');
    // The address goes on the staff row, so the user's own email stays null. The invited flag is
    // what makes employeeJson report isEmailVerified as false.
    const user = {
      id: db.newId(),
      fullName,
      phoneNumber,
      email: null,
      role: 2,
      phoneVerified: false,
      emailVerified: false,
      invited: true,
      activationCode: INVITE_CODE,
      password: null,
    };
    // The user must be stored before employeeJson runs, since that looks it up in db.users.
    db.users.push(user);
    const row = { userId: user.id, companyId: company.id, email, isActive: true, createdAt: new Date().toISOString() };
    db.employees.push(row);
    send(res, 201, employeeJson(db, row));
  });

  function ownEmployee(req, res, params, db) {
    const company = ownerCompany(req, res, ctx, db);
    if (!company) return null;
    const row = db.employees.find((e) => e.companyId === company.id && String(e.userId) === params.id);
    if (!row) {
      fail(res, 404, 'Employee not found.');
      return null;
    }
    return row;
  }

  api.post('/api/companies/my/employees/:id/resend-activation', ({ req, res, params, db }) => {
    const row = ownEmployee(req, res, params, db);
    if (!row) return;
    const user = db.users.find((u) => u.id === row.userId);
    if (!user.invited) return fail(res, 400, 'This employee has already activated their account.');
    // A code already set is kept, so resending does not invalidate the one the employee holds.
    user.activationCode = user.activationCode ?? INVITE_CODE;
    send(res, 200, employeeJson(db, row));
  });

  // Both verbs set the flag to a fixed value, so repeating a call changes nothing more. Only the
  // staff row is touched; departures stay assigned.
  for (const [verb, isActive] of [
    ['activate', true],
    ['deactivate', false],
  ]) {
    api.post(`/api/companies/my/employees/:id/${verb}`, ({ req, res, params, db }) => {
      const row = ownEmployee(req, res, params, db);
      if (!row) return;
      row.isActive = isActive;
      send(res, 200, employeeJson(db, row));
    });
  }
}

module.exports = { seed, register, INVITE_CODE };
