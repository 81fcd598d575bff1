import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { splitKeyRoots } from '@/core/session/user_scope';

import { passportDestinationsRepository } from '../../data/destinations_repository';

export const passportDestinationsRepositoryProvider = passportDestinationsRepository;

const roots = splitKeyRoots('passportDestinations');

/**
 * The active destinations hold no account data: sign-in and sign-out keep them, and only a
 * destination change or a retry reloads them. The admin's full list is for admins only, so
 * it sits under the user root, as the admin's categories do. `all` reaches both.
 */
export const passportDestinationsKeys = {
  all: roots.all,
  active: () => [...roots.everyone, 'active'] as const,
  admin: () => [...roots.user, 'admin'] as const,
};

/** The active destinations, for the owner's trip form. */
export const activePassportDestinationsProvider = queryOptions({
  queryKey: passportDestinationsKeys.active(),
  queryFn: () => passportDestinationsRepositoryProvider().getActive(),
});

/** Every destination, active or not, for the admin. */
export const adminPassportDestinationsProvider = queryOptions({
  queryKey: passportDestinationsKeys.admin(),
  queryFn: () => passportDestinationsRepositoryProvider().getAll(),
});

export function invalidateActivePassportDestinations(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: passportDestinationsKeys.active() });
}

export function invalidateAdminPassportDestinations(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: passportDestinationsKeys.admin() });
}

/** After any create, update, activation, deactivation or upload: both lists; resolves once the watched ones reloaded. */
export function invalidatePassportDestinationLists(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries(passportDestinationsKeys.all);
}
