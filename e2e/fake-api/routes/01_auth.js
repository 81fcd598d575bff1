'use strict';

/**
 * Handles sign-in, registration, verification of phones and e-mails, and password changes, all
 * against the in-memory `db`. `seed` creates `db.auth`, and the handlers read its codes on each
 * request, so a changed value applies from the next call. Accounts are edited in place in
 * `db.users`, while `db.sessions` maps tokens to user ids and must exist before these routes are
 * called. Handlers that sign someone in finish with `tokenAnswer`, after every change to the user,
 * because it copies the user's current state.
 */
const { send, fail, isoNow } = require('../lib');
const { publicUser } = require('./00_users');

/**
 * Sign-in and account calls. Codes: every phone one-time code (and the e-mail code) is
 * "123456", the password-reset code "654321", the invited employee's (id 6) activation
 * code "482913". Tests may change `db.auth` (e.g. a shorter resend cooldown).
 */
const PHONE_FORMAT = /^\+?\d{9,13}$/;
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ACCESS_TTL_MS = 15 * 60 * 1000;
const OTP_TTL_MS = 5 * 60 * 1000;

function seed(db) {
  // Seeding again replaces the whole object, which drops unconfirmed e-mail changes and any values
  // a test has set.
  db.auth = {
    otpCode: '123456',
    resetCode: '654321',
    emailCode: '123456',
    resendCooldownSeconds: 60,
    pendingEmails: new Map(),
  };
}

/**
 * Turns a missing body, a missing key or a value of another type into '', so callers can compare
 * or measure the result without checks. A code sent as the number 123456 reads as '' and does not
 * match.
 */
function text(body, key) {
  const value = body && typeof body === 'object' ? body[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Each call issues a new token pair, so call it once per answer. `publicUser` keeps the password
 * out of the response.
 */
function tokenAnswer(ctx, user) {
  const { accessToken, refreshToken } = ctx.issueTokens(user);
  return {
    accessToken,
    refreshToken,
    accessTokenExpiresAt: isoNow(ACCESS_TTL_MS),
    phoneVerified: user.phoneVerified,
    user: publicUser(user),
  };
}

function challenge(db, phoneNumber) {
  return { phoneNumber, otpExpiresAt: isoNow(OTP_TTL_MS), resendCooldownSeconds: db.auth.resendCooldownSeconds };
}

/** Ends every session of a user (a password change or reset signs out the other devices). */
function revokeSessions(db, userId) {
  // Both maps are keyed by token, so a user's entries have to be found by value. Deleting the
  // current entry while iterating a Map skips none of the others.
  for (const map of [db.sessions.access, db.sessions.refresh]) {
    for (const [token, id] of map) if (id === userId) map.delete(token);
  }
}

function register(api, ctx) {
  // Compares the exact string, so the same number written with and without a country prefix counts
  // as two numbers.
  const byPhone = (db, phone) => db.users.find((u) => u.phoneNumber === phone);

  api.post('/api/auth/login', ({ res, body, db }) => {
    const user = byPhone(db, text(body, 'phoneNumber'));
    // The three cases share one answer. An invited employee is refused even with the right
    // password until activate-employee clears `invited`.
    if (!user || user.invited || user.password !== text(body, 'password'))
      return fail(res, 401, 'Invalid phone number or password.');
    // Comes after the password check. The answer is a 200 without `auth`, and the client gets its
    // tokens from verify-phone instead.
    if (!user.phoneVerified) return send(res, 200, { phoneVerificationRequired: true, phoneNumber: user.phoneNumber });
    return send(res, 200, {
      phoneVerificationRequired: false,
      phoneNumber: user.phoneNumber,
      auth: tokenAnswer(ctx, user),
    });
  });

  api.post('/api/auth/register', ({ res, body, db }) => {
    const phoneNumber = text(body, 'phoneNumber');
    const role = body?.role;
    // Strict comparison: the string "0" is refused, and so are roles 2 and 3, which cannot be
    // self-registered.
    if (role !== 0 && role !== 1) return fail(res, 400, 'Invalid role selected for registration.');
    if (!PHONE_FORMAT.test(phoneNumber)) return fail(res, 400, 'Invalid phone number format.');
    // Keeps phone numbers unique, which `byPhone` depends on because it returns the first match. A
    // taken number gives 409 even when the name or password is also invalid.
    if (byPhone(db, phoneNumber)) return fail(res, 409, 'This phone number is already registered.');
    const fullName = text(body, 'fullName').trim();
    const password = text(body, 'password');
    if (!fullName || password.length < 8) return fail(res, 400, 'One or more validation errors occurred.');
    // The account is stored before its phone is confirmed, so the number is taken from here on.
    db.users.push({
      id: db.newId(),
      fullName,
      phoneNumber,
      email: null,
      role,
      phoneVerified: false,
      emailVerified: false,
      password,
    });
    return send(res, 200, { phoneVerificationRequired: true, phoneNumber, otpChallenge: challenge(db, phoneNumber) });
  });

  api.post('/api/auth/verify-phone', ({ res, body, db }) => {
    const user = byPhone(db, text(body, 'phoneNumber'));
    if (!user || user.invited) return fail(res, 404, 'User not found.');
    if (text(body, 'code') !== db.auth.otpCode) return fail(res, 400, 'Invalid verification code.');
    user.phoneVerified = true;
    return send(res, 200, tokenAnswer(ctx, user));
  });

  api.post('/api/auth/resend-phone-otp', ({ res, body, db }) => {
    const user = byPhone(db, text(body, 'phoneNumber'));
    if (!user || user.invited) return fail(res, 404, 'User not found.');
    return send(res, 200, challenge(db, user.phoneNumber));
  });

  api.post('/api/auth/refresh-token', ({ res, body, db }) => {
    const old = text(body, 'refreshToken');
    const userId = db.sessions.refresh.get(old);
    // An unknown token gives undefined, which must not reach the user lookup; both failures end in
    // the same 401.
    const user = userId === undefined ? null : db.users.find((u) => u.id === userId);
    if (!user) return fail(res, 401, 'Invalid refresh token.');
    // A refresh token works once: it is removed before the new pair is issued, and sending it
    // again gives 401.
    db.sessions.refresh.delete(old);
    const { accessToken, refreshToken } = ctx.issueTokens(user);
    return send(res, 200, { accessToken, refreshToken, accessTokenExpiresAt: isoNow(ACCESS_TTL_MS) });
  });

  api.get('/api/auth/me', ({ req, res }) => {
    const user = ctx.requireUser(req, res);
    if (user) send(res, 200, publicUser(user));
  });

  api.post('/api/auth/logout', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // Without a refresh token in the body this deletes the key '', which changes nothing, and the
    // logout still succeeds.
    db.sessions.refresh.delete(text(body, 'refreshToken'));
    db.sessions.access.delete((req.headers.authorization ?? '').replace(/^Bearer /, ''));
    return send(res, 204);
  });

  api.post('/api/auth/activate-employee', ({ res, body, db }) => {
    const user = byPhone(db, text(body, 'phoneNumber'));
    if (!user) return fail(res, 404, 'User not found.');
    // An account that is already active gets the same answer as a wrong code.
    if (!user.invited || text(body, 'code') !== user.activationCode)
      return fail(res, 400, 'Invalid or expired verification code.');
    // Checked before anything is changed, so a password that is too short leaves the invitation
    // and its code usable.
    if (text(body, 'newPassword').length < 8) return fail(res, 400, 'One or more validation errors occurred.');
    user.invited = false;
    user.activationCode = undefined;
    user.password = text(body, 'newPassword');
    user.phoneVerified = true;
    return send(res, 200, tokenAnswer(ctx, user));
  });

  api.post('/api/auth/change-password', ({ req, res, body }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const current = text(body, 'currentPassword');
    const next = text(body, 'newPassword');
    if (current !== user.password) return fail(res, 400, 'The current password is incorrect.');
    if (next !== text(body, 'confirmNewPassword'))
      return fail(res, 400, 'The new password and its confirmation do not match.');
    if (next === current) return fail(res, 400, 'The new password must be different from the current one.');
    if (next.length < 8) return fail(res, 400, 'One or more validation errors occurred.');
    user.password = next;
    // Has to run before `tokenAnswer`; the other way round, the tokens just issued to this device
    // would be deleted too.
    revokeSessions(ctx.db, user.id);
    return send(res, 200, tokenAnswer(ctx, user));
  });

  api.post('/api/auth/forgot-password', ({ res, body }) => {
    // Never tells whether the account exists.
    if (!PHONE_FORMAT.test(text(body, 'phoneNumber'))) return fail(res, 400, 'Invalid phone number format.');
    return send(res, 204);
  });

  api.post('/api/auth/reset-password', ({ res, body, db }) => {
    const next = text(body, 'newPassword');
    if (next !== text(body, 'confirmNewPassword'))
      return fail(res, 400, 'The new password and its confirmation do not match.');
    const user = byPhone(db, text(body, 'phoneNumber'));
    if (!user || user.invited || text(body, 'code') !== db.auth.resetCode)
      return fail(res, 400, 'Invalid or expired verification code.');
    if (next.length < 8) return fail(res, 400, 'One or more validation errors occurred.');
    user.password = next;
    // No tokens are issued afterwards, so the user has to sign in with the new password.
    revokeSessions(db, user.id);
    return send(res, 204);
  });

  api.post('/api/auth/email/request-change', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const email = text(body, 'email');
    if (!EMAIL_FORMAT.test(email)) return fail(res, 400, 'Invalid email format.');
    // Lower case is for comparing only; the address is stored as typed.
    const lower = email.toLowerCase();
    // An address that is linked but not yet verified may be requested again.
    if (user.email && user.email.toLowerCase() === lower && user.emailVerified) {
      return fail(res, 400, 'This email is already linked to your account.');
    }
    if (db.users.some((u) => u.id !== user.id && u.email && u.email.toLowerCase() === lower)) {
      return fail(res, 409, 'This email is already registered.');
    }
    // One pending address per user: a second request replaces the first. `user.email` stays as it
    // is until the code is confirmed.
    db.auth.pendingEmails.set(user.id, email);
    return send(res, 204);
  });

  api.post('/api/auth/email/verify', ({ req, res, body, db }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const pending = db.auth.pendingEmails.get(user.id);
    if (!pending || text(body, 'code') !== db.auth.emailCode)
      return fail(res, 400, 'Invalid or expired verification code.');
    // Removing the entry means a repeated verify call finds nothing pending and gets 400.
    db.auth.pendingEmails.delete(user.id);
    user.email = pending;
    user.emailVerified = true;
    return send(res, 200, publicUser(user));
  });
}

module.exports = { seed, register };
