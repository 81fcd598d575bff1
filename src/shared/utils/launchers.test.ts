/*
 * Checks which link each helper builds, which launcher method it uses and that the launcher's
 * answer comes back unchanged. A recording fake stands in for the platform launcher, so no
 * application opens. Each helper takes the launcher as its last argument, which is what lets the
 * fake in.
 */
import type { ExternalLauncher } from '@/core/platform/launcher';

import { openDialer, openDirections, openWhatsApp } from './launchers';

/**
 * Both methods resolve to the given answer, and each call is logged with its method, so a link
 * sent the wrong way fails the test.
 */
function fakeLauncher(answer = true) {
  const calls: { how: 'external' | 'default'; url: string }[] = [];
  const launcher: ExternalLauncher = {
    openExternal: async (url) => {
      calls.push({ how: 'external', url });
      return answer;
    },
    openDefault: async (url) => {
      calls.push({ how: 'default', url });
      return answer;
    },
  };
  return { launcher, calls };
}

describe('openDirections', () => {
  it.each([
    [31.9539, 35.9106, '31.9539,35.9106'],
    [31, 35, '31.0,35.0'],
    [-0.5, 0, '-0.5,0.0'],
    [29.53, -35, '29.53,-35.0'],
  ])('(%p, %p) asks for directions to %s', async (lat, lng, destination) => {
    const { launcher, calls } = fakeLauncher();
    await expect(openDirections(lat, lng, launcher)).resolves.toBe(true);
    // Comparing the whole list also proves that the link was opened once.
    expect(calls).toEqual([
      { how: 'external', url: `https://www.google.com/maps/dir/?api=1&destination=${destination}` },
    ]);
  });
});

describe('phone launchers', () => {
  // Holds a plus sign, spaces and a hyphen, so the two phone links differ: the dialler keeps the
  // plus, WhatsApp drops it.
  const number = '+962 79-123 4567';

  it('dials the plus sign and digits the default way', async () => {
    const { launcher, calls } = fakeLauncher();
    await openDialer(number, launcher);
    expect(calls).toEqual([{ how: 'default', url: 'tel:+962791234567' }]);
  });

  it('opens WhatsApp with the digits only', async () => {
    const { launcher, calls } = fakeLauncher();
    await openWhatsApp(number, launcher);
    expect(calls).toEqual([{ how: 'external', url: 'https://wa.me/962791234567' }]);
  });

  it.each([
    ['openDirections', (l: ExternalLauncher) => openDirections(1, 2, l)],
    ['openDialer', (l: ExternalLauncher) => openDialer(number, l)],
    ['openWhatsApp', (l: ExternalLauncher) => openWhatsApp(number, l)],
  ])('%s passes on a refusal', async (_name, run) => {
    // A refusal is a resolved false, not a rejection, so callers have to look at the result.
    await expect(run(fakeLauncher(false).launcher)).resolves.toBe(false);
  });
});
