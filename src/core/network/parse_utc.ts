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

function localFields(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

function localDate(f: Fields): Date {
  return localFields(f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond);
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

// ---- The usual shape, read by character codes

// A page repeats its dates and times of day: each text of one is read once and remembered.
const CACHE_LIMIT = 4096;
const dayStarts = new Map<string, number>();
const dayTimes = new Map<string, number>();

function remembered(cache: Map<string, number>, key: string, read: (key: string) => number): number {
  let value = cache.get(key);
  if (value === undefined) {
    value = read(key);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, value);
  }
  return value;
}

/** YYYY-MM-DD, a real day from year 100 on, as the time of its start in UTC; NaN for any other text. */
function readDayStart(k: string): number {
  if (k.charCodeAt(4) !== 45 || k.charCodeAt(7) !== 45) return NaN;
  const y0 = k.charCodeAt(0) - 48;
  const y1 = k.charCodeAt(1) - 48;
  const y2 = k.charCodeAt(2) - 48;
  const y3 = k.charCodeAt(3) - 48;
  const mo0 = k.charCodeAt(5) - 48;
  const mo1 = k.charCodeAt(6) - 48;
  const d0 = k.charCodeAt(8) - 48;
  const d1 = k.charCodeAt(9) - 48;
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    mo0 >>> 0 > 9 ||
    mo1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9
  ) {
    return NaN;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  return Date.UTC(year, month - 1, day);
}

/** HH:MM:SS in range, as milliseconds into the day; NaN for any other text. */
function readTimeOfDay(k: string): number {
  if (k.charCodeAt(2) !== 58 || k.charCodeAt(5) !== 58) return NaN;
  const h0 = k.charCodeAt(0) - 48;
  const h1 = k.charCodeAt(1) - 48;
  const mi0 = k.charCodeAt(3) - 48;
  const mi1 = k.charCodeAt(4) - 48;
  const s0 = k.charCodeAt(6) - 48;
  const s1 = k.charCodeAt(7) - 48;
  if (h0 >>> 0 > 9 || h1 >>> 0 > 9 || mi0 >>> 0 > 9 || mi1 >>> 0 > 9 || s0 >>> 0 > 9 || s1 >>> 0 > 9) return NaN;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  return ((hour * 60 + minute) * 60 + second) * 1000;
}

/**
 * What follows the seconds: [(.|,)digits] then nothing, Z, z or ±HH:MM; as the milliseconds
 * to add to the zone-less instant (the fraction less the offset). NaN for any other text.
 */
function readSuffix(k: string): number {
  const n = k.length;
  let i = 0;
  let ms = 0;
  let c = n > 0 ? k.charCodeAt(0) : 0;
  if (c === 46 || c === 44) {
    i = 1;
    while (i < n) {
      const digit = k.charCodeAt(i) - 48;
      if (digit >>> 0 > 9) break;
      // Past the millisecond the digits only count as digits.
      if (i < 4) ms = ms * 10 + digit;
      i += 1;
    }
    if (i === 1) return NaN;
    if (i === 2) ms *= 100;
    else if (i === 3) ms *= 10;
    c = i < n ? k.charCodeAt(i) : 0;
  }
  if (i === n) return ms;
  if (c === 90 || c === 122) return i + 1 === n ? ms : NaN;
  if ((c === 43 || c === 45) && i + 6 === n && k.charCodeAt(i + 3) === 58) {
    const oh0 = k.charCodeAt(i + 1) - 48;
    const oh1 = k.charCodeAt(i + 2) - 48;
    const om0 = k.charCodeAt(i + 4) - 48;
    const om1 = k.charCodeAt(i + 5) - 48;
    if (oh0 >>> 0 > 9 || oh1 >>> 0 > 9 || om0 >>> 0 > 9 || om1 >>> 0 > 9) return NaN;
    const offH = oh0 * 10 + oh1;
    const offM = om0 * 10 + om1;
    if (offH > 23 || offM > 59) return NaN;
    return ms - (c === 45 ? -1 : 1) * (offH * 60 + offM) * 60_000;
  }
  return NaN;
}

const suffixes = new Map<string, number>();

/**
 * The instant of YYYY-MM-DD(T|t| )HH:MM:SS[(.|,)digits][Z|z|±HH:MM], fields in range and a
 * year from 100 on, a zone-less text as UTC; NaN for any other text.
 */
function usualUtcMillis(t: string): number {
  const n = t.length;
  if (n < 19) return NaN;
  const sep = t.charCodeAt(10);
  if (sep !== 84 && sep !== 116 && sep !== 32) return NaN;
  const at = remembered(dayStarts, t.slice(0, 10), readDayStart) + remembered(dayTimes, t.slice(11, 19), readTimeOfDay);
  if (n === 19) return at;
  // Short endings (".123Z", "+03:00") repeat; a long fraction seldom does.
  const suffix = t.slice(19);
  return at + (n <= 25 ? remembered(suffixes, suffix, readSuffix) : readSuffix(suffix));
}

/**
 * `parseUtc`, quicker for the shape servers send: that shape is read by character codes
 * (a page's repeated dates and times of day once each), any other text goes through
 * `parseUtc` itself, which reads it or throws its `FormatError`.
 */
export function readUtcInstant(text: string): Date {
  const at = usualUtcMillis(text);
  return at === at ? new Date(at) : parseUtc(text);
}

/** `parseLocal`, quicker for the shape servers send, as `readUtcInstant`. Throws `FormatError`. */
export function readLocalInstant(text: string): Date {
  const at = usualUtcMillis(text);
  if (at !== at) return parseLocal(text);
  const n = text.length;
  const last = text.charCodeAt(n - 1);
  const sign = n >= 25 ? text.charCodeAt(n - 6) : 0;
  // A zone ends the text with Z or z, or is ±HH:MM; a fraction is digits only.
  if (last === 90 || last === 122 || sign === 43 || sign === 45) return new Date(at);
  // Zone-less: the same fields, as the device's local time.
  const d = new Date(at);
  return localFields(
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}
