import {
  boolOr,
  decode,
  enumOf,
  int,
  listOf,
  nullable,
  num,
  optionalTimestamp,
  record,
  text,
  timestamp,
} from './fields';

const Row = record({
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

const GOOD = { id: 1, price: 2.5, name: 'x', status: 'Active', at: '2026-05-01T06:00:00', tags: ['a'] };

describe('record fields', () => {
  it('reads missing and null optionals as null, keeps present values, and reads a zone-less instant as UTC', () => {
    expect(decode(Row, GOOD, 'Row')).toEqual({
      ...GOOD,
      note: null,
      count: null,
      favourite: false,
      at: new Date(Date.UTC(2026, 4, 1, 6)),
      until: null,
    });
    expect(
      decode(Row, { ...GOOD, note: null, count: 3, favourite: null, until: '2026-05-02T00:00:00Z' }, 'Row'),
    ).toMatchObject({
      note: null,
      count: 3,
      favourite: false,
      until: new Date(Date.UTC(2026, 4, 2)),
    });
  });

  it.each([
    ['a missing required key', { ...GOOD, name: undefined }],
    ['a fraction for an integer', { ...GOOD, id: 1.5 }],
    ['a text for a number', { ...GOOD, price: '2.5' }],
    ['an optional of the wrong type', { ...GOOD, note: 5 }],
    ['an optional integer with a fraction', { ...GOOD, count: 2.5 }],
    ['an enum value sent by name case', { ...GOOD, status: 'active' }],
    ['an unreadable instant', { ...GOOD, at: 'soon' }],
    ['a bad list element', { ...GOOD, tags: ['a', 1] }],
  ])('fails the record on %s', (_, value) => {
    expect(() => decode(Row, value, 'Row')).toThrow(TypeError);
  });
});
