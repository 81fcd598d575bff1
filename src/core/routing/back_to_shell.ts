import { router, type Href } from 'expo-router';

/** Pops every page over the role's shell; a page opened directly (a browser link) is replaced by `fallback`. */
export function backToShell(fallback: Href = '/home'): void {
  if (router.canDismiss()) router.dismissAll();
  else router.replace(fallback);
}
