/*
 * Pins down the key's text layout, its fixed bits and its handling of the byte source. Most cases
 * pass in a predictable source, so the whole key can be compared. The last one uses the default
 * generator and can only check the shape and that two keys differ.
 */
import { generateIdempotencyKey } from './idempotency_key';

/**
 * Builds a byte source whose byte at index i is fill(i), at whatever length the generator asks
 * for.
 */
const fixed = (fill: (i: number) => number) => (count: number) => Uint8Array.from({ length: count }, (_, i) => fill(i));

describe('generateIdempotencyKey', () => {
  it('writes bytes in 8-4-4-4-12 lower-case hex with version and variant bits set', () => {
    expect(generateIdempotencyKey(fixed(() => 0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(generateIdempotencyKey(fixed(() => 0x00))).toBe('00000000-0000-4000-8000-000000000000');
    // The bytes run 0x00, 0x11 up to 0xff. Byte 6 changes from 0x66 to 0x46, while byte 8, 0x88,
    // already has the variant bits and stays.
    expect(generateIdempotencyKey(fixed((i) => i * 17))).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  it('asks for 16 bytes and leaves the source bytes untouched', () => {
    const bytes = new Uint8Array(16).fill(0xab);
    const source = jest.fn(() => bytes);
    generateIdempotencyKey(source);
    expect(source).toHaveBeenCalledWith(16);
    // The bits are set on a copy, so a source may hand out an array it keeps.
    expect(Array.from(bytes)).toEqual(new Array(16).fill(0xab));
  });

  it('refuses a short byte source', () => {
    expect(() => generateIdempotencyKey(() => new Uint8Array(15))).toThrow(RangeError);
  });

  it.each(Array.from({ length: 16 }, (_, v) => [v]))('keeps byte 8 in the 8, 9, a, b range for high nibble %d', (v) => {
    // Only byte 8 varies, from 0x00 to 0xf0. In the text, hyphens sit at 8, 13 and 18, which puts
    // the version digit at index 14 and the variant digit at 19.
    const key = generateIdempotencyKey(fixed((i) => (i === 8 ? v << 4 : 0)));
    expect(key).toHaveLength(36);
    expect(key[14]).toBe('4');
    expect(['8', '9', 'a', 'b']).toContain(key[19]);
  });

  it('gives different keys from different bytes', () => {
    let call = 0;
    const source = (count: number) => new Uint8Array(count).fill(call++);
    expect(generateIdempotencyKey(source)).not.toBe(generateIdempotencyKey(source));
  });

  it('draws from the platform generator by default', () => {
    const first = generateIdempotencyKey();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(generateIdempotencyKey()).not.toBe(first);
  });
});
