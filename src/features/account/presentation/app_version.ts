import { queryOptions } from '@tanstack/react-query';

import { readAppVersion } from '@/core/platform/app_info';
import type { AppVersionInfo } from '@/core/platform/app_info/types';

export const accountKeys = {
  all: ['account'] as const,
  appVersion: () => [...accountKeys.all, 'appVersion'] as const,
};

/** The package's version name and build number, read once for the run; null when the platform has none. */
export const appVersionProvider = queryOptions({
  queryKey: accountKeys.appVersion(),
  queryFn: (): Promise<AppVersionInfo | null> => readAppVersion(),
  staleTime: Infinity,
  gcTime: Infinity,
});

/** "الإصدار 1.4.0 (12)"; a blank build number drops the parentheses. */
export function formatAppVersion(info: AppVersionInfo): string {
  const build = info.buildNumber.trim();
  return build === '' ? `الإصدار ${info.version}` : `الإصدار ${info.version} (${build})`;
}
