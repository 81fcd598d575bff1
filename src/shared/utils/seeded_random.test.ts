/*
 * Checks that the generator is repeatable, stays in range and is roughly even.
 */
import { seededRandom } from './seeded_random';

/**
 * Starts a fresh generator on each call, so equal seeds are compared from their first number.
 */
const draw = (seed: number, n: number) => {
  const next = seededRandom(seed);
  return Array.from({ length: n }, () => next());
};

describe('seededRandom', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    expect(draw(7, 20)).toEqual(draw(7, 20));
    expect(draw(7, 20)).not.toEqual(draw(8, 20));
  });

  it('stays in [0, 1) and spreads over the range', () => {
    const values = draw(7, 4000);
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const buckets = [0, 0, 0, 0];
    // Values below 1 give indexes 0 to 3; an even spread puts about 1000 in each.
    for (const v of values) buckets[Math.floor(v * 4)] += 1;
    for (const count of buckets) expect(count).toBeGreaterThan(800);
  });
});
