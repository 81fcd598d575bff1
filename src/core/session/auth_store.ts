import { AuthState } from './auth_state';
import { createRunStore } from './run_store';

/** The session state every screen and the router follow. The controller is its only writer. */
export const authStore = createRunStore<{ state: AuthState }>(() => ({ state: AuthState.checking() }));

export function currentAuthState(): AuthState {
  return authStore.getState().state;
}

export function setAuthState(state: AuthState): void {
  authStore.setState({ state });
}
