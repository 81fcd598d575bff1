import { filterIncomingPath } from '@/core/routing/incoming_links';

/** Links from outside (push, other apps) reach only the app's own pages; the redirect then guards them. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return filterIncomingPath(path);
}
