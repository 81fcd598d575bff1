import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { userKeyRoot, userScoped } from '@/core/session/user_scope';
import { bookingsRepositoryProvider, registerOwnerCancelFollower, type Booking } from '@/features/bookings';

import {
  computeDashboardStats,
  computeSalesStats,
  fetchBookingsForStats,
  type DateRange,
  type FetchedBookings,
} from '../domain/sales_stats';

/** The owner's sales figures; every key sits under the user root. */
export const salesKeys = {
  all: userKeyRoot('sales'),
  dashboardAll: () => [...salesKeys.all, 'dashboard'] as const,
  dashboard: (range: DateRange) => [...salesKeys.dashboardAll(), range.start.getTime(), range.end.getTime()] as const,
  sixMonths: () => [...salesKeys.all, 'sixMonths'] as const,
};

// Runs belong to the signed-in user: the end of the session aborts them, so none publishes
// into the next user's cells. The query's own signal is left unused on purpose: TanStack
// aborts a run whose last watcher leaves, and a range's run must finish and be kept even
// when the owner has moved on to another range.
const userRuns = userScoped(
  'ownerSalesRuns',
  () => new AbortController(),
  (runs) => runs.abort(),
);

function fetchOwnerBookings(): Promise<FetchedBookings<Booking>> {
  const repository = bookingsRepositoryProvider();
  return fetchBookingsForStats(
    (page, pageSize, signal) => repository.getOwnerBookings(page, pageSize, signal),
    userRuns().signal,
  );
}

/** The figures of one range; kept per range until invalidated. */
export const ownerDashboardStatsProvider = (range: DateRange) =>
  queryOptions({
    queryKey: salesKeys.dashboard(range),
    queryFn: async () => {
      const { bookings, isTruncated } = await fetchOwnerBookings();
      return computeDashboardStats(bookings, range, isTruncated);
    },
  });

/** The last six calendar months and the all-time totals; computed once and kept. */
export const ownerSalesStatsProvider = queryOptions({
  queryKey: salesKeys.sixMonths(),
  queryFn: async () => {
    const { bookings, isTruncated } = await fetchOwnerBookings();
    return computeSalesStats(bookings, new Date(), isTruncated);
  },
});

/** New or cancelled bookings change every figure: both cells, every range. */
export function invalidateSalesCells(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: salesKeys.all });
}

// A cancellation by the owner takes a sale out of the figures.
registerOwnerCancelFollower(invalidateSalesCells);
