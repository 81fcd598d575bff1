import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';
import { invalidatePublicTripCells } from '@/features/trips';

import type { Booking } from '../data/booking';
import type { CreateBookingArgs } from '../data/bookings_repository';

import {
  bookingsRepositoryProvider,
  myBookingsListProvider,
  ownerBookingsListProvider,
} from './bookings_list_controller';

/** Every booking cell sits under the user root, so sign-in and sign-out drop them all. */
export const bookingsKeys = {
  all: userKeyRoot('bookings'),
  myDetailAll: () => [...bookingsKeys.all, 'my', 'detail'] as const,
  myDetail: (id: number) => [...bookingsKeys.myDetailAll(), id] as const,
  ownerDetailAll: () => [...bookingsKeys.all, 'owner', 'detail'] as const,
  ownerDetail: (id: number) => [...bookingsKeys.ownerDetailAll(), id] as const,
  liveTripAll: () => [...bookingsKeys.all, 'my', 'liveTrip'] as const,
  liveTrip: (id: number) => [...bookingsKeys.liveTripAll(), id] as const,
};

/** One of the customer's bookings; kept until invalidated. */
export const myBookingDetailProvider = (id: number) =>
  queryOptions({
    queryKey: bookingsKeys.myDetail(id),
    queryFn: () => bookingsRepositoryProvider().getMyBookingById(id),
  });

/** One booking on the owner's trips; kept until invalidated. */
export const ownerBookingDetailProvider = (id: number) =>
  queryOptions({
    queryKey: bookingsKeys.ownerDetail(id),
    queryFn: () => bookingsRepositoryProvider().getOwnerBookingById(id),
  });

/** Whether the booking's trip can be followed; dropped soon after the detail closes and loaded again on the next visit. */
export const bookingLiveTripStatusProvider = (id: number) =>
  queryOptions({
    queryKey: bookingsKeys.liveTrip(id),
    queryFn: () => bookingsRepositoryProvider().getBookingLiveTripStatus(id),
    gcTime: AUTO_DISPOSE_GC_MS,
    staleTime: 0,
  });

export function invalidateMyBookingDetail(queryClient: QueryClient, id: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: bookingsKeys.myDetail(id) });
}

export function invalidateOwnerBookingDetail(queryClient: QueryClient, id: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: bookingsKeys.ownerDetail(id) });
}

// ---- actions: the invalidations follow the server's acceptance, even when the page that
// started them has closed; a failure invalidates nothing and reaches the caller unchanged.

/** A booking frees or takes seats: the public list, every search and that trip's details. */
async function invalidateAffectedTripCells(queryClient: QueryClient, tripId: number): Promise<void> {
  await invalidatePublicTripCells(queryClient, tripId);
}

export async function createBooking(queryClient: QueryClient, args: CreateBookingArgs): Promise<Booking> {
  const booking = await bookingsRepositoryProvider().createBooking(args);
  void invalidateAffectedTripCells(queryClient, booking.trip.id);
  void myBookingsListProvider.invalidate();
  return booking;
}

export async function cancelMyBookingDetail(
  queryClient: QueryClient,
  id: number,
  reason: string | null,
): Promise<void> {
  const booking = await bookingsRepositoryProvider().cancelMyBooking(id, reason);
  void invalidateMyBookingDetail(queryClient, id);
  void myBookingsListProvider.invalidate();
  void invalidateAffectedTripCells(queryClient, booking.trip.id);
}

/** The owner's list and this booking only: no trip cells, no sales figures. */
export async function cancelOwnerBookingDetail(
  queryClient: QueryClient,
  id: number,
  reason: string | null,
): Promise<void> {
  await bookingsRepositoryProvider().cancelOwnerBooking(id, reason);
  void invalidateOwnerBookingDetail(queryClient, id);
  void ownerBookingsListProvider.invalidate();
}
