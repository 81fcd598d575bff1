/*
 * Fixes which timestamp texts the readers accept, the instant each text gives and the kind of
 * error for the rest. Worked examples pin down the full readers first; these then serve as the
 * reference that `readUtcInstant` and `readLocalInstant` must match on a generated table and on
 * random texts. A small helper turns either a time or an error name into one comparable value. The
 * last examples of device time also depend on the zone the tests run in.
 */
import {
  FormatError,
  parseLocal,
  parseLocalOrNull,
  parseUtc,
  parseUtcMicros,
  parseUtcOrNull,
  readLocalInstant,
  readUtcInstant,
} from './parse_utc';

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const SIX_THIRTY_UTC = Date.UTC(2025, 4, 1, 6, 30, 0);

describe('parseUtc', () => {
  // An offset is subtracted to reach UTC: 09:30 at +03:00 is 06:30, and 23:00 on 30 April at
  // -07:30 becomes 06:30 on the next day.
  it.each([
    ['zone-less, fields taken as UTC', '2025-05-01T06:30:00'],
    ['Z', '2025-05-01T06:30:00Z'],
    ['lower-case z', '2025-05-01T06:30:00z'],
    ['+03:00 shifted back', '2025-05-01T09:30:00+03:00'],
    ['+0300', '2025-05-01T09:30:00+0300'],
    ['+03', '2025-05-01T09:30:00+03'],
    ['negative offset with minutes', '2025-04-30T23:00:00-07:30'],
    ['space separator', '2025-05-01 06:30:00'],
    ['minutes only', '2025-05-01T06:30'],
    ['basic format', '20250501T063000Z'],
  ])('%s: %s is 06:30 UTC on 1 May 2025', (_label, text) => {
    expect(parseUtc(text).getTime()).toBe(SIX_THIRTY_UTC);
  });

  it('reads a bare date as midnight UTC and an hour alone', () => {
    expect(parseUtc('2025-05-01').getTime()).toBe(Date.UTC(2025, 4, 1));
    expect(parseUtc('2025-05-01T06').getTime()).toBe(Date.UTC(2025, 4, 1, 6));
  });

  // The microseconds cover the whole fraction, not the rest after the milliseconds. Extra digits
  // are cut, not rounded: .0000019 gives 1, and .999999 must not carry into the seconds.
  it.each([
    ['2025-05-01T06:30:00.123456', 123, 123456],
    ['2025-05-01T06:30:00.123456Z', 123, 123456],
    ['2025-05-01T06:30:00.5', 500, 500000],
    ['2025-05-01T06:30:00.0000019', 0, 1],
    ['2025-05-01T06:30:00.999999+03:00', 999, 999999],
  ])('%s keeps ms %d in the Date and %d µs', (text, ms, micros) => {
    const { date, microseconds } = parseUtcMicros(text);
    expect(date.getUTCMilliseconds()).toBe(ms);
    expect(date.getUTCSeconds()).toBe(0);
    expect(microseconds).toBe(micros);
  });

  // `Date.UTC` maps the years 0 to 99 onto 1900 to 1999, so a plain call would turn 50 into 1950.
  it('keeps a year below 100 as written', () => {
    expect(parseUtc('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });

  // JavaScript's date arithmetic rolls overflowing fields over, making 29 February 2025 into 1
  // March. Such texts must fail instead, as must one-digit fields, a dangling separator and
  // surrounding space.
  it.each([
    '',
    'not a date',
    '2025-05-01T',
    '2025-5-1T06:30:00',
    '2025-05-01T06:30:00.',
    '2025-05-01T06:30:00+3',
    '2025-05-01T06:30:00 Z',
    '2025-13-01T00:00:00',
    '2025-02-29T00:00:00',
    '2025-04-31',
    '2025-05-01T24:00:00',
    '2025-05-01T06:60:00',
    '2025-05-01T06:30:60',
    '2025-05-01T06:30:00+24:00',
    ' 2025-05-01T06:30:00',
  ])('rejects %j with a FormatError', (text) => {
    expect(() => parseUtc(text)).toThrow(FormatError);
  });

  it('accepts 29 February in a leap year', () => {
    expect(parseUtc('2024-02-29').getTime()).toBe(Date.UTC(2024, 1, 29));
  });
});

describe('parseUtcOrNull', () => {
  it('gives null for null and undefined, parses a text', () => {
    expect(parseUtcOrNull(null)).toBeNull();
    expect(parseUtcOrNull(undefined)).toBeNull();
    expect(parseUtcOrNull('2025-05-01T06:30:00')?.getTime()).toBe(SIX_THIRTY_UTC);
  });

  // Each value sits in its own row so that the empty array arrives as an argument. Zero shows that
  // only null and undefined count as absent, not every falsy value.
  it.each([[0], [true], [{}], [[]]])('raises a TypeError for %j', (value) => {
    expect(() => parseUtcOrNull(value)).toThrow(TypeError);
  });

  it('raises a FormatError for a bad text', () => {
    expect(() => parseUtcOrNull('yesterday')).toThrow(FormatError);
  });
});

describe('parseLocal', () => {
  it('reads a zone-less text as device-local fields', () => {
    const d = parseLocal('2025-05-01T06:30:00.250');
    // Compares through the local getters, so this holds in whichever zone the tests run.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getMilliseconds()]).toEqual([
      2025, 4, 1, 6, 30, 250,
    ]);
  });

  it('honours an explicit zone like parseUtc', () => {
    expect(parseLocal('2025-05-01T09:30:00+03:00').getTime()).toBe(SIX_THIRTY_UTC);
    expect(parseLocal('2025-05-01T06:30:00Z').getTime()).toBe(SIX_THIRTY_UTC);
  });

  it('differs from parseUtc by the zone offset for a zone-less text', () => {
    const text = '2025-05-01T06:30:00';
    const local = parseLocal(text);
    // `getTimezoneOffset` is negative east of UTC. At UTC+3 it is -180, and the local reading of
    // 06:30 is 03:30 UTC, so the difference is 180 minutes, or 10,800,000 ms.
    expect(parseUtc(text).getTime() - local.getTime()).toBe(-local.getTimezoneOffset() * 60_000);
  });

  it('has a nullable companion with the same rules', () => {
    expect(parseLocalOrNull(null)).toBeNull();
    expect(() => parseLocalOrNull(12)).toThrow(TypeError);
    expect(() => parseLocalOrNull('2025-05-01T06:30:00+5')).toThrow(FormatError);
  });
});

/** The time a reader gives, or the kind of error it throws. */
function outcome(read: (text: string) => Date, text: string): number | string {
  try {
    // An invalid date would give NaN, which is unequal even to itself, so the comparisons below
    // would list it as differing.
    return read(text).getTime();
  } catch (error) {
    // Only the name is compared, so two readers may word their messages differently but must throw
    // the same kind of error.
    return (error as Error).name;
  }
}

describe('readUtcInstant and readLocalInstant', () => {
  const DATES = [
    '2024-02-29',
    '2025-02-29',
    '2026-12-31',
    '2026-01-01',
    '0050-06-01',
    '0100-01-01',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-1-01',
    '20260501',
  ];
  const TIMES = [
    'T00:00:00',
    'T23:59:59',
    't12:30:45',
    ' 06:30:00',
    'T24:00:00',
    'T06:60:00',
    'T06:30:60',
    'T06:30',
    'T06',
    'T063000',
    'X06:30:00',
    '',
  ];
  const ENDINGS = [
    '',
    'Z',
    'z',
    '.5',
    '.25Z',
    '.999Z',
    '.1234567',
    '.0000019+03:00',
    ',5Z',
    '.',
    '.Z',
    '+03:00',
    '-07:30',
    '+0300',
    '+03',
    '+24:00',
    '-00:59',
    '+03:60',
    ' Z',
    'Zx',
    '+03:00:00',
  ];
  // Every date meets every time and ending: 11 × 12 × 21 gives 2772 texts, many of them malformed
  // in more than one part.
  const TEXTS = DATES.flatMap((date) => TIMES.flatMap((time) => ENDINGS.map((ending) => `${date}${time}${ending}`)));

  it('read every text of the grammar, and fail every other, exactly as the full readers', () => {
    // Collecting the differing texts, instead of asserting on each, makes a failure print all of
    // them at once.
    const differing = TEXTS.filter(
      (text) =>
        outcome(readUtcInstant, text) !== outcome(parseUtc, text) ||
        outcome(readLocalInstant, text) !== outcome(parseLocal, text),
    );
    expect(differing).toEqual([]);
    // The table holds both kinds.
    expect(TEXTS.filter((text) => typeof outcome(parseUtc, text) === 'number').length).toBeGreaterThan(500);
    expect(TEXTS.filter((text) => outcome(parseUtc, text) === 'FormatError').length).toBeGreaterThan(500);
  });

  it('agree with the full readers on random texts near the usual shape, read twice (remembered parts)', () => {
    let state = 42;
    // A fixed sequence (a linear congruential generator), so a failure repeats.
    const next = () => {
      // `Math.imul` keeps the low 32 bits and `>>> 0` makes the sum unsigned, so the quotient lies
      // in [0, 1). From 42 the first state is 1083814273, giving about 0.252.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 4294967296;
    };
    const pick = (chars: string) => chars[Math.floor(next() * chars.length)];
    const texts = Array.from({ length: 4000 }, () => {
      const shape = '2026-05-01T06:30:00.123+03:00';
      // The cut falls between 19, just after the seconds, and 29, the full length, so the fraction
      // and the offset may be missing or broken off. The first draw of 0.252 cuts at 21, leaving
      // '.1' as the fraction.
      const cut = 19 + Math.floor(next() * 11);
      // Each character has a 12% chance of being redrawn, so a 19-character text escapes untouched
      // about 9% of the time.
      return [...shape.slice(0, cut)].map((c) => (next() < 0.12 ? pick('0123456789-:T.Z+ a') : c)).join('');
    });
    // Without enough readable texts, the comparison below could pass on matching errors alone.
    expect(texts.filter((text) => typeof outcome(parseUtc, text) === 'number').length).toBeGreaterThan(200);
    // The second pass repeats the same texts in the same order, so a result that depends on what
    // an earlier read left behind shows up.
    for (const pass of [1, 2]) {
      const differing = texts.filter(
        (text) =>
          outcome(readUtcInstant, text) !== outcome(parseUtc, text) ||
          outcome(readLocalInstant, text) !== outcome(parseLocal, text),
      );
      // The pass number is part of the compared value, so a failure tells whether the first or the
      // repeated reading differed.
      expect([pass, differing]).toEqual([pass, []]);
    }
  });

  // Jest runs in Asia/Amman (UTC+3 all year since 2022; UTC+2 in winter before).
  it.each([
    ['the last millisecond of a leap day', '2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['an offset that moves the instant to the day before', '2026-03-01T01:30:00+03:00', '2026-02-28T22:30:00.000Z'],
    ['an offset that moves it into the next year', '2026-12-31T23:30:00-01:00', '2027-01-01T00:30:00.000Z'],
    ['midnight, zone-less, as UTC', '2026-05-01T00:00:00', '2026-05-01T00:00:00.000Z'],
    ['the first second of a month after a 30-day one', '2026-05-01 00:00:00,5z', '2026-05-01T00:00:00.500Z'],
  ])('read %s in UTC', (_label, text, iso) => {
    // The expected text is written out by hand, so this would catch a mistake shared by both
    // readers, which the comparison on the next line cannot.
    expect(readUtcInstant(text).toISOString()).toBe(iso);
    expect(readUtcInstant(text).getTime()).toBe(parseUtc(text).getTime());
  });

  it.each([
    ['local midnight', '2026-05-01T00:00:00', '2026-04-30T21:00:00.000Z'],
    ['the last second of a local day', '2026-04-30T23:59:59', '2026-04-30T20:59:59.000Z'],
    ['a local day before the zone became fixed', '2021-12-31T23:59:59.999', '2021-12-31T21:59:59.999Z'],
  ])('read %s as device time', (_label, text, iso) => {
    // Local midnight on 1 May 2026 is three hours ahead of UTC, hence 21:00 the day before; the
    // December 2021 case is shifted by only two.
    expect(readLocalInstant(text).toISOString()).toBe(iso);
    expect(readLocalInstant(text).getTime()).toBe(parseLocal(text).getTime());
  });

  // Covers an impossible day with and without a zone, hour 24, and an offset whose minutes exceed
  // 59.
  it.each(['2026-02-29T10:00:00Z', '2026-04-31T00:00:00', '2026-05-01T24:00:00Z', '2026-05-01T06:30:00+03:60'])(
    'refuse %j with a FormatError',
    (text) => {
      expect(() => readUtcInstant(text)).toThrow(FormatError);
      expect(() => readLocalInstant(text)).toThrow(FormatError);
    },
  );
});
