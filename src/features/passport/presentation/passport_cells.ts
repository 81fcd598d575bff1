import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';

import { passportRepository } from '../data/passport_repository';

export const passportRepositoryProvider = passportRepository;

export const passportKeys = {
  all: userKeyRoot('passport'),
  collection: () => [...passportKeys.all, 'collection'] as const,
};

/**
 * The customer's passport. Dropped as soon as no screen watches it, so every visit
 * fetches afresh and nothing of it outlives the passport screen.
 */
export const passportCollectionProvider = queryOptions({
  queryKey: passportKeys.collection(),
  queryFn: () => passportRepositoryProvider().getMyCollection(),
  gcTime: AUTO_DISPOSE_GC_MS,
});

export function invalidatePassportCollection(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: passportKeys.all });
}
