const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/**
 * A release build must talk to its server over https: a plain-http address (loopback,
 * the local fake API, aside) fails the build instead of shipping an app that cannot start.
 * A path ("/") means the web page's own origin.
 */
function checkApiBaseUrl(raw, env) {
  const value = (raw ?? '').trim();
  if (!value || value.startsWith('/') || env !== 'production') return;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not a URL: ${value}`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return;
  throw new Error('EXPO_PUBLIC_API_BASE_URL must use https for a release build');
}

// The Google Maps key comes from the build environment, never from the repository.
module.exports = ({ config }) => {
  // Read through a reference: bundler transforms inline `process.env.X`, and this must see the build's own.
  const env = process.env;
  checkApiBaseUrl(env.EXPO_PUBLIC_API_BASE_URL, env.NODE_ENV);
  return {
    ...config,
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
      },
    },
  };
};
