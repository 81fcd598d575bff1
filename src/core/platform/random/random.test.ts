// The linter resolves './index' to the web file too; these are the two platform files.
// eslint-disable-next-line import/no-duplicates
import { secureRandomBytes as nativeRandomBytes } from './index';
// eslint-disable-next-line import/no-duplicates
import { secureRandomBytes as webRandomBytes } from './index.web';

describe.each([
  ['native', nativeRandomBytes],
  ['web', webRandomBytes],
])('%s secureRandomBytes', (_name, randomBytes) => {
  it('gives the asked number of bytes, different each call', () => {
    const first = randomBytes(16);
    const second = randomBytes(16);
    expect(first).toBeInstanceOf(Uint8Array);
    expect(first).toHaveLength(16);
    expect(Array.from(first)).not.toEqual(Array.from(second));
  });
});
