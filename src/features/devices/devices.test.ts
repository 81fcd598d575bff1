/*
 * Tests the device endpoints and the token sync built on them, with a fake push platform and a
 * mocked network that records its calls. The first group checks the request body and how failures
 * become app exceptions; the second checks when the sync sends, what it swallows and how long it
 * waits. Each test installs its own services, and detached work is given time to finish with
 * flushPromises before the calls are inspected.
 */
import { NetworkException, ServerException, UnauthorizedException } from '@/core/errors/app_exception';
import type { FakePushPlatform } from '@/core/platform/push/fake_push_platform';
import { flushPromises } from '@/test/timers';
import { installTestServices } from '@/test/test_services';

import { DevicesRepository } from './data/devices_repository';
import {
  onPushTokenRefresh,
  registerDeviceTokenDetached,
  unregisterDeviceToken,
} from './presentation/device_token_sync';

// The fake is created inside the factory because jest lifts jest.mock above the imports, where
// outer variables are not ready yet. The require below returns the same instance that the code
// under test uses.
jest.mock('@/core/platform/push', () => {
  const { createFakePushPlatform } = jest.requireActual('@/core/platform/push/fake_push_platform');
  return { pushPlatform: createFakePushPlatform() };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const push: FakePushPlatform = require('@/core/platform/push').pushPlatform;

const REGISTER = '/api/devices/register';
const UNREGISTER = '/api/devices/unregister';

beforeEach(() => {
  // The fake is shared by the whole file and some tests put an Error in token, so it is set again
  // before each one.
  push.token = 'fcm-token-1';
});

describe('DevicesRepository', () => {
  it('registers with exactly the token and the number 0 as the platform, as the signed-in user', async () => {
    const { services, network } = installTestServices({ access: 'at-2' });
    network.onPost(REGISTER).reply(204);
    await new DevicesRepository(services.http).register('tok');
    const sent = network.history.post[0];
    // The body is recorded as JSON text, hence the parse; the strict comparison also fails on an
    // extra key.
    expect(JSON.parse(sent.data)).toStrictEqual({ fcmToken: 'tok', platform: 0 });
    expect(sent.headers?.Authorization).toBe('Bearer at-2');
  });

  it.each([
    ['a 500 with a detail', 500, { detail: 'Device limit reached.' }, new ServerException('حدث خطأ غير متوقع', 500)],
    ['a 400', 400, { detail: 'Invalid token.' }, new ServerException('حدث خطأ غير متوقع', 400)],
    ['a 404 with a non-text detail', 404, { detail: 42 }, new ServerException('حدث خطأ غير متوقع', 404)],
    ['a 401', 401, {}, new UnauthorizedException('انتهت صلاحية الجلسة، الرجاء تسجيل الدخول مجدداً')],
  ])('maps %s without looking the detail up', async (_label, status, body, expected) => {
    const { services, network } = installTestServices();
    network.onPost(UNREGISTER).reply(status, body);
    // The catch turns the rejection into a value, so that both its class and its fields can be
    // checked. Were the call to resolve, error would be undefined and the class check would fail.
    const error = await new DevicesRepository(services.http).unregister('tok').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(expected.constructor);
    // The status code is compared only for ServerException; the 401 row checks the message alone.
    expect(error).toMatchObject({
      message: expected.message,
      ...(expected instanceof ServerException ? { statusCode: status } : {}),
    });
  });

  it('maps a dropped connection to the network message', async () => {
    const { services, network } = installTestServices();
    network.onPost(REGISTER).networkError();
    await expect(new DevicesRepository(services.http).register('tok')).rejects.toEqual(
      new NetworkException('تعذّر الاتصال بالشبكة'),
    );
  });
});

describe('device token sync', () => {
  it('registers the current token after a sign-in, detached', async () => {
    const { network } = installTestServices({ access: 'at' });
    network.onPost(REGISTER).reply(200, {});
    registerDeviceTokenDetached();
    await flushPromises();
    expect(network.history.post.map((c) => JSON.parse(c.data))).toEqual([{ fcmToken: 'fcm-token-1', platform: 0 }]);
  });

  it('registers a refreshed token as given, without asking for the current one', async () => {
    const { network } = installTestServices({ access: 'at' });
    network.onPost(REGISTER).reply(200, {});
    // With an Error as the token, looking up the current one would end without a request, as the
    // next test shows, and the expectation below would fail.
    push.token = new Error('not asked');
    const stop = onPushTokenRefresh((token) => registerDeviceTokenDetached(token));
    push.refreshToken('fcm-token-2');
    // Unsubscribing before the flush shows that a registration already begun still goes through.
    stop();
    await flushPromises();
    expect(network.history.post.map((c) => JSON.parse(c.data).fcmToken)).toEqual(['fcm-token-2']);
  });

  it('sends nothing when there is no token, and swallows a failed registration', async () => {
    const { network } = installTestServices({ access: 'at' });
    network.onPost(REGISTER).reply(500, { detail: 'boom' });
    push.token = new Error('SERVICE_NOT_AVAILABLE');
    registerDeviceTokenDetached();
    await flushPromises();
    expect(network.history.post).toHaveLength(0);

    // Now there is a token but the server answers 500: the one recorded call proves that the
    // request went out, and its rejection must not surface.
    push.token = 'fcm-token-1';
    registerDeviceTokenDetached();
    await flushPromises();
    expect(network.history.post).toHaveLength(1);
  });

  it.each([
    ['a server error', (n: ReturnType<typeof installTestServices>['network']) => n.onPost(UNREGISTER).reply(500)],
    [
      'a dropped connection',
      (n: ReturnType<typeof installTestServices>['network']) => n.onPost(UNREGISTER).networkError(),
    ],
  ])('unregisters the current token and never throws on %s', async (_label, arrange) => {
    const { network } = installTestServices({ access: 'at' });
    arrange(network);
    await expect(unregisterDeviceToken()).resolves.toBeUndefined();
    // The call is recorded although it failed, and its body carries the token without a platform.
    expect(network.history.post.map((c) => [c.url, JSON.parse(c.data)])).toEqual([
      [UNREGISTER, { fcmToken: 'fcm-token-1' }],
    ]);
  });

  it('gives up unregistering after the time box, so sign-out goes on', async () => {
    // Fake timers go in before the work starts, so that the timer of the time box is a fake one
    // and can be moved by hand.
    jest.useFakeTimers();
    try {
      const { network } = installTestServices({ access: 'at' });
      // This reply never settles, so only the time box can end the wait.
      network.onPost(UNREGISTER).reply(() => new Promise(() => undefined));
      let done = false;
      const unregistering = unregisterDeviceToken().then(() => {
        done = true;
      });
      // The limit is 5,000 ms: at 4,999 the call must still be waiting, and one more millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await unregistering;
      expect(done).toBe(true);
    } finally {
      // Restored in finally, so that a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
