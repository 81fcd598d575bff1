import { QueryClient } from '@tanstack/react-query';

/** Cells keep their data until invalidated; a cell that must reload on each visit says so itself. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
      },
      mutations: { retry: false },
    },
  });
}

/** gcTime of cells that are dropped shortly after no screen watches them. */
export const AUTO_DISPOSE_GC_MS = 5_000;
