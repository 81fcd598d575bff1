/*
 * Checks the timing maths of the celebration: the eased entrance steps, their sampled stops for
 * the native driver, and the path of the drifting motes. Only numbers are compared, so nothing is
 * rendered and no clock runs.
 */
import { celebrationMotes, motePlacement, stageProgress, stageStops, INTRO_MS } from './celebration_timing';

/**
 * Turns milliseconds into the fraction of the intro that stageProgress expects: 585 of 1300 is
 * 0.45.
 */
const at = (ms: number) => ms / INTRO_MS;

describe('the entrance steps', () => {
  // 0.45 is the end of the badge's window and the start of the trip title's, so one is 1 and the
  // other still 0. 909 ms is about 0.699, just short of the buttons' 0.7, and 950 ms is about
  // 0.731, just inside.
  it.each([
    // [step, window start, window end, ms, expected]
    ['badge at 585 ms is fully in', 0.05, 0.45, 585, 1],
    ['title at 585 ms is partly in', 0.25, 0.7, 585, 'partly'],
    ['sentence at 585 ms is partly in', 0.35, 0.8, 585, 'partly'],
    ['trip title at 585 ms has not started', 0.45, 0.9, 585, 0],
    ['buttons at 909 ms have not started', 0.7, 1.0, 909, 0],
    ['buttons at 950 ms have started', 0.7, 1.0, 950, 'partly'],
    ['buttons at the end are in', 0.7, 1.0, 1300, 1],
    ['photo settles over the whole entrance', 0, 1, 0, 0],
  ] as const)('%s', (_label, a, b, ms, expected) => {
    const value = stageProgress(at(ms), a, b);
    if (expected === 'partly') {
      expect(value).toBeGreaterThan(0);
      expect(value).toBeLessThan(1);
    } else {
      expect(value).toBeCloseTo(expected, 6);
    }
  });

  it('eases out: ahead of a straight line in the middle of its window', () => {
    expect(stageProgress(0.5, 0, 1)).toBeGreaterThan(0.5);
  });

  it('stops for the native driver follow the curve', () => {
    const { inputRange, outputRange } = stageStops(0.25, 0.7);
    expect(inputRange[0]).toBe(0.25);
    // The last stop is computed as a + (b - a), which may differ from b by a rounding error, so it
    // is compared loosely.
    expect(inputRange[inputRange.length - 1]).toBeCloseTo(0.7);
    inputRange.forEach((x, i) => expect(outputRange[i]).toBeCloseTo(stageProgress(x, 0.25, 0.7)));
  });
});

describe('the motes', () => {
  it('are 14, drawn within their ranges, and the same at every showing', () => {
    const first = celebrationMotes();
    expect(first).toHaveLength(14);
    for (const m of first) {
      expect(m.x).toBeGreaterThanOrEqual(0);
      expect(m.x).toBeLessThan(1);
      expect(m.delay).toBeLessThan(0.4);
      expect(m.size).toBeGreaterThanOrEqual(1.5);
      expect(m.size).toBeLessThan(4);
      expect(Math.abs(m.drift)).toBeLessThanOrEqual(0.03);
    }
    // The very same array is expected, not an equal one, so a second showing draws nothing new.
    expect(celebrationMotes()).toBe(first);
    expect(new Set(first.map((m) => m.x)).size).toBe(14);
  });

  // The rise takes the 0.8 left after the delay. At 0.4 it is (0.4 - 0.2) / 0.8 = 0.25 done, which
  // puts the mote at 505 across and 750 down with opacity 0.25.
  const mote = { x: 0.5, delay: 0.2, size: 2, drift: 0.02 };

  it.each([
    ['waiting for its delay', 0.1, null],
    ['just at its delay', 0.2, null],
    ['a quarter up', 0.4, { cx: 1000 * 0.505, cy: 750, opacity: 0.25 }],
    ['halfway, brightest', 0.6, { cx: 1000 * 0.51, cy: 500, opacity: 0.5 }],
    ['at the top, faded out', 1, { cx: 1000 * 0.52, cy: 0, opacity: 0 }],
  ])('%s', (_label, t, expected) => {
    const placed = motePlacement(mote, t, 1000, 1000);
    if (expected === null) {
      expect(placed).toBeNull();
      return;
    }
    expect(placed?.cx).toBeCloseTo(expected.cx);
    expect(placed?.cy).toBeCloseTo(expected.cy);
    expect(placed?.opacity).toBeCloseTo(expected.opacity);
  });
});
