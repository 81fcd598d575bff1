import { Linking } from 'react-native';

import type { ExternalLauncher } from './types';

export type { ExternalLauncher } from './types';

// openURL rejects when no application can take the link.
async function open(url: string): Promise<boolean> {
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
