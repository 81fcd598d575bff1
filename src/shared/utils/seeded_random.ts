/**
 * A small deterministic generator of uniform numbers in [0, 1) (mulberry32). The same
 * seed always gives the same sequence, on every platform, so decorations drawn from it
 * (the celebration's motes, the passport's textures) look the same each time.
 *
 * ```ts
 * const next = seededRandom(7);
 * next(); // 0 <= value < 1, same value for seed 7 on every run
 * ```
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
