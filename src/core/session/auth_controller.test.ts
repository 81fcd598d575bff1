/*
 * Runs the session controller against a mocked network, a fake push platform and a token store the
 * tests can read. A test arranges the server's answers, calls the controller, then compares four
 * records: the states passed through, the requests sent, the tokens stored and the user-data
 * resets. The reset callbacks note the state and the access token at the moment they run, which is
 * how the order of tokens, reset and new state is proved. Where a race matters, an answer is held
 * back and released by hand after another operation.
 */
import type MockAdapter from 'axios-mock-adapter';

import type { FakePushPlatform } from '@/core/platform/push/fake_push_platform';
import { pushPlatform } from '@/core/platform/push';
import { createUserStore, userKeyRoot } from '@/core/session/user_scope';
import { installTestServices } from '@/test/test_services';

import type { AuthState } from './auth_state';

import { AuthController } from './auth_controller';
import { authStore, currentAuthState } from './auth_store';

// Jest moves this call above the imports, so the factory loads the fake itself with
// `requireActual` and cannot use the imports of this file.
jest.mock('@/core/platform/push', () => {
  const { createFakePushPlatform } = jest.requireActual('@/core/platform/push/fake_push_platform');
  return { pushPlatform: createFakePushPlatform() };
});

/**
 * The mocked module's own object, so a token set here is the one the session code reads when it
 * registers or unregisters.
 */
const push = pushPlatform as FakePushPlatform;

const SARA = {
  id: 1,
  fullName: 'سارة الخطيب',
  phoneNumber: '0791111111',
  email: null,
  role: 0,
  phoneVerified: true,
  emailVerified: false,
};
/**
 * The next user on the same phone: id and role differ from Sara's, so a late answer about her can
 * be told from his session.
 */
const KHALED = { ...SARA, id: 2, fullName: 'خالد الزعبي', role: 1 };
/**
 * `n` marks the pair: 2 gives `a2` and `r2`, so the stored tokens show which answer was kept.
 */
const tokenAnswer = (user: object, n: number) => ({
  accessToken: `a${n}`,
  refreshToken: `r${n}`,
  accessTokenExpiresAt: '2026-03-01T10:00:00Z',
  phoneVerified: true,
  user,
});

/** What each reset saw: its name, the state at that moment and whether tokens were stored. */
const resets: { name: string; state: AuthState['type']; access: string | null }[] = [];
/**
 * The reset callbacks are created once but each test has its own token store, so they read it
 * through this variable when they run.
 */
let storeRef: ReturnType<typeof installTestServices>['store'];

// Names of their own: the features' real stores register under theirs.
const REGISTERED = ['test-invoices', 'test-company', 'test-favourites', 'test-notifications'] as const;
beforeAll(() => {
  for (const name of REGISTERED) {
    createUserStore(
      name,
      () => ({}),
      () =>
        resets.push({ name, state: currentAuthState().type, access: storeRef?.entries.get('access_token') ?? null }),
    );
  }
});

/**
 * Resets must run in the order the stores were created in `beforeAll`.
 */
const EXPECTED_ORDER = [...REGISTERED];
/** A user-scoped cell (a trip's details carry the user's favourite flag). */
const DETAIL_5 = [...userKeyRoot('trips'), 'public', 'detail', 5];

/**
 * Gives each test new services, which lets `start` run again, and an empty reset log. The state
 * listener is added after the services are installed, so `states` holds only what the test itself
 * causes.
 */
function setUp(tokens: { access?: string; refresh?: string } = {}) {
  const test = installTestServices(tokens);
  storeRef = test.store;
  resets.length = 0;
  push.token = 'fcm-1';
  const states: AuthState['type'][] = [];
  authStore.subscribe((s) => states.push(s.state.type));
  test.network.onPost('/api/devices/register').reply(204);
  test.network.onPost('/api/devices/unregister').reply(204);
  return { ...test, states };
}

/**
 * Lets pending promise chains finish by waiting for a timer of 0 ms. It needs real timers: under
 * fake ones the promise would stay pending until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const posts = (network: MockAdapter, url: string) => network.history.post.filter((c) => c.url === url);
const storedTokens = (store: typeof storeRef) => [
  store.entries.get('access_token') ?? null,
  store.entries.get('refresh_token') ?? null,
];

describe('restore at start', () => {
  // A restore is not a change of user, so it drops no data: the reset log stays empty although the
  // state becomes authenticated.
  it('restores a stored session, then registers the push token', async () => {
    const { network, states } = setUp({ access: 'a1', refresh: 'r1' });
    network.onGet('/api/auth/me').reply(200, SARA);
    AuthController.start();
    // The second start finds the same services already started and returns, hence one `checking`
    // in `states` and one GET.
    AuthController.start();
    expect(currentAuthState().type).toBe('checking');
    await flush();
    expect(currentAuthState()).toEqual({ type: 'authenticated', user: SARA });
    expect(states).toEqual(['checking', 'authenticated']);
    expect(network.history.get).toHaveLength(1);
    expect(posts(network, '/api/devices/register').map((c) => JSON.parse(c.data))).toEqual([
      { fcmToken: 'fcm-1', platform: 0 },
    ]);
    expect(resets).toEqual([]);
  });

  it('is signed out at once without tokens, with no request', async () => {
    const { network } = setUp();
    AuthController.start();
    await flush();
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(network.history.get).toHaveLength(0);
    expect(network.history.post).toHaveLength(0);
  });

  // The third column is the token pair expected afterwards. A refused session clears it; with a
  // server or network fault it stays, so a later start can try again.
  it.each([
    ['the server refuses the session', 401, [null, null]],
    ['the server fails', 503, ['a1', 'r1']],
    ['the network is down', 0, ['a1', 'r1']],
  ])('lets nobody in when %s, keeping the tokens only for a passing fault', async (_label, status, tokens) => {
    const { network, store } = setUp({ access: 'a1', refresh: 'r1' });
    // Status 0 is this table's mark for a dropped connection, not an HTTP status.
    if (status === 0) network.onGet('/api/auth/me').networkError();
    else network.onGet('/api/auth/me').reply(status);
    // Matters for the 401 row: the session is given up because its refresh is refused too.
    network.onPost('/api/auth/refresh-token').reply(401, { detail: 'Invalid refresh token.' });
    AuthController.start();
    await flush();
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(storedTokens(store)).toEqual(tokens);
    expect(posts(network, '/api/devices/register')).toHaveLength(0);
  });
});

// A 401 on the profile only says the access token is no longer accepted. While the refresh has no
// clear refusal, the user is shown as signed out but the pair stays stored.
describe('restore with an expired access token', () => {
  it.each([
    ['a 5xx', (n: MockAdapter) => n.onPost('/api/auth/refresh-token').reply(503)],
    ['a dropped connection', (n: MockAdapter) => n.onPost('/api/auth/refresh-token').networkError()],
    ['a time-out', (n: MockAdapter) => n.onPost('/api/auth/refresh-token').timeout()],
  ])('keeps the session for the next start when the refresh meets %s', async (_label, arrange) => {
    const { network, store } = setUp({ access: 'a1', refresh: 'r1' });
    network.onGet('/api/auth/me').reply(401);
    arrange(network);
    AuthController.start();
    await flush();
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(storedTokens(store)).toEqual(['a1', 'r1']);
  });
});

describe('one call at a time, whatever sends it', () => {
  // The first three share the `signInRunning` flag, where the second call returns at once.
  // `resendOtp` instead hands the second caller the promise of the running request.
  it.each([
    ['login', () => AuthController.login('0792222222', 'Nuvra@2026'), '/api/auth/login'],
    ['register', () => AuthController.register('خالد', '0792222222', 'Nuvra@2026', 1), '/api/auth/register'],
    ['verifyPhone', () => AuthController.verifyPhone('0792222222', '123456'), '/api/auth/verify-phone'],
    ['resendOtp', () => AuthController.resendOtp('0792222222'), '/api/auth/resend-phone-otp'],
  ])('a second %s while the first runs sends nothing', async (_label, call, url) => {
    const { network } = setUp();
    AuthController.start();
    await flush();
    let answer: () => void = () => undefined;
    // The handler keeps the request open and puts its resolver in `answer`, so both calls are made
    // while the first is unanswered.
    network.onPost(url).reply(() => new Promise((resolve) => (answer = () => resolve([400, {}]))));
    const first = call();
    const second = call();
    // `answer` does nothing until the request has reached the handler, so this wait must come
    // before it is called.
    await flush();
    answer();
    await Promise.all([first, second]);
    expect(posts(network, url)).toHaveLength(1);
  });
});

describe('sign-in operations', () => {
  it('stores the session, drops the previous data in registration order before the new state, then registers the push token', async () => {
    const { network, states, services } = setUp();
    AuthController.start();
    await flush();
    services.queryClient.setQueryData(DETAIL_5, { id: 5 });
    // This key is outside the user-scoped root, so it must survive the reset that removes the trip
    // detail.
    services.queryClient.setQueryData(['categories', 'public'], ['x']);
    network
      .onPost('/api/auth/login')
      .reply(200, { phoneVerificationRequired: false, phoneNumber: '0792222222', auth: tokenAnswer(KHALED, 2) });
    await AuthController.login('0792222222', 'Nuvra@2026');
    expect(states).toEqual(['checking', 'unauthenticated', 'authenticating', 'authenticated']);
    expect(resets.map((r) => r.name)).toEqual(EXPECTED_ORDER);
    // At each reset the new token `a2` is already stored while the state is still
    // `authenticating`: the old data is gone before a screen can see the new user.
    expect(resets.every((r) => r.state === 'authenticating' && r.access === 'a2')).toBe(true);
    expect(services.queryClient.getQueryData(DETAIL_5)).toBeUndefined();
    expect(services.queryClient.getQueryData(['categories', 'public'])).toEqual(['x']);
    // `login` does not wait for the push registration, so it is counted only after pending work
    // has run.
    await flush();
    expect(posts(network, '/api/devices/register')).toHaveLength(1);
  });

  // The answer carries no number, so the challenge takes the one typed in, and its missing times
  // become null. The data is dropped here too, since the reset follows any answer the server
  // accepted, not just a full sign-in.
  it('resets on a login that needs the phone verified, with the number sent, and registers nothing', async () => {
    const { network } = setUp();
    network.onPost('/api/auth/login').reply(200, { phoneVerificationRequired: true });
    await AuthController.login('0795555555', 'Nuvra@2026');
    expect(currentAuthState()).toEqual({
      type: 'otpRequired',
      challenge: { phoneNumber: '0795555555', otpExpiresAt: null, resendCooldownSeconds: null },
    });
    expect(resets).toHaveLength(REGISTERED.length);
    await flush();
    expect(posts(network, '/api/devices/register')).toHaveLength(0);
  });

  // Each row gives the call, its path, the refusal and the message shown. The server's English
  // `detail` is mapped to Arabic text, and as the call throws, the step that drops the user's data
  // is never reached.
  it.each([
    [
      'login',
      () => AuthController.login('0791111111', 'wrong-pass'),
      '/api/auth/login',
      401,
      'Invalid phone number or password.',
      'بيانات الدخول غير صحيحة',
    ],
    [
      'register',
      () => AuthController.register('علي', '0791111111', 'Nuvra@2026', 0),
      '/api/auth/register',
      409,
      'This phone number is already registered.',
      'رقم الهاتف مسجل مسبقاً',
    ],
    [
      'verifyPhone',
      () => AuthController.verifyPhone('0795555555', '000000'),
      '/api/auth/verify-phone',
      400,
      'Invalid verification code.',
      'رمز التحقق غير صحيح أو منتهي الصلاحية',
    ],
    [
      'activateEmployee',
      () => AuthController.activateEmployee('0796666666', '000000', 'Nuvra@2027'),
      '/api/auth/activate-employee',
      400,
      'Invalid or expired verification code.',
      'رمز التحقق غير صحيح أو منتهي الصلاحية',
    ],
  ])(
    'a failed %s keeps the cache and the tokens and shows the Arabic message',
    async (_label, run, path, status, detail, message) => {
      const { network, store, services } = setUp({ access: 'keep', refresh: 'keep-r' });
      services.queryClient.setQueryData(DETAIL_5, { id: 5 });
      network.onPost(path).reply(status, { detail });
      await run();
      expect(currentAuthState()).toMatchObject({ type: 'failure', failure: { message } });
      expect(resets).toEqual([]);
      expect(services.queryClient.getQueryData(DETAIL_5)).toEqual({ id: 5 });
      expect(storedTokens(store)).toEqual(['keep', 'keep-r']);
    },
  );

  // The status is 200, but `later` is no date: the answer is refused before its tokens are stored,
  // so no half-made session remains.
  it('a token answer with a bad expiry fails the sign-in with the unexpected message and stores nothing', async () => {
    const { network, store } = setUp();
    network.onPost('/api/auth/verify-phone').reply(200, { ...tokenAnswer(SARA, 3), accessTokenExpiresAt: 'later' });
    await AuthController.verifyPhone('0795555555', '123456');
    expect(currentAuthState()).toEqual({ type: 'failure', failure: { type: 'unknown', message: 'حدث خطأ غير متوقع' } });
    expect(storedTokens(store)).toEqual([null, null]);
    expect(resets).toEqual([]);
  });

  it('activation signs the employee in', async () => {
    const { network, store } = setUp();
    network.onPost('/api/auth/activate-employee').reply(200, tokenAnswer({ ...SARA, id: 6, role: 2 }, 4));
    await AuthController.activateEmployee('0796666666', '482913', 'Nuvra@2027');
    expect(currentAuthState()).toMatchObject({ type: 'authenticated', user: { id: 6, role: 2 } });
    expect(storedTokens(store)).toEqual(['a4', 'r4']);
    expect(resets).toHaveLength(REGISTERED.length);
  });

  // The two one-time replies are used in order: the first call gets the 60-second challenge, the
  // second the refusal. The second request can go out because the first cleared `resendRunning`
  // when it ended.
  it('resendOtp replaces the challenge without a busy state, or fails', async () => {
    const { network, states } = setUp();
    network
      .onPost('/api/auth/resend-phone-otp')
      .replyOnce(200, { phoneNumber: '0795555555', otpExpiresAt: '2026-03-01T10:05:00', resendCooldownSeconds: 60 });
    network
      .onPost('/api/auth/resend-phone-otp')
      .replyOnce(400, { detail: 'Please wait before requesting another code.' });
    await AuthController.resendOtp('0795555555');
    expect(currentAuthState()).toMatchObject({ type: 'otpRequired', challenge: { resendCooldownSeconds: 60 } });
    await AuthController.resendOtp('0795555555');
    expect(currentAuthState()).toMatchObject({
      type: 'failure',
      failure: { message: 'الرجاء الانتظار قبل طلب رمز جديد' },
    });
    expect(states).not.toContain('authenticating');
    expect(resets).toEqual([]);
  });
});

describe('while signed in', () => {
  // Signs Sara in by a restore, then clears the request history so the profile GET and the push
  // registration are not counted by the tests. The profile reply serves once, so a test that
  // reloads it must arrange its own.
  async function signedIn(): Promise<ReturnType<typeof setUp>> {
    const test = setUp({ access: 'a1', refresh: 'r1' });
    test.network.onGet('/api/auth/me').replyOnce(200, SARA);
    AuthController.start();
    await flush();
    test.network.resetHistory();
    return test;
  }

  it('an expired session signs out and drops the user data, with no server call; the push token stays', async () => {
    const { network, services } = await signedIn();
    services.queryClient.setQueryData(DETAIL_5, { id: 5 });
    network.onGet('/api/bookings/my').reply(401);
    network.onPost('/api/auth/refresh-token').reply(401, { detail: 'Invalid refresh token.' });
    // The call's own error is ignored. What counts is its side effect: the 401 and the refused
    // refresh raise the session-expired signal, on which the controller drops the data and changes
    // the state.
    await services.http.get('/api/bookings/my').catch(() => undefined);
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(resets.map((r) => r.name)).toEqual(EXPECTED_ORDER);
    expect(services.queryClient.getQueryData(DETAIL_5)).toBeUndefined();
    expect(posts(network, '/api/devices/unregister')).toHaveLength(0);
    expect(posts(network, '/api/auth/logout')).toHaveLength(0);
  });

  it('registers a refreshed push token only while signed in', async () => {
    const { network } = await signedIn();
    push.refreshToken('fcm-2');
    await flush();
    expect(posts(network, '/api/devices/register').map((c) => JSON.parse(c.data).fcmToken)).toEqual(['fcm-2']);
    network.onPost('/api/auth/logout').reply(204);
    await AuthController.logout();
    network.resetHistory();
    // The controller still listens after a sign-out; its check for the `authenticated` state is
    // what stops `fcm-3` from being sent.
    push.refreshToken('fcm-3');
    await flush();
    expect(posts(network, '/api/devices/register')).toHaveLength(0);
  });

  it('signs out in order: unregister with the bearer, server logout, tokens cleared, reset, then the state', async () => {
    const { network, states, store } = await signedIn();
    const steps: string[] = [];
    network.onPost('/api/devices/unregister').reply((config) => {
      // Records the header and the state when the request arrives: `a1` must still be stored, as
      // the unregistration is an authorised call.
      steps.push(`unregister ${config.headers?.Authorization} ${currentAuthState().type}`);
      return [204];
    });
    network.onPost('/api/auth/logout').reply((config) => {
      steps.push(`logout ${config.data}`);
      return [204];
    });
    await AuthController.logout();
    expect(steps).toEqual(['unregister Bearer a1 authenticated', 'logout {"refreshToken":"r1"}']);
    expect(resets.map((r) => r.name)).toEqual(EXPECTED_ORDER);
    // Seen from the reset, the tokens are already gone while the state is still `authenticated`,
    // so the data is dropped before signed-out screens appear.
    expect(resets.every((r) => r.access === null && r.state === 'authenticated')).toBe(true);
    expect(states.at(-1)).toBe('unauthenticated');
    expect(storedTokens(store)).toEqual([null, null]);
  });

  it('signs out although push has no token and the server refuses', async () => {
    const { network, store } = await signedIn();
    // Makes the fake fail to give a token. Nothing can be unregistered, yet neither this nor the
    // server's 500 may keep the user signed in.
    push.token = new Error('no push');
    network.onPost('/api/auth/logout').reply(500);
    await AuthController.logout();
    expect(posts(network, '/api/devices/unregister')).toHaveLength(0);
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(storedTokens(store)).toEqual([null, null]);
  });

  it('an offline sign-out still ends within its time limits', async () => {
    const { network, store } = await signedIn();
    // Switched on only after `signedIn`, whose wait needs a real timer.
    jest.useFakeTimers();
    try {
      const never = () => new Promise<[number]>(() => undefined);
      network.onPost('/api/devices/unregister').reply(never);
      network.onPost('/api/auth/logout').reply(never);
      let done = false;
      const out = AuthController.logout().then(() => (done = true));
      // The push step is given up at 5,000 ms and the server call then starts its own wait.
      // Sign-out is still running at 9,000 ms and must be over by 10,100.
      await jest.advanceTimersByTimeAsync(9_000);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1_100);
      await out;
      expect(currentAuthState().type).toBe('unauthenticated');
      expect(storedTokens(store)).toEqual([null, null]);
    } finally {
      // Put back even when an expectation fails, or `flush` would hang in the tests that follow.
      jest.useRealTimers();
    }
  });

  // The user stays the same, so the pair changes from `a1`, `r1` to `a9`, `r9` without dropping
  // cached data. The refused attempt before it changes neither tokens nor state.
  it('changePassword shows the new user and keeps the new tokens, without a reset; its failure reaches the caller', async () => {
    const { network, store } = await signedIn();
    network.onPost('/api/auth/change-password').replyOnce(400, { detail: 'The current password is incorrect.' });
    await expect(AuthController.changePassword('bad', 'Nuvra@2027', 'Nuvra@2027')).rejects.toMatchObject({
      message: 'كلمة المرور الحالية غير صحيحة',
    });
    expect(currentAuthState()).toEqual({ type: 'authenticated', user: SARA });
    expect(storedTokens(store)).toEqual(['a1', 'r1']);
    network.onPost('/api/auth/change-password').replyOnce(200, tokenAnswer({ ...SARA, fullName: 'سارة خ' }, 9));
    await AuthController.changePassword('Nuvra@2026', 'Nuvra@2027', 'Nuvra@2027');
    expect(currentAuthState()).toMatchObject({ type: 'authenticated', user: { fullName: 'سارة خ' } });
    expect(storedTokens(store)).toEqual(['a9', 'r9']);
    expect(resets).toEqual([]);
  });

  it('a password change answered after the sign-out stores nothing and does not sign back in', async () => {
    const { network, store } = await signedIn();
    let answer: () => void = () => undefined;
    network
      .onPost('/api/auth/change-password')
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, tokenAnswer(SARA, 3)]))));
    network.onPost('/api/auth/logout').reply(204);
    const change = AuthController.changePassword('Nuvra@2026', 'Nuvra@2027', 'Nuvra@2027');
    // The request must be under way before the sign-out begins, or there would be no late answer
    // to test.
    await flush();
    await AuthController.logout();
    answer();
    // Resolves instead of throwing: the controller treats an answer for an ended session as
    // nothing to report.
    await change;
    expect(currentAuthState().type).toBe('unauthenticated');
    expect(storedTokens(store)).toEqual([null, null]);
  });

  it('a second sign-out while one runs sends one logout', async () => {
    const { network } = await signedIn();
    network.onPost('/api/auth/logout').reply(204);
    // The second call gets the promise of the first, so both end together after one request.
    await Promise.all([AuthController.logout(), AuthController.logout()]);
    expect(posts(network, '/api/auth/logout')).toHaveLength(1);
    expect(currentAuthState().type).toBe('unauthenticated');
  });

  // The reload starts as Sara (id 1) and ends when Khaled (id 2) is signed in. Both the server's
  // answer and the fallback go through the same checks on the session and the user id, so neither
  // replaces him.
  it.each([
    ['answers for the user who signed out', () => [200, SARA] as [number, unknown], undefined],
    ['fails, with the signed-out user as fallback', () => [503] as [number, unknown?], SARA],
  ])('a profile reload that %s leaves the next user shown', async (_label, reply, fallback) => {
    const { network } = await signedIn();
    let answer: () => void = () => undefined;
    network.onGet('/api/auth/me').replyOnce(() => new Promise((resolve) => (answer = () => resolve(reply()))));
    network.onPost('/api/auth/logout').reply(204);
    const reload = AuthController.refreshMe(fallback);
    await flush();
    await AuthController.logout();
    network
      .onPost('/api/auth/login')
      .reply(200, { phoneVerificationRequired: false, phoneNumber: '0792222222', auth: tokenAnswer(KHALED, 2) });
    await AuthController.login('0792222222', 'Nuvra@2026');
    answer();
    await reload;
    expect(currentAuthState()).toEqual({ type: 'authenticated', user: KHALED });
  });

  it('refreshMe replaces the user; a failed one keeps the tokens and shows the fallback', async () => {
    const { network, store } = await signedIn();
    network.onGet('/api/auth/me').replyOnce(200, { ...SARA, email: 'sara@example.jo', emailVerified: true });
    await AuthController.refreshMe();
    expect(currentAuthState()).toMatchObject({ user: { email: 'sara@example.jo' } });
    network.onGet('/api/auth/me').networkErrorOnce();
    await AuthController.refreshMe({ ...SARA, email: 'new@example.jo', emailVerified: true });
    expect(currentAuthState()).toMatchObject({ type: 'authenticated', user: { email: 'new@example.jo' } });
    // With no fallback there is no user to show, so the reload ends quietly and the address from
    // the previous step stays.
    network.onGet('/api/auth/me').replyOnce(500);
    await expect(AuthController.refreshMe()).resolves.toBeUndefined();
    expect(currentAuthState()).toMatchObject({ type: 'authenticated', user: { email: 'new@example.jo' } });
    expect(storedTokens(store)).toEqual(['a1', 'r1']);
    expect(resets).toEqual([]);
  });
});
