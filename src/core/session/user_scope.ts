import type { Query, QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { appServices, onAppServicesReplaced } from '@/core/di/app_services';

/**
 * Everything of one signed-in user lives under one query-key root or in a holder made
 * here (`createUserStore`, `userScoped`). Sign-in, sign-out and an ended session drop the
 * root and every holder, so the next user never sees the previous one's data. A store
 * that must outlive the session says so by `createRunStore`; lint allows no other way to
 * make one.
 */
export const USER_ROOT = 'user' as const;

/** The key root of one feature's user-scoped cells: `[USER_ROOT, feature]`. */
export function userKeyRoot<const F extends string>(feature: F): readonly [typeof USER_ROOT, F] {
  return [USER_ROOT, feature] as const;
}

function startsWith(key: readonly unknown[], root: readonly unknown[]): boolean {
  return root.every((part, i) => key[i] === part);
}

/**
 * The roots of a feature whose cells are partly for everyone (kept across sessions) and
 * partly the signed-in user's. `all` is the filter that reaches both:
 * `queryClient.invalidateQueries(categoriesKeys.all)`.
 */
export function splitKeyRoots<const F extends string>(feature: F) {
  const everyone = [feature] as const;
  const user = userKeyRoot(feature);
  return {
    everyone,
    user,
    all: { predicate: (query: Query) => startsWith(query.queryKey, everyone) || startsWith(query.queryKey, user) },
  };
}

// ---- the session a call started in

let sessionEpoch = 0;

export interface SessionCheck {
  /** False once the session that was current when the check was taken has ended. */
  isCurrent(): boolean;
}

/**
 * Taken before an `await`: whatever comes back after the session ended (a sign-out, an
 * expiry, another sign-in) belongs to nobody on screen and is dropped.
 */
export function currentSession(): SessionCheck {
  const taken = sessionEpoch;
  return { isCurrent: () => taken === sessionEpoch };
}

// ---- holders of one user's things

const resets = new Map<string, () => void>();

/** A later registration of a name replaces the earlier one (a module evaluated again). */
function register(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/**
 * A store of the signed-in user's things (a list, an open sheet). Each session starts it
 * from `initial()`; `onDrop` gets the state that was dropped (to settle what it waited on).
 */
export function createUserStore<S>(name: string, initial: () => S, onDrop?: (dropped: S) => void): StoreApi<S> {
  const store = createStore<S>(initial);
  register(name, () => {
    const dropped = store.getState();
    store.setState(initial(), true);
    onDrop?.(dropped);
  });
  return store;
}

export interface UserScoped<T> {
  /** This session's value, made on first use. */
  (): T;
  /** This session's value if something made it, else null. */
  ifMade(): T | null;
}

/**
 * A value of one session (a list controller, a map of hand-offs, the runs under way),
 * made on first use and forgotten when the session ends; `onDrop` then gets it.
 */
export function userScoped<T>(name: string, make: () => T, onDrop?: (value: T) => void): UserScoped<T> {
  let held: { value: T } | null = null;
  const scoped = (() => {
    held ??= { value: make() };
    return held.value;
  }) as UserScoped<T>;
  scoped.ifMade = () => held?.value ?? null;
  register(name, () => {
    const dropped = held;
    held = null;
    if (dropped) onDrop?.(dropped.value);
  });
  return scoped;
}

/**
 * What the session left outside memory (the files written for sharing), undone when it
 * ends. Anything held in memory goes in `createUserStore` or `userScoped` instead.
 */
export function onSessionEnd(name: string, end: () => void): void {
  register(name, end);
}

/** The names of the user holders, in the order they were made. */
export function registeredUserStores(): string[] {
  return [...resets.keys()];
}

function endSession(): void {
  // First: whatever the resets settle runs already outside the old session.
  sessionEpoch += 1;
  for (const reset of resets.values()) reset();
}

/**
 * Ends the session's things: every user-scoped cell (every member of a family included),
 * then every user holder. A fetch still in flight is cancelled so it cannot land in the
 * next user's cache; a watched cell is not refetched (nothing asks it to load).
 */
export function dropUserData(queryClient: QueryClient = appServices().queryClient): void {
  void queryClient.cancelQueries({ queryKey: [USER_ROOT] });
  queryClient.removeQueries({ queryKey: [USER_ROOT] });
  endSession();
}

// New services (a test, a new run) start every holder afresh, as a new session does.
onAppServicesReplaced(endSession);
