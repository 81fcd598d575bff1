import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { authStore } from '@/core/session/auth_store';
import { AppColors } from '@/core/theme/colors';

import { pageAllowed } from './page_access';
import { redirectFor } from './redirect';
import { pathOfRoute, type StackRoute } from './route_location';
import { splashShownLongEnoughStore } from './splash_gate';

export interface PageGuardProps {
  route: StackRoute;
  /** Whether this page is the bottom of the stack, judged by the redirect rule. */
  isBottom: boolean;
  children: ReactElement;
}

/**
 * Decides before a page's first render: a page the session may not see draws an empty
 * background (and mounts nothing, so sends no request) until the redirect has moved on.
 */
export function PageGuard({ route, isBottom, children }: PageGuardProps) {
  const state = useStore(authStore, (s) => s.state);
  const splashDone = useStore(splashShownLongEnoughStore, (s) => s.shownLongEnough);
  const location = pathOfRoute(route);
  const allowed = pageAllowed(location, state) && (!isBottom || redirectFor(location, state, splashDone) === null);
  return allowed ? children : <View style={styles.blank} testID="page-guard-blank" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.sand },
});
