/**
 * Price text without currency or grouping. Rounds to the fils (three decimals,
 * halves away from zero) first, so a computed total such as 22.049999999999997
 * reads 22.05; a whole amount prints without decimals.
 */
export function formatPrice(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = roundToFils(Math.abs(value));
  // String gives the shortest text that reads back as the same number, and "0" for -0.
  return String(value < 0 ? -magnitude : magnitude);
}

// Rounds on the number's shortest decimal text rather than its binary value,
// so 1.0005 (stored as 1.000499…) still rounds up as written.
function roundToFils(magnitude: number): number {
  if (magnitude < 0.0005) return 0; // also every value String writes as "1e-7"
  const match = /^(\d+)\.(\d+)$/.exec(String(magnitude));
  if (match === null || match[2].length <= 3) return magnitude; // whole, few decimals, or ≥ 1e21
  const [, whole, fraction] = match;
  const fils = Number(whole + fraction.slice(0, 3)) + (fraction[3] >= '5' ? 1 : 0);
  return fils / 1000;
}
