/*
 * Checks the app config that is computed at build time: which API addresses a build accepts, and
 * that blocked Android permissions are not also requested. Each address case runs the real config
 * function on app.json under a temporary environment.
 */
import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const makeConfig = require('../../../app.config.js') as (ctx: { config: Record<string, unknown> }) => {
  android: { config: { googleMaps: { apiKey: string } } };
};

/**
 * Runs the config function with `env` laid over the current environment and puts the old values
 * back even when it throws, so the cases do not affect each other.
 */
function buildWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Object.assign stores undefined in process.env as the text "undefined", so such keys are
  // deleted to be truly unset.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return makeConfig({ config: appJson.expo });
  } finally {
    process.env = saved;
  }
}

describe('app config at build time', () => {
  // In production, https, loopback http, a bare "/" and an unset address all build; plain http to
  // a LAN address is tried in development only.
  it.each([
    ['https://api.nuvra.jo', 'production'],
    ['http://127.0.0.1:4010', 'production'],
    ['http://localhost:4010', 'production'],
    ['/', 'production'],
    [undefined, 'production'],
    ['http://192.168.1.20:4010', 'development'],
  ])('builds with %s (%s)', (url, nodeEnv) => {
    expect(() => buildWith({ EXPO_PUBLIC_API_BASE_URL: url, NODE_ENV: nodeEnv })).not.toThrow();
  });

  it.each(['http://api.example.com', 'http://10.0.2.2:4010', 'ftp://api.nuvra.jo', 'api.nuvra.jo'])(
    'refuses a release build against %s',
    (url) => {
      // Matching the variable's name keeps an unrelated error from passing as the expected
      // refusal.
      expect(() => buildWith({ EXPO_PUBLIC_API_BASE_URL: url, NODE_ENV: 'production' })).toThrow(
        /EXPO_PUBLIC_API_BASE_URL/,
      );
    },
  );

  it('blocks the permissions that libraries add but the app never uses', () => {
    expect(appJson.expo.android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    for (const blocked of appJson.expo.android.blockedPermissions) {
      // The blocked list uses full names and the requested list short ones, so the prefix is
      // removed before comparing.
      expect(appJson.expo.android.permissions).not.toContain(blocked.replace('android.permission.', ''));
    }
  });
});
