import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';
import { invalidatePublicTripCells } from '@/features/trips';

import { isBookingCancelled, type Booking } from '../data/booking';
import type { CreateBookingArgs } from '../data/bookings_repository';

import { dropHandOversOf } from './booking_handoff';
import {
  bookingsRepositoryProvider,
  myBookingsListProvider,
  ownerBookingsListProvider,
} from './bookings_list_controller';
import { runOwnerCancelFollowers } from './owner/owner_cancel_followers';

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

// ---- what each booking write changes: the writes' server actions run these once the
// server accepted, even when the page that sent them has closed. The hook drops them for
// an answer that comes after the session ended (its cells are gone); a failure runs none.

/** A booking frees or takes seats: the public list, every search and that trip's details. */
function invalidateAffectedTripCells(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidatePublicTripCells(queryClient, tripId);
}

async function allSettled(reloads: Promise<unknown>[]): Promise<void> {
  await Promise.allSettled(reloads);
}

/** A new booking: that trip's seats and the customer's list. */
function invalidateForNewBooking(queryClient: QueryClient, booking: Booking): Promise<void> {
  return allSettled([invalidateAffectedTripCells(queryClient, booking.trip.id), myBookingsListProvider.invalidate()]);
}

/** The customer's cancel: its tickets handed to pages go, this booking, the list and the trip's seats reload. */
function invalidateForMyCancellation(queryClient: QueryClient, id: number, tripId: number): Promise<void> {
  dropHandOversOf(id);
  return allSettled([
    invalidateMyBookingDetail(queryClient, id),
    myBookingsListProvider.invalidate(),
    invalidateAffectedTripCells(queryClient, tripId),
  ]);
}

/** The owner's cancel: the owner's list and this booking, and what follows a lost sale; no trip cells. */
function invalidateForOwnerCancellation(queryClient: QueryClient, id: number): Promise<void> {
  runOwnerCancelFollowers(queryClient);
  return allSettled([invalidateOwnerBookingDetail(queryClient, id), ownerBookingsListProvider.invalidate()]);
}

export interface CancelBookingVars {
  readonly id: number;
  readonly reason: string | null;
}

/** The booking sheet's confirmation. */
export const createBookingAction = (queryClient: QueryClient) => ({
  mutationFn: (args: CreateBookingArgs) => bookingsRepositoryProvider().createBooking(args),
  onSuccess: (booking: Booking) => invalidateForNewBooking(queryClient, booking),
});

/** The customer's cancel on the booking detail. */
export const cancelMyBookingAction = (queryClient: QueryClient) => ({
  mutationFn: ({ id, reason }: CancelBookingVars) => bookingsRepositoryProvider().cancelMyBooking(id, reason),
  onSuccess: (cancelled: Booking, { id }: CancelBookingVars) =>
    invalidateForMyCancellation(queryClient, id, cancelled.trip.id),
});

/** The owner's cancel on the owner's booking detail. */
export const cancelOwnerBookingAction = (queryClient: QueryClient) => ({
  mutationFn: ({ id, reason }: CancelBookingVars) => bookingsRepositoryProvider().cancelOwnerBooking(id, reason),
  onSuccess: (_: unknown, { id }: CancelBookingVars) => invalidateForOwnerCancellation(queryClient, id),
});
