import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { authStore } from '@/core/session/auth_store';

import { redirectFor } from './redirect';
import { pathOfRoute, type StackRoute } from './route_location';
import { splashShownLongEnoughStore } from './splash_gate';

interface NavState {
  routes?: (StackRoute & { state?: NavState })[];
}

/** The bottom page of the root stack: the container holds one root route whose state is the stack. */
export function bottomOfRootStack(rootState: NavState | undefined): StackRoute | undefined {
  const stack = rootState?.routes?.[0]?.state;
  return stack?.routes?.[0];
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
    const bottom = bottomOfRootStack(navigation.getRootState() as NavState | undefined);
    if (!bottom) return;
    const location = pathOfRoute(bottom);
    const target = redirectFor(location, authState, splashDone);
    if (!target || target === location) return;
    if (router.canDismiss()) router.dismissAll();
    // A home path of a role or a path the stack already held: routes the app has.
    router.replace(target as Href);
  }, [navigationTick, authState, splashDone, navigation]);
}
