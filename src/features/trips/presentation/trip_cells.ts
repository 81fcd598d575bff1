import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';

import { tripsRepository } from '../data/trips_repository';

/** The repository cell: built once per run on the shared client. */
export const tripsRepositoryProvider = tripsRepository;

export interface PublicTripsSearchKey {
  readonly categoryId: number | null;
  /** Already trimmed by the list screen, or null. */
  readonly search: string | null;
}

/**
 * One root for every trip cell, under the user root: every answer carries what the
 * signed-in user may see (favourite flags included). The public list, the search family
 * and the details sit under disjoint segments, so refreshing the list never reloads a search.
 */
export const tripsKeys = {
  all: userKeyRoot('trips'),
  publicList: () => [...tripsKeys.all, 'public', 'list'] as const,
  publicSearchAll: () => [...tripsKeys.all, 'public', 'search'] as const,
  publicSearch: (key: PublicTripsSearchKey) =>
    [...tripsKeys.publicSearchAll(), { categoryId: key.categoryId ?? null, search: key.search ?? null }] as const,
  publicDetailAll: () => [...tripsKeys.all, 'public', 'detail'] as const,
  publicDetail: (tripId: number) => [...tripsKeys.publicDetailAll(), tripId] as const,
  myList: () => [...tripsKeys.all, 'my', 'list'] as const,
  ownerTripAll: () => [...tripsKeys.all, 'my', 'trip'] as const,
  ownerTrip: (tripId: number) => [...tripsKeys.ownerTripAll(), tripId] as const,
  schedulesAll: () => [...tripsKeys.all, 'my', 'schedules'] as const,
  schedules: (tripId: number) => [...tripsKeys.schedulesAll(), tripId] as const,
  imagesAll: () => [...tripsKeys.all, 'my', 'images'] as const,
  images: (tripId: number) => [...tripsKeys.imagesAll(), tripId] as const,
  adminList: () => [...tripsKeys.all, 'admin', 'list'] as const,
  adminTripAll: () => [...tripsKeys.all, 'admin', 'trip'] as const,
  adminTrip: (tripId: number) => [...tripsKeys.adminTripAll(), tripId] as const,
  adminSchedulesAll: () => [...tripsKeys.all, 'admin', 'schedules'] as const,
  adminSchedules: (tripId: number) => [...tripsKeys.adminSchedulesAll(), tripId] as const,
  adminImagesAll: () => [...tripsKeys.all, 'admin', 'images'] as const,
  adminImages: (tripId: number) => [...tripsKeys.adminImagesAll(), tripId] as const,
};

// ---- public

/** The first public page, no category, no search (the home). Kept alive. */
export const publicTripsProvider = queryOptions({
  queryKey: tripsKeys.publicList(),
  queryFn: () => tripsRepositoryProvider().getPublicTrips(),
});

/** Dropped as soon as no screen watches it, so a changed key (or a return to an earlier one) loads afresh. */
export const publicTripsSearchProvider = (key: PublicTripsSearchKey) =>
  queryOptions({
    queryKey: tripsKeys.publicSearch(key),
    queryFn: () => tripsRepositoryProvider().getPublicTrips({ categoryId: key.categoryId, search: key.search }),
    gcTime: AUTO_DISPOSE_GC_MS,
  });

export const publicTripDetailProvider = (tripId: number) =>
  queryOptions({
    queryKey: tripsKeys.publicDetail(tripId),
    queryFn: () => tripsRepositoryProvider().getPublicTripById(tripId),
  });

// ---- owner

export const myTripsProvider = queryOptions({
  queryKey: tripsKeys.myList(),
  queryFn: () => tripsRepositoryProvider().getMyTrips(),
});

export const ownerTripProvider = (tripId: number) =>
  queryOptions({ queryKey: tripsKeys.ownerTrip(tripId), queryFn: () => tripsRepositoryProvider().getMyTrip(tripId) });

export const tripSchedulesProvider = (tripId: number) =>
  queryOptions({
    queryKey: tripsKeys.schedules(tripId),
    queryFn: () => tripsRepositoryProvider().getSchedules(tripId),
  });

export const tripImagesProvider = (tripId: number) =>
  queryOptions({ queryKey: tripsKeys.images(tripId), queryFn: () => tripsRepositoryProvider().getImages(tripId) });

// ---- admin

export const adminTripsProvider = queryOptions({
  queryKey: tripsKeys.adminList(),
  queryFn: () => tripsRepositoryProvider().getAdminTrips(),
});

export const adminTripProvider = (tripId: number) =>
  queryOptions({
    queryKey: tripsKeys.adminTrip(tripId),
    queryFn: () => tripsRepositoryProvider().getAdminTrip(tripId),
  });

export const adminTripSchedulesProvider = (tripId: number) =>
  queryOptions({
    queryKey: tripsKeys.adminSchedules(tripId),
    queryFn: () => tripsRepositoryProvider().getAdminTripSchedules(tripId),
  });

export const adminTripImagesProvider = (tripId: number) =>
  queryOptions({
    queryKey: tripsKeys.adminImages(tripId),
    queryFn: () => tripsRepositoryProvider().getAdminTripImages(tripId),
  });

// ---- invalidation: a cell nobody created is left alone; watched ones reload keeping their data.

const invalidate = (queryClient: QueryClient, queryKey: readonly unknown[]) =>
  queryClient.invalidateQueries({ queryKey });

/** Home pull-to-refresh: reloads the public list and resolves when it has settled. */
export function refreshPublicTrips(queryClient: QueryClient): Promise<void> {
  return invalidate(queryClient, tripsKeys.publicList());
}

/** One search key (its screen's pull-to-refresh), or the whole family without a key. */
export function invalidatePublicTripsSearch(queryClient: QueryClient, key?: PublicTripsSearchKey): Promise<void> {
  return invalidate(queryClient, key ? tripsKeys.publicSearch(key) : tripsKeys.publicSearchAll());
}

/** The details page's retry. */
export function invalidatePublicTripDetail(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.publicDetail(tripId));
}

/**
 * After a favourite change or a booking created or cancelled: the public list, every
 * search and that trip's details.
 */
export async function invalidatePublicTripCells(queryClient: QueryClient, tripId: number): Promise<void> {
  await Promise.all([
    invalidate(queryClient, tripsKeys.publicList()),
    invalidate(queryClient, tripsKeys.publicSearchAll()),
    invalidate(queryClient, tripsKeys.publicDetail(tripId)),
  ]);
}

/** The owner's trip form after a create (no id) or an update. */
export async function invalidateOwnerTripCells(queryClient: QueryClient, tripId?: number): Promise<void> {
  await Promise.all([
    invalidate(queryClient, tripsKeys.myList()),
    ...(tripId === undefined ? [] : [invalidate(queryClient, tripsKeys.ownerTrip(tripId))]),
  ]);
}

export function invalidateMyTrips(queryClient: QueryClient): Promise<void> {
  return invalidate(queryClient, tripsKeys.myList());
}

export function invalidateOwnerTrip(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.ownerTrip(tripId));
}

/** After a schedule is created, updated, cancelled, assigned or moved on the trip day. */
export function invalidateTripSchedules(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.schedules(tripId));
}

/** After an upload, a cover change, a delete or a reorder (failed ones too). */
export function invalidateTripImages(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.images(tripId));
}

export function invalidateAdminTrips(queryClient: QueryClient): Promise<void> {
  return invalidate(queryClient, tripsKeys.adminList());
}

export function invalidateAdminTrip(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.adminTrip(tripId));
}

export function invalidateAdminTripSchedules(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.adminSchedules(tripId));
}

export function invalidateAdminTripImages(queryClient: QueryClient, tripId: number): Promise<void> {
  return invalidate(queryClient, tripsKeys.adminImages(tripId));
}

/**
 * The admin's review after approve, reject, suspend, reactivate or a cash-payment change:
 * every list and view of that trip's moderation state.
 */
export async function invalidateTripModerationCells(queryClient: QueryClient, tripId: number): Promise<void> {
  await Promise.all([
    invalidate(queryClient, tripsKeys.publicList()),
    invalidate(queryClient, tripsKeys.myList()),
    invalidate(queryClient, tripsKeys.ownerTrip(tripId)),
    invalidate(queryClient, tripsKeys.adminList()),
    invalidate(queryClient, tripsKeys.adminTrip(tripId)),
  ]);
}
