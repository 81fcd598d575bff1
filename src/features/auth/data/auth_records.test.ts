/*
 * Pins down how strictly the auth answers are read from JSON: which keys may be missing, which
 * types are refused and how times and fractions are converted. The cases mostly spread a small
 * patch over a valid fixture, so a failure can be traced to the patched field. The records nest,
 * with a user inside the tokens and the tokens or a challenge inside the login and registration
 * answers, and a bad inner record must fail the outer one. No network is involved; each reader
 * gets a plain value and either returns a record or throws.
 */
import { authResponseModelFromJson } from './auth_response_model';
import { loginResponseModelFromJson } from './login_response_model';
import { otpChallengeModelFromJson, toOtpChallenge } from './otp_challenge_model';
import { registerResponseModelFromJson } from './register_response_model';
import { userModelFromJson } from './user_model';

/**
 * A valid user. Role 0 and emailVerified false are deliberately falsy values that a reader must
 * not take for missing.
 */
const USER = {
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: 'sara@example.jo',
  role: 0,
  phoneVerified: true,
  emailVerified: false,
};
const TOKENS = {
  accessToken: 'a',
  refreshToken: 'r',
  accessTokenExpiresAt: '2026-03-01T10:00:00Z',
  phoneVerified: true,
  user: USER,
};
/**
 * The expiry has no zone, unlike the one in TOKENS, so its instant depends on the device's time
 * zone.
 */
const CHALLENGE = { phoneNumber: '0795555555', otpExpiresAt: '2026-03-01T10:05:00', resendCooldownSeconds: 60 };

describe('UserModel', () => {
  // A patch value of undefined stands for a missing key, as reading either gives undefined.
  it.each([
    ['a fractional id and role, truncated', { id: 12.0, role: 1.9 }, { id: 12, role: 1 }],
    ['a null e-mail', { email: null }, { email: null }],
    ['no e-mail key', { email: undefined }, { email: null }],
    ['an unknown key', { nickname: 'x' }, {}],
  ])('reads %s', (_label, patch, expected) => {
    // Matches a subset, so the empty expectation for the unknown key proves just that the extra
    // key does not make the reader throw. Role 1.9 must become 1; rounding would give 2.
    expect(userModelFromJson({ ...USER, ...patch })).toMatchObject(expected);
  });

  // Nothing is coerced: the text '1' is no id, and the number 1 is no boolean.
  it.each([
    ['an id as text', { id: '1' }],
    ['a missing full name', { fullName: undefined }],
    ['a null phone number', { phoneNumber: null }],
    ['an e-mail that is a number', { email: 5 }],
    ['a role as text', { role: '0' }],
    ['phoneVerified as 1', { phoneVerified: 1 }],
    ['a missing emailVerified', { emailVerified: undefined }],
  ])('fails on %s', (_label, patch) => {
    expect(() => userModelFromJson({ ...USER, ...patch })).toThrow();
  });

  it('fails on a body that is not an object', () => {
    // To typeof an array is an object too, so a list around a valid user needs its own check.
    expect(() => userModelFromJson([USER])).toThrow();
    expect(() => userModelFromJson('ok')).toThrow();
  });
});

describe('AuthResponseModel', () => {
  // Each patch replaces one field of a valid token answer, and the labels finish the sentence in
  // the test's title.
  it.each([
    ['missing', { accessTokenExpiresAt: undefined }],
    ['not a date-time', { accessTokenExpiresAt: 'soon' }],
    ['a number', { accessTokenExpiresAt: 1700000000 }],
    ['phoneVerified missing', { phoneVerified: undefined }],
    ['a bad user', { user: { ...USER, id: null } }],
    ['no refresh token', { refreshToken: undefined }],
    ['an access token that is a number', { accessToken: 7 }],
    ['phoneVerified as text, though it is not kept', { phoneVerified: 'true' }],
    ['no user', { user: undefined }],
    ['a user that is a list', { user: [USER] }],
  ])('fails the answer when the expiry or a field is %s', (_label, patch) => {
    expect(() => authResponseModelFromJson({ ...TOKENS, ...patch })).toThrow();
  });

  // Without a zone, 10:00 in Amman is 10:00 minus 3 hours, so 07:00 UTC. This expectation holds
  // just under that test time zone.
  it('reads a zone-less expiry as device local time and one with a zone as that instant', () => {
    // Jest runs in Asia/Amman (UTC+3 in March 2026).
    expect(
      authResponseModelFromJson({
        ...TOKENS,
        accessTokenExpiresAt: '2026-03-01T10:00:00',
      }).accessTokenExpiresAt.toISOString(),
    ).toBe('2026-03-01T07:00:00.000Z');
    // An explicit offset wins over the device's zone: 10:00 at +01:00 is 09:00 UTC wherever the
    // test runs.
    expect(
      authResponseModelFromJson({
        ...TOKENS,
        accessTokenExpiresAt: '2026-03-01T10:00:00+01:00',
      }).accessTokenExpiresAt.toISOString(),
    ).toBe('2026-03-01T09:00:00.000Z');
  });
});

describe('OtpChallengeModel', () => {
  it('reads a zone-less expiry as local time and truncates the cooldown', () => {
    // 59.7 must give 59 and not 60, which tells truncation from rounding.
    const model = otpChallengeModelFromJson({ ...CHALLENGE, resendCooldownSeconds: 59.7 });
    expect(model.otpExpiresAt.toISOString()).toBe('2026-03-01T07:05:00.000Z');
    expect(toOtpChallenge(model)).toEqual({
      phoneNumber: '0795555555',
      otpExpiresAt: model.otpExpiresAt,
      resendCooldownSeconds: 59,
    });
  });

  // 30 February has the right shape but is no real day, so matching the pattern alone is not
  // enough.
  it.each([
    ['the expiry missing', { otpExpiresAt: undefined }],
    ['the cooldown null', { resendCooldownSeconds: null }],
    ['the expiry unparsable', { otpExpiresAt: '2026-02-30T10:00:00' }],
    ['the expiry a number', { otpExpiresAt: 1700000000 }],
    ['the phone number missing', { phoneNumber: undefined }],
    ['the cooldown as text', { resendCooldownSeconds: '60' }],
  ])('fails with %s', (_label, patch) => {
    expect(() => otpChallengeModelFromJson({ ...CHALLENGE, ...patch })).toThrow();
  });
});

describe('LoginResponseModel and RegisterResponseModel', () => {
  it('reads a bare verification-required answer with no number and no tokens', () => {
    // Keys absent from the body must come out as null; toEqual would not accept undefined in their
    // place.
    expect(loginResponseModelFromJson({ phoneVerificationRequired: true })).toEqual({
      phoneVerificationRequired: true,
      phoneNumber: null,
      auth: null,
    });
  });

  // The last column is the access token expected after reading, with null for an answer that has
  // no tokens.
  it.each([
    ['a null number and null tokens', { phoneVerificationRequired: false, phoneNumber: null, auth: null }, null],
    ['tokens', { phoneVerificationRequired: false, phoneNumber: '0791111111', auth: TOKENS }, 'a'],
  ])('reads a login answer with %s', (_label, body, accessToken) => {
    const read = loginResponseModelFromJson(body);
    expect(read.auth?.accessToken ?? null).toBe(accessToken);
    expect(read.phoneNumber).toBe(body.phoneNumber);
  });

  // Optional means missing or null, not malformed: a broken auth fails the answer even where the
  // flag says that no tokens are needed. The flag itself is required, even beside valid tokens.
  it.each([
    ['the flag missing', { auth: TOKENS }],
    ['a phone number that is a number', { phoneVerificationRequired: true, phoneNumber: 791111111 }],
    ['tokens that are a text', { phoneVerificationRequired: false, auth: 'a' }],
    ['the flag as text', { phoneVerificationRequired: 'false', auth: TOKENS }],
    [
      'a malformed auth even when verification is required',
      { phoneVerificationRequired: true, auth: { ...TOKENS, accessTokenExpiresAt: 'x' } },
    ],
  ])('fails a login answer with %s', (_label, body) => {
    expect(() => loginResponseModelFromJson(body)).toThrow();
  });

  it('reads a registration answer with its challenge, and fails on a malformed one', () => {
    const read = registerResponseModelFromJson({
      phoneVerificationRequired: true,
      phoneNumber: '0795555555',
      otpChallenge: CHALLENGE,
    });
    expect(read.otpChallenge?.resendCooldownSeconds).toBe(60);
    expect(read.auth).toBeNull();
    // The challenge has a phone number but neither expiry nor cooldown, so it fails and takes the
    // whole registration answer with it.
    expect(() =>
      registerResponseModelFromJson({ phoneVerificationRequired: true, otpChallenge: { phoneNumber: 'x' } }),
    ).toThrow();
  });

  it('reads a registration answer with tokens and a null challenge', () => {
    const read = registerResponseModelFromJson({ phoneVerificationRequired: false, otpChallenge: null, auth: TOKENS });
    // The phone number was left out and the challenge sent as null; both read as null.
    expect(read).toMatchObject({ phoneNumber: null, otpChallenge: null, auth: { user: { id: 1 } } });
  });

  it.each([
    ['the flag as 0', { phoneVerificationRequired: 0 }],
    ['a challenge that is a text', { phoneVerificationRequired: true, otpChallenge: 'x' }],
    ['a malformed auth', { phoneVerificationRequired: false, auth: { ...TOKENS, user: undefined } }],
  ])('fails a registration answer with %s', (_label, body) => {
    expect(() => registerResponseModelFromJson(body)).toThrow();
  });
});
