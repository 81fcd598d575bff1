import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import type { AuthState } from '@/core/session/auth_state';
import { authStore } from '@/core/session/auth_store';

import { pageAllowed } from './page_access';
import { redirectFor } from './redirect';
import { pathOfRoute, type StackRoute } from './route_location';
import { splashShownLongEnoughStore } from './splash_gate';

interface NavState {
  routes?: (StackRoute & { state?: NavState })[];
}

/** The bottom page of the root stack: the container holds one root route whose state is the stack. */
export function bottomOfRootStack(rootState: NavState | undefined): StackRoute | undefined {
  return pagesOfRootStack(rootState)[0];
}

/** Every page of the root stack, bottom first. */
export function pagesOfRootStack(rootState: NavState | undefined): StackRoute[] {
  return rootState?.routes?.[0]?.state?.routes ?? [];
}

/**
 * Where to go instead of the stack's pages, or null to stay: the bottom page by the
 * redirect rule, every page above it by who may see it (a link or a push can put another
 * role's page, or a signed-in page, over an allowed one).
 */
export function redirectForStack(locations: readonly string[], state: AuthState, splashDone: boolean): string | null {
  if (locations.length === 0) return null;
  const target = redirectFor(locations[0], state, splashDone);
  if (target) return target;
  if (locations.every((location) => pageAllowed(location, state))) return null;
  return redirectFor('/', state, true) ?? '/';
}

/**
 * Applies the redirect to the bottom page of the root stack whenever the navigation,
 * the session state or the splash gate changes. A redirect clears the pages pushed
 * above, so a sign-out from a pushed page leaves no back history.
 */
export function useSessionRedirect(): void {
  const navigation = useNavigationContainerRef();
  const authState = useStore(authStore, (s) => s.state);
  const splashDone = useStore(splashShownLongEnoughStore, (s) => s.shownLongEnough);
  const [navigationTick, setNavigationTick] = useState(0);

  useEffect(() => navigation.addListener('state', () => setNavigationTick((n) => n + 1)), [navigation]);

  useEffect(() => {
    if (!navigation.isReady()) return;
    const locations = pagesOfRootStack(navigation.getRootState() as NavState | undefined).map(pathOfRoute);
    const target = redirectForStack(locations, authState, splashDone);
    if (!target || (target === locations[0] && locations.length === 1)) return;
    if (router.canDismiss()) router.dismissAll();
    // A home path of a role or a path the stack already held: routes the app has.
    if (target !== locations[0]) router.replace(target as Href);
  }, [navigationTick, authState, splashDone, navigation]);
}
