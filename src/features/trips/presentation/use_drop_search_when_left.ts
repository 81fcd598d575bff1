import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { tripsKeys, type PublicTripsSearchKey } from './trip_cells';

/**
 * A search the screen moves away from is dropped at once when nothing else watches it,
 * so coming back to that search loads it afresh rather than showing a stale page.
 */
export function useDropSearchWhenLeft(key: PublicTripsSearchKey): void {
  const queryClient = useQueryClient();
  const { categoryId, search } = key;
  useEffect(
    () => () => {
      const queryKey = tripsKeys.publicSearch({ categoryId, search });
      // Wait for the screen's own watcher to move to the new search first.
      setTimeout(() => {
        const query = queryClient.getQueryCache().find({ queryKey, exact: true });
        if (query && query.getObserversCount() === 0) queryClient.removeQueries({ queryKey, exact: true });
      }, 0);
    },
    [queryClient, categoryId, search],
  );
}
