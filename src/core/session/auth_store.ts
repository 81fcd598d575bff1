import { createStore } from 'zustand/vanilla';

import { AuthState } from './auth_state';

/** The session state every screen and the router follow. The controller is its only writer. */
export const authStore = createStore<{ state: AuthState }>(() => ({ state: AuthState.checking() }));

export function currentAuthState(): AuthState {
  return authStore.getState().state;
}

export function setAuthState(state: AuthState): void {
  authStore.setState({ state });
}
