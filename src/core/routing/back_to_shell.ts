import { router, type Href } from 'expo-router';

import { shieldTaps } from './tap_shield';

/**
 * Pops every page over the role's shell; a page opened directly (a browser link) is replaced by
 * `fallback`. A quick second tap does not reach the shell.
 */
export function backToShell(fallback: Href = '/home'): void {
  shieldTaps();
  if (router.canDismiss()) router.dismissAll();
  else router.replace(fallback);
}
