/*
 * Pins the media file naming and checks the base64 pair in both directions.
 */
import { base64ToBytes, bytesToBase64, tempMediaName } from './types';

describe('temporary media files', () => {
  it('names a file by the microseconds since the epoch, as a PNG', () => {
    expect(tempMediaName(1_735_689_600_123)).toBe('nuvra_media_1735689600123000.png');
  });

  // One leftover byte ends in two padding signs, two leftover bytes in one; the last row also
  // produces a `+`.
  it.each([
    [[], ''],
    [[0x89], 'iQ=='],
    [[0x89, 0x50], 'iVA='],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'iVBORw0KGgo='],
    [[0, 255, 128, 7, 64], 'AP+AB0A='],
  ])('writes %p as %p and reads it back', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });
});
