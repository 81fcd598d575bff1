/*
 * Tests the native and web launchers and the link filter they share. The native one runs against a
 * spied Linking.openURL, the web one against a fake global window. The closing table sends each
 * address through both, checking the answer and also whether the system was called at all.
 */
import { Linking } from 'react-native';

// The linter resolves './index' to the web file too; these are the two platform files.
// eslint-disable-next-line import/no-duplicates
import { launcher as nativeLauncher } from './index';
// eslint-disable-next-line import/no-duplicates
import { launcher as webLauncher } from './index.web';

describe('native launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['openExternal', 'openDefault'] as const)('%s answers true when Linking opens the link', async (how) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(nativeLauncher[how]('tel:+962791234567')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+962791234567');
  });

  it.each(['openExternal', 'openDefault'] as const)('%s answers false when no application takes it', async (how) => {
    // The rejection has to come out as false, not reach the caller as an error.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(nativeLauncher[how]('https://wa.me/1')).resolves.toBe(false);
  });
});

describe('web launcher', () => {
  // Tests here replace the global window with a bare object, so the one found at the start is kept
  // and put back after each.
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function withWindowOpen(open: jest.Mock) {
    (globalThis as { window?: unknown }).window = { open };
  }

  it('opens a new tab, cuts its opener and answers true', async () => {
    // Starts with an opener that is not null, so the last check proves the launcher cleared it.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    withWindowOpen(open);
    await expect(webLauncher.openExternal('https://wa.me/1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab or throws', async () => {
    // Both links used here are allowed ones, so false can only come from the window: first from a
    // null tab, then from a throw.
    withWindowOpen(jest.fn(() => null));
    await expect(webLauncher.openDefault('tel:1')).resolves.toBe(false);
    withWindowOpen(
      jest.fn(() => {
        throw new Error('blocked');
      }),
    );
    await expect(webLauncher.openExternal('https://wa.me/1')).resolves.toBe(false);
  });
});

describe('allowed links', () => {
  it.each([
    ['https://www.google.com/maps/dir/?api=1&destination=31.0,35.5', true],
    ['tel:+962791234567', true],
    ['https://wa.me/962791234567', true],
    ['http://www.google.com/maps/dir/?api=1', false],
    ['https://evil.example/maps/dir/', false],
    ['https://www.google.com.evil.example/maps/', false],
    ['https://user@www.google.com/maps/', false],
    ['https://www.google.com/search?q=x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/jo.nuvra.app/files/tokens', false],
    ['sms:+962791234567', false],
    ['tel:+962 79;ext=1', false],
    ['', false],
  ])('%s → %s, on both platforms', async (url, allowed) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A row that failed before its mockRestore would leave its spy and calls in place; the count
    // below must start from zero.
    open.mockClear();
    await expect(nativeLauncher.openExternal(url)).resolves.toBe(allowed);
    await expect(nativeLauncher.openDefault(url)).resolves.toBe(allowed);
    // Two calls, as both native methods were tried. A refused link must not reach Linking even
    // once.
    expect(open).toHaveBeenCalledTimes(allowed ? 2 : 0);
    open.mockRestore();
    const original = (globalThis as { window?: unknown }).window;
    const windowOpen = jest.fn(() => ({ opener: null }));
    (globalThis as { window?: unknown }).window = { open: windowOpen };
    await expect(webLauncher.openExternal(url)).resolves.toBe(allowed);
    expect(windowOpen).toHaveBeenCalledTimes(allowed ? 1 : 0);
    (globalThis as { window?: unknown }).window = original;
  });
});
