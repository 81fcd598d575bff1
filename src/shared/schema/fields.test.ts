/*
 * Runs one record schema, covering most field helpers, through both reading paths and holds them
 * to the same results. Good input must read to equal values and bad input must throw a TypeError
 * on either path, so a difference between zod and the generated code fails a test.
 */
import { compileReaders } from '@/test/compiled_readers';

import {
  boolOr,
  enumOf,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  reader,
  record,
  text,
  timestamp,
} from './fields';

const Row = record('Row', {
  id: int(),
  price: num(),
  name: text(),
  note: nullable(text()),
  count: nullable(int()),
  favourite: boolOr(false),
  status: enumOf(['Active', 'Hidden']),
  at: timestamp(),
  until: optionalTimestamp(),
  tags: listOf(text()),
});

/**
 * Leaves out note, count, favourite and until, the keys that may be missing.
 */
const GOOD = { id: 1, price: 2.5, name: 'x', status: 'Active', at: '2026-05-01T06:00:00', tags: ['a'] };

// Each case runs through zod (a reader without generated code) and through the code generated from the schema.
const generated = compileReaders({ Row }).Row;
const paths: [string, (value: unknown) => unknown][] = [
  ['zod', reader('Row', Row)],
  ['generated code', generated],
];

describe.each(paths)('record fields through %s', (_path, read) => {
  it('reads missing and null optionals as null, keeps present values, and reads a zone-less instant as UTC', () => {
    // Date.UTC counts months from 0, so 4 is May and the zone-less 06:00 is expected as 06:00 UTC.
    expect(read(GOOD)).toEqual({
      ...GOOD,
      note: null,
      count: null,
      favourite: false,
      at: new Date(Date.UTC(2026, 4, 1, 6)),
      until: null,
    });
    expect(read({ ...GOOD, note: null, count: 3, favourite: null, until: '2026-05-02T00:00:00Z' })).toMatchObject({
      note: null,
      count: 3,
      favourite: false,
      until: new Date(Date.UTC(2026, 4, 2)),
    });
  });

  // Apart from the list case, each value changes one key of GOOD, so that key alone causes the
  // failure. 2 ** 53 is one above the largest safe integer.
  it.each([
    ['a missing required key', { ...GOOD, name: undefined }],
    ['a fraction for an integer', { ...GOOD, id: 1.5 }],
    ['an integer beyond the safe range', { ...GOOD, id: 2 ** 53 }],
    ['a text for a number', { ...GOOD, price: '2.5' }],
    ['an optional of the wrong type', { ...GOOD, note: 5 }],
    ['an optional integer with a fraction', { ...GOOD, count: 2.5 }],
    ['an enum value sent by name case', { ...GOOD, status: 'active' }],
    ['an unreadable instant', { ...GOOD, at: 'soon' }],
    ['a bad list element', { ...GOOD, tags: ['a', 1] }],
    ['a list for the record', [GOOD]],
  ])('fails the record on %s', (_, value) => {
    expect(() => read(value)).toThrow(TypeError);
  });
});
