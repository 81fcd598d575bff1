/*
 * Drives the interceptor through the shared HTTP client while a mocked network answers both the
 * original calls and the refresh post. Each test seeds tokens, registers its replies before
 * sending, and then checks what the caller received, which requests went out, what the store holds
 * and how often the session was reported as expired. Tests that need something to happen in the
 * middle of a refresh hold its reply in an unsettled promise and settle it by hand.
 */
import type MockAdapter from 'axios-mock-adapter';

import { installTestServices } from '@/test/test_services';

const ME = '/api/auth/me';
const REFRESH = '/api/auth/refresh-token';

/**
 * Request headers may be an AxiosHeaders instance with a `get` method or a plain object, so both
 * shapes are tried; a missing header gives undefined.
 */
function authHeader(config: { headers?: unknown }): string | undefined {
  const headers = config.headers as { get?: (name: string) => unknown; Authorization?: string } | undefined;
  return (headers?.get?.('Authorization') as string | undefined) ?? headers?.Authorization;
}

describe('AuthInterceptor', () => {
  it.each([
    ['no token', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('sends %s as the bearer header', async (_label, access, expected) => {
    const { services, network } = installTestServices({ access });
    // Starts as a value no case expects, so a handler that never ran fails the assertion.
    let seen: string | undefined = 'unset';
    network.onGet(ME).reply((config) => {
      seen = authHeader(config);
      return [200, {}];
    });
    // The caller brings its own header. Without a usable token `onRequest` returns the config
    // untouched and 'Bearer stale' survives; with 'abc' the header is overwritten.
    await services.http.get(ME, { headers: { Authorization: 'Bearer stale' } });
    expect(seen).toBe(expected ?? 'Bearer stale');
  });

  it('reads the token for every request, so a new token is used at once', async () => {
    const { services, network, store } = installTestServices({ access: 'one' });
    const seen: (string | undefined)[] = [];
    network.onGet(ME).reply((config) => {
      seen.push(authHeader(config));
      return [200, {}];
    });
    await services.http.get(ME);
    // Changes the stored entry directly between two requests, so a token remembered in memory
    // would show up as a second 'Bearer one'.
    store.entries.set('access_token', 'two');
    await services.http.get(ME);
    expect(seen).toEqual(['Bearer one', 'Bearer two']);
  });

  it.each([
    '/api/auth/login',
    '/api/auth/refresh-token',
    '/api/auth/register',
    '/api/auth/verify-phone',
    '/api/auth/resend-phone-otp',
  ])('passes a 401 of %s on without a refresh', async (path) => {
    // Both tokens are seeded, so a refresh would be possible; its absence comes from the path
    // exclusion and not from a missing refresh token.
    const { services, network } = installTestServices({ access: 'a', refresh: 'r' });
    network.onPost(path).reply(401, { detail: 'Invalid phone number or password.' });
    await expect(services.http.post(path, {})).rejects.toMatchObject({ response: { status: 401 } });
    // The single post is the call itself. A refresh would be recorded as a second one.
    expect(network.history.post).toHaveLength(1);
  });

  // All three 401s wait on the same `pendingRefresh` promise. The mock decides by header alone, so
  // a request keeps failing until it carries the new token.
  it('refreshes once for three requests failing together, and each retry succeeds with the new token', async () => {
    const { services, network, store } = installTestServices({ access: 'old', refresh: 'r1' });
    network
      .onGet(/\/api\/things\/\d/)
      .reply((config) => (authHeader(config) === 'Bearer new' ? [200, { url: config.url }] : [401, {}]));
    network.onPost(REFRESH).reply(200, { accessToken: 'new', refreshToken: 'r2' });
    const answers = await Promise.all([1, 2, 3].map((n) => services.http.get(`/api/things/${n}`)));
    expect(answers.map((a) => a.data.url)).toEqual(['/api/things/1', '/api/things/2', '/api/things/3']);
    expect(network.history.post.filter((c) => c.url === REFRESH)).toHaveLength(1);
    // The original calls are GETs, so the first recorded post is the refresh, and it must carry
    // the token stored before the rotation.
    expect(JSON.parse(network.history.post[0].data)).toEqual({ refreshToken: 'r1' });
    expect(store.entries.get('access_token')).toBe('new');
    expect(store.entries.get('refresh_token')).toBe('r2');
    expect(services.sessionExpired.getState().count).toBe(0);
  });

  // A 200 answer lacking either token counts as a refusal, just like a 401, because the pair could
  // not be stored whole.
  it.each([
    ['the server refuses the refresh', (n: MockAdapter) => n.onPost(REFRESH).reply(401, {})],
    ['the answer has no refresh token', (n: MockAdapter) => n.onPost(REFRESH).reply(200, { accessToken: 'x' })],
  ])('ends the session when %s: every waiter fails with its 401 and the tokens are gone', async (_label, arrange) => {
    const { services, network, store } = installTestServices({ access: 'old', refresh: 'r1' });
    network.onGet(/\/api\/things/).reply(401, {});
    arrange(network);
    const results = await Promise.allSettled([1, 2, 3].map((n) => services.http.get(`/api/things/${n}`)));
    expect(
      results.every(
        (r) => r.status === 'rejected' && (r.reason as { response?: { status: number } }).response?.status === 401,
      ),
    ).toBe(true);
    expect(store.entries.size).toBe(0);
    // Each of the three waiters tries to clear the tokens for the same generation, so the test
    // fixes only that expiry is reported, not how many times.
    expect(services.sessionExpired.getState().count).toBeGreaterThanOrEqual(1);
    expect(network.history.post.filter((c) => c.url === REFRESH)).toHaveLength(1);
  });

  // `performRefresh` returns a rejected outcome before posting when it finds no refresh token,
  // which is why expiry is reported with an empty post history.
  it('makes no refresh request and ends the session when no refresh token is stored', async () => {
    const { services, network } = installTestServices({ access: 'old' });
    network.onGet(ME).reply(401, {});
    await expect(services.http.get(ME)).rejects.toMatchObject({ response: { status: 401 } });
    expect(network.history.post).toHaveLength(0);
    expect(services.sessionExpired.getState().count).toBe(1);
  });

  // A network error has no response status and 503 lies outside 400 to 499, so both give the
  // 'unavailable' outcome, which leaves the tokens in place.
  it.each([
    ['offline', (n: MockAdapter) => n.onPost(REFRESH).networkError()],
    ['a 503', (n: MockAdapter) => n.onPost(REFRESH).reply(503, {})],
  ])('keeps the session when the refresh cannot finish (%s)', async (_label, arrange) => {
    const { services, network, store } = installTestServices({ access: 'old', refresh: 'r1' });
    network.onGet(ME).reply(401, {});
    arrange(network);
    await expect(services.http.get(ME)).rejects.toMatchObject({ response: { status: 401 } });
    expect(store.entries.get('refresh_token')).toBe('r1');
    expect(services.sessionExpired.getState().count).toBe(0);
  });

  it('hands the caller its own 401 when the retry fails with 500, and keeps the new tokens', async () => {
    const { services, network, store } = installTestServices({ access: 'old', refresh: 'r1' });
    // Replies are consumed in order: the original request gets the 401, its retry the 500. The
    // differing details show which error reached the caller.
    network.onGet(ME).replyOnce(401, { detail: 'first' }).onGet(ME).replyOnce(500, { detail: 'retry' });
    network.onPost(REFRESH).reply(200, { accessToken: 'new', refreshToken: 'r2' });
    await expect(services.http.get(ME)).rejects.toMatchObject({ response: { status: 401, data: { detail: 'first' } } });
    // The pair is stored before the retry is sent, so a failing retry does not undo it.
    expect(store.entries.get('access_token')).toBe('new');
    expect(services.sessionExpired.getState().count).toBe(0);
  });

  it('does not write a refreshed pair when the tokens were cleared while it ran', async () => {
    const { services, network, store } = installTestServices({ access: 'old', refresh: 'r1' });
    network.onGet(ME).reply(401, {});
    // The real function is assigned when the refresh handler runs; until then calling `release`
    // does nothing.
    let release: () => void = () => undefined;
    network
      .onPost(REFRESH)
      .reply(
        () => new Promise((resolve) => (release = () => resolve([200, { accessToken: 'new', refreshToken: 'r2' }]))),
      );
    // Turning the rejection into a value keeps it from surfacing as unhandled and lets the test
    // await the end without a try block.
    const pending = services.http.get(ME).catch((e: unknown) => e);
    // One timer turn lets the 401 arrive and the refresh post reach its handler. Releasing earlier
    // would call the placeholder and leave the held reply unsettled.
    await new Promise((r) => setTimeout(r, 0));
    await services.tokens.clearTokens();
    release();
    await pending;
    expect(store.entries.size).toBe(0);
    // The pair no longer matches the generation it was requested for, so the outcome is
    // 'unavailable': nothing is written, and no expiry is reported.
    expect(services.sessionExpired.getState().count).toBe(0);
  });

  it("leaves the next session alone when the previous one's refresh is refused after a new sign-in", async () => {
    const { services, network, store } = installTestServices({ access: 'owner-old', refresh: 'owner-r' });
    network.onGet(ME).reply(401, {});
    let refuse: () => void = () => undefined;
    network.onPost(REFRESH).reply(() => new Promise((resolve) => (refuse = () => resolve([401, {}]))));
    const pending = services.http.get(ME).catch((e: unknown) => e);
    await new Promise((r) => setTimeout(r, 0));
    // The owner signs out and a customer signs in while the refresh is on its way.
    await services.tokens.clearTokens();
    await services.tokens.writeAccessToken('customer-a');
    await services.tokens.writeRefreshToken('customer-r');
    // The refusal carries the generation read before the sign-out, so `clearTokensIfUnchanged`
    // must leave the customer's tokens alone and return false.
    refuse();
    await pending;
    expect(store.entries.get('access_token')).toBe('customer-a');
    expect(store.entries.get('refresh_token')).toBe('customer-r');
    expect(services.sessionExpired.getState().count).toBe(0);
  });

  it('retries a sign-out with the new refresh token, so the refreshed session ends on the server', async () => {
    const { services, network } = installTestServices({ access: 'old', refresh: 'r1' });
    const sent: unknown[] = [];
    network.onPost('/api/auth/logout').reply((config) => {
      // axios has already serialised the body here, so the retry takes the string branch of
      // `withCurrentRefreshToken`, which parses, replaces and serialises again.
      sent.push(JSON.parse(config.data as string));
      return authHeader(config) === 'Bearer new' ? [204] : [401, {}];
    });
    network.onPost(REFRESH).reply(200, { accessToken: 'new', refreshToken: 'r2' });
    await services.http.post('/api/auth/logout', { refreshToken: 'r1' });
    expect(sent).toEqual([{ refreshToken: 'r1' }, { refreshToken: 'r2' }]);
  });

  it('retries other bodies unchanged', async () => {
    const { services, network } = installTestServices({ access: 'old', refresh: 'r1' });
    const sent: unknown[] = [];
    network.onPost('/api/things').reply((config) => {
      sent.push(JSON.parse(config.data as string));
      return authHeader(config) === 'Bearer new' ? [200, {}] : [401, {}];
    });
    network.onPost(REFRESH).reply(200, { accessToken: 'new', refreshToken: 'r2' });
    // Only a `refreshToken` property equal to the replaced token is rewritten. Here that property
    // holds 'other', and the matching 'r1' sits under another key, so neither changes.
    await services.http.post('/api/things', { refreshToken: 'other', note: 'r1' });
    expect(sent).toEqual([
      { refreshToken: 'other', note: 'r1' },
      { refreshToken: 'other', note: 'r1' },
    ]);
  });

  // A time-out has no response, so its status is not 401 and `onError` rethrows it untouched.
  it('passes a time-out on as a transport error without refreshing', async () => {
    const { services, network } = installTestServices({ access: 'a', refresh: 'r' });
    network.onGet(ME).timeout();
    await expect(services.http.get(ME)).rejects.toMatchObject({ code: 'ECONNABORTED' });
    expect(network.history.post).toHaveLength(0);
  });

  // The four replies pair up as 401 then retry, twice. The second refresh must send 'r2', which
  // shows that the finished promise was dropped and the stored token read again.
  it('starts a new refresh for a 401 after the previous refresh finished', async () => {
    const { services, network } = installTestServices({ access: 'old', refresh: 'r1' });
    network
      .onGet(ME)
      .replyOnce(401, {})
      .onGet(ME)
      .replyOnce(200, {})
      .onGet(ME)
      .replyOnce(401, {})
      .onGet(ME)
      .replyOnce(200, {});
    network.onPost(REFRESH).reply(200, { accessToken: 'new', refreshToken: 'r2' });
    await services.http.get(ME);
    await services.http.get(ME);
    expect(network.history.post.map((c) => JSON.parse(c.data).refreshToken)).toEqual(['r1', 'r2']);
  });
});
