import { router, type Href } from 'expo-router';

import { shieldTaps } from './tap_shield';

/**
 * Closes the page; a page opened directly (a link in the browser preview) goes to `fallback`
 * instead. A quick second tap does not reach the page that comes back.
 */
export function goBackOr(fallback: Href): void {
  shieldTaps();
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
