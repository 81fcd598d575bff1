import { isAllowedLink } from './allowed_links';
import type { ExternalLauncher } from './types';

export type { ExternalLauncher } from './types';

// The "noopener" feature makes window.open return null even on success, so the
// new tab's opener is cut by hand instead, keeping null as the blocked signal.
async function open(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}

export const launcher: ExternalLauncher = {
  openExternal: open,
  openDefault: open,
};
