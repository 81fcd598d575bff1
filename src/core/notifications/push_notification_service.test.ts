/*
 * Runs the push service against a fake platform, on which tests deliver messages, tap
 * notifications and replace methods to make a step fail or hang. `initialize` is what connects the
 * tap callback and the foreground listener, so a test that delivers or taps has to run it first,
 * directly or through `setUpPush`. Taps come in as a local payload string or as remote message
 * data, and both end in the same callback with a type and a numeric id. Failures are checked at
 * two levels: the service lets a failing set-up step reject, and `setUpPush` turns that into
 * false.
 */
import { createFakePushPlatform, type FakePushPlatform } from '@/core/platform/push/fake_push_platform';
import type { PushMessage } from '@/core/platform/push/types';

import { setUpPush } from './push_start_up';
import { PushNotificationService, decodePayload } from './push_notification_service';

function message(
  data: Record<string, unknown>,
  notification: PushMessage['notification'] = { title: 'تمت الموافقة', body: 'تمت الموافقة على رحلتك' },
): PushMessage {
  return { notification, data };
}

async function initialized(platform: FakePushPlatform = createFakePushPlatform()) {
  const service = new PushNotificationService(platform);
  const onTap = jest.fn();
  await service.initialize(onTap);
  return { platform, service, onTap };
}

describe('PushNotificationService.initialize', () => {
  it('creates the channel only when it does not exist yet, and asks for permission', async () => {
    const { platform } = await initialized();
    // The array match also proves that exactly one channel was created.
    expect(platform.createdChannels).toEqual([
      expect.objectContaining({
        id: 'nuvra_default',
        name: 'إشعارات نوفرا',
        importanceHigh: true,
        showBadge: true,
        lights: false,
        bypassDnd: false,
      }),
    ]);
    expect(platform.permissionRequests).toBe(1);

    const again = createFakePushPlatform();
    again.existingChannels.add('nuvra_default');
    await initialized(again);
    expect(again.createdChannels).toEqual([]);
  });

  it('shows foreground messages as local notifications with ids 0, 1, … and the entity payload', async () => {
    const { platform, onTap } = await initialized();
    platform.deliverForeground(message({ relatedEntityType: 'Company', relatedEntityId: '7' }));
    platform.deliverForeground(message({}, null)); // data only: not shown, no id used
    platform.deliverForeground(message({ relatedEntityType: 'Trip', relatedEntityId: 42 }));
    platform.deliverForeground(message({}));
    // The service does not wait for a notification to be shown, so pending promise callbacks get a
    // turn before `shown` is read.
    await Promise.resolve();

    // Four messages, three shown: the data-only one returns before an id is taken, so Trip gets 1.
    // An entity id sent as text or as a number is written the same way, and a message naming no
    // entity still carries the bare separator.
    expect(platform.shown.map((n) => [n.id, n.payload, n.channelId])).toEqual([
      [0, 'Company|7', 'nuvra_default'],
      [1, 'Trip|42', 'nuvra_default'],
      [2, '|', 'nuvra_default'],
    ]);
    expect(platform.shown[0]).toMatchObject({ title: 'تمت الموافقة', body: 'تمت الموافقة على رحلتك' });

    platform.tapLocal(platform.shown[0].payload);
    expect(onTap).toHaveBeenCalledWith('Company', 7);
  });

  it('turns a tap from every source into one callback with the parsed entity', async () => {
    const platform = createFakePushPlatform();
    // Set before `initialize`, which asks for the initial message as its last step and reports it
    // as a tap.
    platform.initialMessage = message({ relatedEntityType: 'Trip', relatedEntityId: '9' });
    const { onTap } = await initialized(platform);
    expect(onTap).toHaveBeenLastCalledWith('Trip', 9);

    platform.openFromBackground(message({ relatedEntityType: 'Company', relatedEntityId: '12' }));
    expect(onTap).toHaveBeenLastCalledWith('Company', 12);

    platform.openFromBackground(message({ relatedEntityType: 'Trip', relatedEntityId: 'abc' }));
    // An unreadable id does not cancel the tap: the type is still passed on, with null for the id.
    expect(onTap).toHaveBeenLastCalledWith('Trip', null);

    platform.tapLocal('Trip|5');
    expect(onTap).toHaveBeenLastCalledWith('Trip', 5);
    // One initial message, two opened from the background and one local tap.
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it('hands a failing set-up step to start-up, which decides', async () => {
    const platform = createFakePushPlatform();
    platform.requestPermission = async () => {
      throw new Error('denied by the system');
    };
    await expect(new PushNotificationService(platform).initialize(jest.fn())).rejects.toThrow('denied');
  });
});

describe('decodePayload', () => {
  // 'Trip|4|extra' splits into three pieces and only the second is read as the id, giving 4. '4.5'
  // and '0x1F' fail the digits-only pattern, though `Number` alone would accept both. The empty
  // side of '|' gives null for the same reason, where `Number('')` would give 0.
  it.each([
    ['Company|7', 'Company', 7],
    ['|', null, null],
    ['', null, null],
    [null, null, null],
    ['Trip|abc', 'Trip', null],
    ['Trip', 'Trip', null],
    ['|15', null, 15],
    ['Trip|4|extra', 'Trip', 4],
    ['Trip|4.5', 'Trip', null],
    ['Trip|0x1F', 'Trip', null],
  ])('%p gives type %p and id %p', (payload, type, id) => {
    expect(decodePayload(payload)).toEqual({ type, id });
  });
});

describe('PushNotificationService tokens', () => {
  it('gives the token, or null when the platform fails', async () => {
    const platform = createFakePushPlatform();
    const service = new PushNotificationService(platform);
    expect(await service.getToken()).toBe('fcm-token-1');
    platform.token = new Error('SERVICE_NOT_AVAILABLE');
    expect(await service.getToken()).toBeNull();
  });

  it('passes refreshed tokens on until unsubscribed, and offers nothing when push is unavailable', () => {
    const platform = createFakePushPlatform();
    const service = new PushNotificationService(platform);
    const listener = jest.fn();
    const stop = service.onTokenRefresh(listener);
    platform.refreshToken('fcm-token-2');
    stop();
    platform.refreshToken('fcm-token-3');
    expect(listener.mock.calls).toEqual([['fcm-token-2']]);

    platform.onTokenRefresh = () => {
      throw new Error('No Firebase App');
    };
    // The second call runs the returned unsubscribe: when the platform throws, the service hands
    // back a function that does nothing, so a caller can stop without checking.
    expect(() => service.onTokenRefresh(listener)()).not.toThrow();
  });
});

describe('setUpPush', () => {
  it('lets the app start when push cannot be set up or hangs', async () => {
    const broken = createFakePushPlatform();
    // The first step fails, so the service is never initialized.
    broken.initializeFirebase = async () => {
      throw new Error('No Firebase App');
    };
    expect(await setUpPush({ platform: broken, service: new PushNotificationService(broken), onTap: jest.fn() })).toBe(
      false,
    );

    jest.useFakeTimers();
    try {
      const hanging = createFakePushPlatform();
      // Never settles, so only the time box can end the wait.
      hanging.requestPermission = () => new Promise<void>(() => undefined);
      // Not awaited here: the clock moves on only below, so awaiting now would block the test for
      // good.
      const result = setUpPush({
        platform: hanging,
        service: new PushNotificationService(hanging),
        onTap: jest.fn(),
        timeBoxMs: 5_000,
      });
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await result).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('sets up the service with the tap callback when push is available', async () => {
    const platform = createFakePushPlatform();
    const onTap = jest.fn();
    expect(await setUpPush({ platform, service: new PushNotificationService(platform), onTap })).toBe(true);
    // True alone would not show that `onTap` reached the platform; a tap does.
    platform.tapLocal('Company|3');
    expect(onTap).toHaveBeenCalledWith('Company', 3);
  });
});
