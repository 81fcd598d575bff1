import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A store kept for the whole run on purpose, across sign-in and sign-out: the session
 * state itself, the splash flag, the shell tab indices. Anything of a user's goes in
 * `createUserStore` instead (`user_scope.ts`).
 */
export function createRunStore<S>(initial: () => S): StoreApi<S> {
  return createStore<S>(initial);
}
