/*
 * Reads the installed app's version from the native package; a missing version gives null, a
 * missing build number an empty string.
 */
import * as Application from 'expo-application';

import type { AppVersionInfo } from './types';

export async function readAppVersion(): Promise<AppVersionInfo | null> {
  const version = Application.nativeApplicationVersion;
  if (!version) return null;
  return { version, buildNumber: Application.nativeBuildVersion ?? '' };
}

/** Only the web preview has a page origin. */
export function webOrigin(): string | undefined {
  return undefined;
}
