/*
 * Pins which raw values resolveApiBaseUrl accepts, what it returns for them, and that refusals are
 * a ConfigError.
 */
import { ConfigError, resolveApiBaseUrl } from './env';

describe('resolveApiBaseUrl', () => {
  // The first case also shows the trailing slash being dropped; the last resolves "/" against the
  // page's origin.
  it.each([
    ['https://api.nuvra.jo/', { isDev: false }, 'https://api.nuvra.jo'],
    ['http://127.0.0.1:4010', { isDev: false }, 'http://127.0.0.1:4010'],
    ['http://localhost:4010', { isDev: false }, 'http://localhost:4010'],
    ['http://10.0.2.2:4010', { isDev: true }, 'http://10.0.2.2:4010'],
    ['/', { isDev: false, webOrigin: 'http://127.0.0.1:5555' }, 'http://127.0.0.1:5555'],
  ])('accepts %s', (raw, options, expected) => {
    expect(resolveApiBaseUrl(raw, options)).toBe(expected);
  });

  // Without a webOrigin, "/" is parsed as a full URL and fails. The last case shows that isDev
  // lifts only the https rule.
  it.each([
    ['http://api.nuvra.jo', { isDev: false }],
    [undefined, { isDev: false }],
    ['/', { isDev: false }],
    ['not a url', { isDev: true }],
  ])('refuses %s', (raw, options) => {
    expect(() => resolveApiBaseUrl(raw, options)).toThrow(ConfigError);
  });
});
