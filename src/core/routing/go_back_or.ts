import { router, type Href } from 'expo-router';

/** Closes the page; a page opened directly (a link in the browser preview) goes to `fallback` instead. */
export function goBackOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
