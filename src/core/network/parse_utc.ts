/**
 * The one timestamp reader for server texts. Hand-written on purpose: Hermes'
 * `Date.parse` is unreliable and reads zone-less texts as local time.
 *
 * Grammar: a date YYYY-MM-DD (or YYYYMMDD), optionally "T"/"t" or a space and a
 * time HH[:MM[:SS[.fraction]]] (colons optional), optionally a zone: "Z"/"z"
 * or an offset ±HH, ±HHMM or ±HH:MM. Fraction digits past the microsecond are
 * dropped. Fields out of range (month 13, 31 April, 25:00) are a format error.
 */

export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date-time: ${JSON.stringify(source)}`);
    this.name = 'FormatError';
  }
}

/** A parsed instant and its sub-second part to the microsecond. */
export interface PreciseTimestamp {
  /** The instant, truncated to the millisecond. */
  readonly date: Date;
  /** Microsecond of the second, 0..999999 (the millisecond part included). */
  readonly microseconds: number;
}

const PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microseconds: number;
  /** Minutes east of UTC; null when the text carries no zone. */
  offsetMinutes: number | null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readFields(text: string): Fields {
  const m = PATTERN.exec(text);
  if (m === null) throw new FormatError(text);
  const num = (s: string | undefined): number => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const microseconds = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    offsetMinutes = 0;
  } else if (m[9] !== undefined) {
    const offH = num(m[10]);
    const offM = num(m[11]);
    if (offH > 23 || offM > 59) throw new FormatError(text);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(text);
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Math.floor(microseconds / 1000),
    microseconds,
    offsetMinutes,
  };
}

// setFullYear keeps years 0..99 as written (Date.UTC would read them as 19xx).
function utcDate(f: Fields): Date {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

function localDate(f: Fields): Date {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

function toInstant(f: Fields, zoneless: 'utc' | 'local'): Date {
  if (f.offsetMinutes === null) return zoneless === 'utc' ? utcDate(f) : localDate(f);
  return new Date(utcDate(f).getTime() - f.offsetMinutes * 60_000);
}

/** Reads a timestamp text; a text without a zone has its fields taken as UTC. */
export function parseUtcMicros(text: string): PreciseTimestamp {
  const f = readFields(text);
  return { date: toInstant(f, 'utc'), microseconds: f.microseconds };
}

/** Reads a timestamp text; a text without a zone has its fields taken as UTC. Throws `FormatError`. */
export function parseUtc(text: string): Date {
  return parseUtcMicros(text).date;
}

/** null/undefined give null; a text goes through `parseUtc`; any other value is a TypeError. */
export function parseUtcOrNull(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`Expected a timestamp text, got ${typeof value}`);
  return parseUtc(value);
}

/** Same grammar, but a text without a zone is the device's local time. Throws `FormatError`. */
export function parseLocal(text: string): Date {
  return toInstant(readFields(text), 'local');
}

/** null/undefined give null; a text goes through `parseLocal`; any other value is a TypeError. */
export function parseLocalOrNull(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`Expected a timestamp text, got ${typeof value}`);
  return parseLocal(value);
}
