/**
 * Ratios that survive a noisy, shared machine: the baseline (JSON.parse alone) and the
 * measured work run in alternating batches, each pair gives one ratio, and the median of
 * those ratios is reported with its spread. Works in Node and in the Hermes VM (Date.now only).
 */

export interface Ratio {
  readonly median: number;
  readonly low: number;
  readonly high: number;
  readonly batches: number;
}

function timeOf(run: () => void, rounds: number): number {
  const started = Date.now();
  for (let i = 0; i < rounds; i += 1) run();
  return Date.now() - started;
}

/** Rounds per batch so that one baseline batch lasts about `targetMs`. */
function calibrate(base: () => void, targetMs: number): number {
  let rounds = 1;
  for (;;) {
    const ms = timeOf(base, rounds);
    if (ms >= targetMs / 4 || rounds >= 1 << 16) return Math.max(1, Math.ceil((rounds * targetMs) / Math.max(ms, 1)));
    rounds *= 2;
  }
}

export function medianRatio(
  base: () => void,
  measured: () => void,
  { batches = 15, targetMs = 80 }: { batches?: number; targetMs?: number } = {},
): Ratio {
  // Warm both paths up before anything counts.
  timeOf(base, 3);
  timeOf(measured, 3);
  const rounds = calibrate(base, targetMs);
  const ratios: number[] = [];
  for (let b = 0; b < batches; b += 1) {
    const baseMs = timeOf(base, rounds);
    const measuredMs = timeOf(measured, rounds);
    ratios.push(measuredMs / Math.max(baseMs, 1));
  }
  ratios.sort((x, y) => x - y);
  const mid = ratios.length >> 1;
  const median = ratios.length % 2 === 1 ? ratios[mid] : (ratios[mid - 1] + ratios[mid]) / 2;
  return { median, low: ratios[0], high: ratios[ratios.length - 1], batches };
}

export function engineName(): string {
  const g = globalThis as { HermesInternal?: unknown; print?: unknown };
  return typeof g.HermesInternal === 'object' || typeof g.print === 'function' ? 'Hermes' : 'Node';
}

export function ratioLine(label: string, r: Ratio): string {
  return `${label}: ${r.median.toFixed(2)}x (median of ${r.batches} alternating batches, ${r.low.toFixed(2)}–${r.high.toFixed(2)})`;
}
