/**
 * Build-time configuration. `EXPO_PUBLIC_*` values are inlined by the bundler, so they
 * are read with static property access.
 */
export interface ResolveOptions {
  isDev: boolean;
  /** The page's origin on the web; undefined on a device. */
  webOrigin?: string;
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

export class ConfigError extends Error {}

/**
 * The API base URL: https, except on loopback (the local fake API) or in development.
 * On the web a path such as "/" means the page's own origin.
 */
export function resolveApiBaseUrl(raw: string | undefined, options: ResolveOptions): string {
  const value = (raw ?? '').trim();
  if (value.startsWith('/') && options.webOrigin) {
    return new URL(value, options.webOrigin).toString().replace(/\/$/, '');
  }
  if (!value) throw new ConfigError('EXPO_PUBLIC_API_BASE_URL is not set');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError('EXPO_PUBLIC_API_BASE_URL is not a URL');
  }
  const secure = url.protocol === 'https:';
  const local = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !local && !options.isDev) throw new ConfigError('EXPO_PUBLIC_API_BASE_URL must use https');
  return value.replace(/\/$/, '');
}

export function rawApiBaseUrl(): string | undefined {
  return process.env.EXPO_PUBLIC_API_BASE_URL;
}
