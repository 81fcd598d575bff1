import { FormatError, parseLocal, parseLocalOrNull, parseUtc, parseUtcMicros, parseUtcOrNull } from './parse_utc';

const SIX_THIRTY_UTC = Date.UTC(2025, 4, 1, 6, 30, 0);

describe('parseUtc', () => {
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

  it('keeps a year below 100 as written', () => {
    expect(parseUtc('0050-01-01T00:00:00Z').getUTCFullYear()).toBe(50);
  });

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
    expect(parseUtc(text).getTime() - local.getTime()).toBe(-local.getTimezoneOffset() * 60_000);
  });

  it('has a nullable companion with the same rules', () => {
    expect(parseLocalOrNull(null)).toBeNull();
    expect(() => parseLocalOrNull(12)).toThrow(TypeError);
    expect(() => parseLocalOrNull('2025-05-01T06:30:00+5')).toThrow(FormatError);
  });
});
