import { QueryClient } from '@tanstack/react-query';

/**
 * Cells keep their data until invalidated; a cell that must reload on each visit says so itself.
 * Every cell holds a signed-in user's data, so none loads while `isSessionActive` says no
 * (between a sign-out dropping the data and the pages that watched it going away).
 */
export function createAppQueryClient(isSessionActive: () => boolean = () => true): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        enabled: () => isSessionActive(),
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        // A failure stays until a retry or an invalidation, also when its page is merely reopened.
        retryOnMount: false,
      },
      mutations: { retry: false },
    },
  });
}

/**
 * gcTime of the cells that are dropped as soon as no screen watches them, so the next
 * watcher loads afresh (the trip day, a search, the passport). The one such value.
 */
export const AUTO_DISPOSE_GC_MS = 0;
