import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { passportDestinationsRepository } from '../../data/destinations_repository';

export const passportDestinationsRepositoryProvider = passportDestinationsRepository;

/**
 * The destinations hold no account data, so they are not under the user root: sign-in
 * and sign-out keep them, and only a destination change or a retry reloads them.
 */
export const passportDestinationsKeys = {
  all: ['passportDestinations'] as const,
  active: () => [...passportDestinationsKeys.all, 'active'] as const,
  admin: () => [...passportDestinationsKeys.all, 'admin'] as const,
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
  return queryClient.invalidateQueries({ queryKey: passportDestinationsKeys.all });
}
