import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { currentSession, userKeyRoot } from '@/core/session/user_scope';
import { invalidatePublicTripCells } from '@/features/trips';

import { isBookingCancelled, type Booking } from '../data/booking';
import type { CreateBookingArgs } from '../data/bookings_repository';

import { dropHandOversOf } from './booking_handoff';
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

/** One of the customer's bookings; kept until invalidated. Found cancelled, its tickets handed to pages go. */
export const myBookingDetailProvider = (id: number) =>
  queryOptions({
    queryKey: bookingsKeys.myDetail(id),
    queryFn: async () => {
      const booking = await bookingsRepositoryProvider().getMyBookingById(id);
      if (isBookingCancelled(booking)) dropHandOversOf(booking.id);
      return booking;
    },
  });

/** One booking on the owner's trips; kept until invalidated. */
export const ownerBookingDetailProvider = (id: number) =>
  queryOptions({
    queryKey: bookingsKeys.ownerDetail(id),
    queryFn: () => bookingsRepositoryProvider().getOwnerBookingById(id),
  });

/** Whether the booking's trip can be followed; dropped as soon as the detail closes and loaded again on the next visit. */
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
// An answer that comes after the session ended touches nothing: its cells are gone.

/** A booking frees or takes seats: the public list, every search and that trip's details. */
async function invalidateAffectedTripCells(queryClient: QueryClient, tripId: number): Promise<void> {
  await invalidatePublicTripCells(queryClient, tripId);
}

export async function createBooking(queryClient: QueryClient, args: CreateBookingArgs): Promise<Booking> {
  const session = currentSession();
  const booking = await bookingsRepositoryProvider().createBooking(args);
  if (!session.isCurrent()) return booking;
  void invalidateAffectedTripCells(queryClient, booking.trip.id);
  void myBookingsListProvider.invalidate();
  return booking;
}

export async function cancelMyBookingDetail(
  queryClient: QueryClient,
  id: number,
  reason: string | null,
): Promise<void> {
  const session = currentSession();
  const booking = await bookingsRepositoryProvider().cancelMyBooking(id, reason);
  if (!session.isCurrent()) return;
  dropHandOversOf(id);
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
  const session = currentSession();
  await bookingsRepositoryProvider().cancelOwnerBooking(id, reason);
  if (!session.isCurrent()) return;
  void invalidateOwnerBookingDetail(queryClient, id);
  void ownerBookingsListProvider.invalidate();
}
