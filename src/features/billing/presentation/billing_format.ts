import { toAsciiDigits } from '@/shared/utils/ascii_digits';

/** An invoice date: local year/month/day, zero-padded (7 March 2025 is 2025/03/07). */
export function invoiceDateText(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}/${mm}/${dd}`;
}

/**
 * A rate as a form starts with it: the shortest text that reads back as the same number,
 * with ".0" on a whole number (7.26 stays 7.26, 5 is 5.0), so an untouched field saves
 * the stored rate unchanged.
 */
export function rateFieldText(rate: number): string {
  return Number.isInteger(rate) ? `${rate}.0` : String(rate);
}

/** A rate shown as a value: one decimal, then "%". */
export function rateLabel(rate: number): string {
  return `${rate.toFixed(1)}%`;
}

const DECIMAL = /^[0-9]+(?:\.[0-9]+)?$/;
const WHOLE = /^[0-9]+$/;

/** A typed decimal number, trimmed; null unless it is plain digits that read as a finite number. */
export function readDecimal(text: string): number | null {
  const trimmed = toAsciiDigits(text).trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number, trimmed; null for anything else or beyond what a number holds exactly. */
export function readWhole(text: string): number | null {
  const trimmed = toAsciiDigits(text).trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A rate from 0 to 100 inclusive. */
export function validRate(rate: number | null): rate is number {
  return rate !== null && rate >= 0 && rate <= 100;
}

/** The midnight after a local day: the exclusive end of a period that ends on that day. */
export function nextLocalMidnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}
