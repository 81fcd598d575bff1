import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import type { CustomerLiveTrip } from '../data/customer_live_trip';

import { celebratedScheduleIds } from './one_run_ids';

/**
 * The trip to celebrate, set when the followed cell's trip turns completed under the
 * traveller's eyes: the last trip it held (kept through reloads and failed polls) was
 * not completed and the new one is. A trip already completed when the screen opens
 * never celebrates; each schedule celebrates once, whichever screen saw it.
 */
export function useCompletionCelebration(queryKey: readonly unknown[]) {
  const queryClient = useQueryClient();
  const [celebrating, setCelebrating] = useState<CustomerLiveTrip | null>(null);
  const hash = hashKey(queryKey);

  useEffect(() => {
    let lastSeen = queryClient.getQueryCache().get(hash)?.state.data as CustomerLiveTrip | null | undefined;
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const trip = event.query.state.data as CustomerLiveTrip | null | undefined;
      if (trip === undefined || trip === lastSeen) return;
      const previous = lastSeen;
      lastSeen = trip;
      if (!previous || !trip) return;
      if (previous.schedule.operationalStatus === 'completed') return;
      if (trip.schedule.operationalStatus !== 'completed') return;
      if (celebratedScheduleIds.add(trip.schedule.id)) setCelebrating(trip);
    });
  }, [queryClient, hash]);

  return { celebrating, dismiss: () => setCelebrating(null) };
}
