/*
 * Runs the repository with its data source over a mocked network and a token store whose entries
 * can be read back. Each test seeds the tokens, arranges the server's answers, makes one or more
 * calls and then compares both the result and the stored pair. Together the groups pin down when
 * tokens are written, kept or cleared: on sign-in, on restoring a session at start and on
 * sign-out.
 */
import { installTestServices } from '@/test/test_services';

import { AuthRemoteDataSource } from '../data/auth_remote_data_source';

import { AuthRepositoryImpl, LOGOUT_SERVER_WAIT_MS } from './auth_repository_impl';

/**
 * Serves both as the server's JSON and as the expected domain user, because the mapping copies the
 * fields under the same names.
 */
const USER = {
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: null,
  role: 0,
  phoneVerified: true,
  emailVerified: false,
};
/**
 * The number marks the generation of the pair: auth(2) carries a2 and r2, so an assertion can tell
 * a newly stored pair from a seeded a1 and r1.
 */
const auth = (n: number) => ({
  accessToken: `a${n}`,
  refreshToken: `r${n}`,
  accessTokenExpiresAt: '2026-03-01T10:00:00',
  phoneVerified: true,
  user: USER,
});
/**
 * Its phone number differs from the one the tests send and from the one in the answers, so the
 * result shows which source was used.
 */
const CHALLENGE = { phoneNumber: '+962795555555', otpExpiresAt: '2026-03-01T10:05:00Z', resendCooldownSeconds: 60 };

/**
 * Builds a fresh network mock, store and repository for each call, so no tokens or request history
 * pass from one test to the next. A token left out is simply not seeded.
 */
function setUp(tokens: { access?: string; refresh?: string } = {}) {
  const test = installTestServices(tokens);
  const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(test.services.http), test.services.tokens);
  return { ...test, repository };
}

/**
 * A missing entry is turned into null, so an expected pair has to name both tokens and an absent
 * one cannot go unnoticed.
 */
const stored = (store: ReturnType<typeof setUp>['store']) => ({
  access: store.entries.get('access_token') ?? null,
  refresh: store.entries.get('refresh_token') ?? null,
});

describe('AuthRepositoryImpl sign-in decision', () => {
  // A session needs both conditions: verification is not required and tokens are present. The
  // second row has tokens but must ignore them, and the third has neither tokens nor a phone
  // number, so the challenge falls back to 0790000000, the number sent.
  it.each([
    [
      'a session',
      { phoneVerificationRequired: false, phoneNumber: '0791111111', auth: auth(2) },
      { type: 'authenticated' },
      { access: 'a2', refresh: 'r2' },
    ],
    [
      'verification required with tokens',
      { phoneVerificationRequired: true, phoneNumber: '0795555555', auth: auth(2) },
      {
        type: 'otpRequired',
        challenge: { phoneNumber: '0795555555', otpExpiresAt: null, resendCooldownSeconds: null },
      },
      { access: null, refresh: null },
    ],
    [
      'no verification but no tokens',
      { phoneVerificationRequired: false },
      {
        type: 'otpRequired',
        challenge: { phoneNumber: '0790000000', otpExpiresAt: null, resendCooldownSeconds: null },
      },
      { access: null, refresh: null },
    ],
  ])('login answered with %s', async (_label, answer, result, tokens) => {
    const { network, repository, store } = setUp();
    network.onPost('/api/auth/login').reply(200, answer);
    await expect(repository.login('0790000000', 'secret12')).resolves.toMatchObject(result);
    expect(stored(store)).toEqual(tokens);
  });

  // The rows follow the order of precedence: the server's whole challenge first, then a challenge
  // built from the answer's phone number, then one built from the number the caller sent. The
  // built ones have no expiry and no cooldown.
  it.each([
    [
      'with the server challenge',
      { phoneVerificationRequired: true, otpChallenge: CHALLENGE },
      { phoneNumber: '+962795555555', resendCooldownSeconds: 60 },
    ],
    [
      'without one, from the answer number',
      { phoneVerificationRequired: true, phoneNumber: '0795555555' },
      { phoneNumber: '0795555555', resendCooldownSeconds: null, otpExpiresAt: null },
    ],
    [
      'without anything, from the number sent',
      { phoneVerificationRequired: true },
      { phoneNumber: '0790000000', resendCooldownSeconds: null },
    ],
  ])('register answered OTP-required %s', async (_label, answer, challenge) => {
    const { network, repository } = setUp();
    network.onPost('/api/auth/register').reply(200, answer);
    const result = await repository.register('علي', '0790000000', 'secret12', 0);
    expect(result).toMatchObject({ type: 'otpRequired', challenge });
  });

  it('stores nothing when the token answer has a bad expiry, although the tokens were there', async () => {
    const { network, repository, store } = setUp({ access: 'old', refresh: 'oldr' });
    // The tokens in this answer are usable strings and only the expiry is unreadable, so the whole
    // answer has to be rejected before the write for the old pair to survive.
    network.onPost('/api/auth/verify-phone').reply(200, { ...auth(2), accessTokenExpiresAt: 'tomorrow' });
    await expect(repository.verifyPhone('0795555555', '123456')).rejects.toThrow();
    expect(stored(store)).toEqual({ access: 'old', refresh: 'oldr' });
  });

  it('changePassword replaces both tokens with the new pair; verifyEmail leaves them alone', async () => {
    const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
    network.onPost('/api/auth/change-password').reply(200, auth(7));
    network.onPost('/api/auth/email/verify').reply(200, { ...USER, email: 'x@y.jo', emailVerified: true });
    await repository.changePassword('old', 'newpass1', 'newpass1');
    expect(stored(store)).toEqual({ access: 'a7', refresh: 'r7' });
    await expect(repository.verifyEmail('123456')).resolves.toMatchObject({ email: 'x@y.jo', emailVerified: true });
    expect(stored(store)).toEqual({ access: 'a7', refresh: 'r7' });
  });
});

describe('AuthRepositoryImpl.restoreSession', () => {
  // The early return on a missing access token comes before the request and before any clearing,
  // which is why the lone refresh token is still there afterwards.
  it('makes no request without an access token and keeps a lone refresh token', async () => {
    const { network, repository, store } = setUp({ refresh: 'r1' });
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(network.history.get).toHaveLength(0);
    expect(stored(store)).toEqual({ access: null, refresh: 'r1' });
  });

  it('yields the stored user', async () => {
    const { network, repository } = setUp({ access: 'a1', refresh: 'r1' });
    network.onGet('/api/auth/me').reply(200, USER);
    await expect(repository.restoreSession()).resolves.toEqual(USER);
  });

  // The tokens end up gone in each row, but by different routes. On a 401 restoreSession clears
  // nothing itself and relies on the refused refresh having dropped them, so that row needs the
  // refresh answer as well. The 404 and the unreadable profile are cleared by restoreSession.
  it.each([
    [
      'a 401 after a refused refresh',
      (n: ReturnType<typeof setUp>['network']) => {
        n.onGet('/api/auth/me').reply(401);
        n.onPost('/api/auth/refresh-token').reply(401, { detail: 'Invalid refresh token.' });
      },
    ],
    [
      'a 404 user not found',
      (n: ReturnType<typeof setUp>['network']) => n.onGet('/api/auth/me').reply(404, { detail: 'User not found.' }),
    ],
    [
      'a malformed profile',
      (n: ReturnType<typeof setUp>['network']) => n.onGet('/api/auth/me').reply(200, { id: 'one' }),
    ],
  ])('drops the session on %s', async (_label, arrange) => {
    const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
    arrange(network);
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(stored(store)).toEqual({ access: null, refresh: null });
  });

  // These failures say nothing about whether the session is valid. The 503 lies outside the 400 to
  // 499 range that counts as a refusal, so the caller gets null while the pair stays stored.
  it.each([
    ['no network', (n: ReturnType<typeof setUp>['network']) => n.onGet('/api/auth/me').networkError()],
    ['a time-out', (n: ReturnType<typeof setUp>['network']) => n.onGet('/api/auth/me').timeout()],
    ['a 503', (n: ReturnType<typeof setUp>['network']) => n.onGet('/api/auth/me').reply(503)],
  ])('keeps the tokens for the next start on %s', async (_label, arrange) => {
    const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
    arrange(network);
    await expect(repository.restoreSession()).resolves.toBeNull();
    expect(stored(store)).toEqual({ access: 'a1', refresh: 'r1' });
  });

  // The same 404 makes restoreSession drop the tokens; here the error goes to the caller and the
  // pair must stay.
  it('currentUser never touches the tokens, even when the server refuses', async () => {
    const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
    network.onGet('/api/auth/me').reply(404, { detail: 'User not found.' });
    await expect(repository.currentUser()).rejects.toMatchObject({ message: 'المستخدم غير موجود' });
    expect(stored(store)).toEqual({ access: 'a1', refresh: 'r1' });
  });
});

describe('AuthRepositoryImpl.logout', () => {
  it('makes no request without a refresh token and still clears', async () => {
    const { network, repository, store } = setUp({ access: 'a1' });
    await repository.logout();
    expect(network.history.post).toHaveLength(0);
    expect(stored(store)).toEqual({ access: null, refresh: null });
  });

  it.each([401, 500])('clears the tokens although the server answered %i', async (status) => {
    const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
    network.onPost('/api/auth/logout').reply(status);
    network.onPost('/api/auth/refresh-token').reply(401);
    await repository.logout();
    // The first POST is checked rather than the only one, because a 401 may be followed by a
    // refresh request, which is a POST too.
    expect(network.history.post[0]).toMatchObject({ url: '/api/auth/logout', data: '{"refreshToken":"r1"}' });
    expect(stored(store)).toEqual({ access: null, refresh: null });
  });

  it('does not wait longer than its limit for a server that never answers', async () => {
    jest.useFakeTimers();
    try {
      const { network, repository, store } = setUp({ access: 'a1', refresh: 'r1' });
      // This promise never settles, so only the time limit can end the wait.
      network.onPost('/api/auth/logout').reply(() => new Promise(() => undefined));
      let done = false;
      const out = repository.logout().then(() => (done = true));
      // With a limit of 5000 ms the clock first moves to 4999, where sign-out must still be
      // waiting, and then by the last millisecond, which must release it.
      await jest.advanceTimersByTimeAsync(LOGOUT_SERVER_WAIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await out;
      expect(stored(store)).toEqual({ access: null, refresh: null });
    } finally {
      // Restored in the finally block so that a failed expectation does not leave later tests on a
      // frozen clock.
      jest.useRealTimers();
    }
  });
});
