import type { QueryClient } from '@tanstack/react-query';

import { appServices } from '@/core/di/app_services';

/**
 * Everything one signed-in user may see lives under one query-key root, and every
 * store-held list registers its reset here. Sign-in, sign-out and an ended session drop
 * the root and run the resets, so the next user never sees the previous one's data.
 */
export const USER_ROOT = 'user' as const;

/** The key root of one feature's user-scoped cells: `[USER_ROOT, feature]`. */
export function userKeyRoot<const F extends string>(feature: F): readonly [typeof USER_ROOT, F] {
  return [USER_ROOT, feature] as const;
}

const storeResets = new Map<string, () => void>();

/** A store-held cell (a paged list controller, a one-run id set): `reset` drops it. A later registration replaces an earlier one of the same name. */
export function registerUserStoreReset(name: string, reset: () => void): void {
  storeResets.set(name, reset);
}

/** Runs every registered store reset, in registration order. */
export function resetUserStores(): void {
  for (const reset of storeResets.values()) reset();
}

/** The names of the registered store resets, in registration order. */
export function registeredUserStores(): string[] {
  return [...storeResets.keys()];
}

/**
 * Drops every user-scoped cell, every member of a family included, and resets the stores.
 * A fetch still in flight is cancelled so it cannot land in the next user's cache; a
 * watched cell is not refetched (it has no data to show and nothing asks it to load).
 */
export function dropUserData(queryClient: QueryClient = appServices().queryClient): void {
  void queryClient.cancelQueries({ queryKey: [USER_ROOT] });
  queryClient.removeQueries({ queryKey: [USER_ROOT] });
  resetUserStores();
}
