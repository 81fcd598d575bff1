/*
 * Opens links through the system once they pass the allowed list; a refused link and a failed
 * opening both answer false instead of throwing.
 */
import { Linking } from 'react-native';

import { isAllowedLink } from './allowed_links';
import type { ExternalLauncher } from './types';

export type { ExternalLauncher } from './types';

// openURL rejects when no application can take the link.
async function open(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const launcher: ExternalLauncher = {
  openExternal: open,
  openDefault: open,
};
