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
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    await expect(nativeLauncher[how]('https://wa.me/1')).resolves.toBe(false);
  });
});

describe('web launcher', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function withWindowOpen(open: jest.Mock) {
    (globalThis as { window?: unknown }).window = { open };
  }

  it('opens a new tab, cuts its opener and answers true', async () => {
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    withWindowOpen(open);
    await expect(webLauncher.openExternal('https://wa.me/1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/1', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab or throws', async () => {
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
