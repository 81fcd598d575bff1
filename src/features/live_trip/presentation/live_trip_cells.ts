import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';

import type { CustomerLiveTrip } from '../data/customer_live_trip';
import { liveTripRepository } from '../data/live_trip_repository';

/** The repository cell: built once per run on the shared client. */
export const liveTripRepositoryProvider = liveTripRepository;

export const liveTripKeys = {
  all: userKeyRoot('live_trip'),
  bookingAll: () => [...liveTripKeys.all, 'booking'] as const,
  booking: (bookingId: number) => [...liveTripKeys.bookingAll(), bookingId] as const,
  current: () => [...liveTripKeys.all, 'current'] as const,
  recentlyCompleted: () => [...liveTripKeys.all, 'recentlyCompleted'] as const,
};

/** One booking's trip day. */
export const bookingLiveTripProvider = (bookingId: number) =>
  queryOptions({
    queryKey: liveTripKeys.booking(bookingId),
    queryFn: () => liveTripRepositoryProvider().getBookingLiveTrip(bookingId),
    gcTime: AUTO_DISPOSE_GC_MS,
  });

/** The customer's trip of the moment, or null when there is none. */
export const currentLiveTripProvider = queryOptions({
  queryKey: liveTripKeys.current(),
  queryFn: () => liveTripRepositoryProvider().getMyCurrentLiveTrip(),
  gcTime: AUTO_DISPOSE_GC_MS,
});

/** The customer's most recently completed trip, or null. */
export const recentlyCompletedTripProvider = queryOptions({
  queryKey: liveTripKeys.recentlyCompleted(),
  queryFn: () => liveTripRepositoryProvider().getMyRecentlyCompletedTrip(),
  gcTime: AUTO_DISPOSE_GC_MS,
});

/** Reloads a booking's trip day; resolves when the reload has settled, failed or not. */
export function invalidateBookingLiveTrip(queryClient: QueryClient, bookingId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: liveTripKeys.booking(bookingId) });
}

export function invalidateCurrentLiveTrip(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: liveTripKeys.current() });
}

export function invalidateRecentlyCompletedTrip(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: liveTripKeys.recentlyCompleted() });
}

/**
 * What the live trip screen follows: one booking's trip day, or without a booking the
 * current trip. The same keys and loads as the cells above, so the screen, the booking
 * detail and the home card share one cache entry.
 */
export function followedLiveTripProvider(bookingId: number | null) {
  const queryKey: readonly unknown[] = bookingId === null ? liveTripKeys.current() : liveTripKeys.booking(bookingId);
  return queryOptions<CustomerLiveTrip | null>({
    queryKey,
    queryFn: () =>
      bookingId === null
        ? liveTripRepositoryProvider().getMyCurrentLiveTrip()
        : liveTripRepositoryProvider().getBookingLiveTrip(bookingId),
    gcTime: AUTO_DISPOSE_GC_MS,
  });
}
