import { Easing } from 'react-native';

import { seededRandom } from '@/shared/utils/seeded_random';

export const INTRO_MS = 1300;
export const DRIFT_MS = 2600;
export const MOTE_COUNT = 14;
const MOTE_SEED = 7;

// The standard ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Progress of one entrance step between the intro fractions `a` and `b`, eased out. */
export function stageProgress(intro: number, a: number, b: number): number {
  const raw = Math.min(1, Math.max(0, (intro - a) / (b - a)));
  return easeOut(raw);
}

/**
 * The same step as interpolation stops over the intro value: the curve sampled
 * at a few points, so the native driver (linear between stops) can run it.
 */
export function stageStops(a: number, b: number, samples = 8): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const x = a + ((b - a) * i) / samples;
    inputRange.push(x);
    outputRange.push(stageProgress(x, a, b));
  }
  return { inputRange, outputRange };
}

export interface Mote {
  /** Horizontal place, a fraction of the width. */
  x: number;
  /** Fraction of the drift before it starts rising. */
  delay: number;
  /** Radius. */
  size: number;
  /** Sideways movement over the whole rise, a fraction of the width. */
  drift: number;
}

function drawMotes(): readonly Mote[] {
  const next = seededRandom(MOTE_SEED);
  const drawn: Mote[] = [];
  for (let i = 0; i < MOTE_COUNT; i += 1) {
    const r1 = next();
    const r2 = next();
    const r3 = next();
    const r4 = next();
    drawn.push({ x: r1, delay: r2 * 0.4, size: r3 * 2.5 + 1.5, drift: (r4 - 0.5) * 0.06 });
  }
  return drawn;
}

const MOTES = drawMotes();

/** The 14 motes, drawn once per run from a generator seeded with 7: every celebration shows the same. */
export function celebrationMotes(): readonly Mote[] {
  return MOTES;
}

/** Where a mote is at drift progress `t` on a `width` × `height` screen; null while it waits. */
export function motePlacement(
  mote: Mote,
  t: number,
  width: number,
  height: number,
): { cx: number; cy: number; opacity: number } | null {
  const p = Math.min(1, Math.max(0, (t - mote.delay) / (1 - mote.delay)));
  if (p === 0) return null;
  const rise = p < 0.5 ? 2 * p : 2 * (1 - p);
  const opacity = Math.min(1, Math.max(0, rise)) / 2;
  return { cx: width * (mote.x + mote.drift * p), cy: height * (1 - p), opacity };
}
