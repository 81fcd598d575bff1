import Constants from 'expo-constants';

import type { AppVersionInfo } from './types';

/** The web has no installed package: the version comes from the app config. */
export async function readAppVersion(): Promise<AppVersionInfo | null> {
  const config = Constants.expoConfig;
  if (!config?.version) return null;
  const build = (config.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  return { version: config.version, buildNumber: typeof build === 'string' ? build : '' };
}

export function webOrigin(): string | undefined {
  return globalThis.location?.origin;
}
