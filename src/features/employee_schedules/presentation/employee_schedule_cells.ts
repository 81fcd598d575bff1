/*
 * Defines the cached queries for the employee's schedule list, a schedule's detail and its
 * bookings, with the calls that mark them stale. Queries and invalidations take their keys from
 * the same builder, so they cannot drift apart. Invalidating a query that a screen is watching
 * loads it again.
 */
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { AUTO_DISPOSE_GC_MS } from '@/core/di/query_client';
import { userKeyRoot } from '@/core/session/user_scope';

import { employeeRepositoryProvider } from '../data/employee_repository';

/**
 * Invalidation matches keys by prefix. Detail and bookings are separate branches with the id last,
 * so refreshing the detail of schedule 250 leaves its bookings and the other schedules alone.
 */
export const employeeSchedulesKeys = {
  all: userKeyRoot('employee_schedules'),
  // These are functions because they read employeeSchedulesKeys itself, which is not assigned yet
  // while the object is being built.
  list: () => [...employeeSchedulesKeys.all, 'list'] as const,
  detail: (id: number) => [...employeeSchedulesKeys.all, 'detail', id] as const,
  bookings: (id: number) => [...employeeSchedulesKeys.all, 'bookings', id] as const,
};

// Dropped as soon as no screen watches them: the next visit loads again.
const AUTO_DISPOSE = { gcTime: AUTO_DISPOSE_GC_MS } as const;

/** The employee's assigned schedules; the shell keeps it watched while it is shown. */
export const myAssignedSchedulesProvider = queryOptions({
  queryKey: employeeSchedulesKeys.list(),
  // The repository is looked up when the fetch runs, not when the module loads.
  queryFn: () => employeeRepositoryProvider().getMySchedules(),
  ...AUTO_DISPOSE,
});

export const employeeScheduleDetailProvider = (scheduleId: number) =>
  queryOptions({
    queryKey: employeeSchedulesKeys.detail(scheduleId),
    queryFn: () => employeeRepositoryProvider().getMyScheduleById(scheduleId),
    ...AUTO_DISPOSE,
  });

export const employeeScheduleBookingsProvider = (scheduleId: number) =>
  queryOptions({
    queryKey: employeeSchedulesKeys.bookings(scheduleId),
    queryFn: () => employeeRepositoryProvider().getMyScheduleBookings(scheduleId),
    ...AUTO_DISPOSE,
  });

export function invalidateMyAssignedSchedules(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: employeeSchedulesKeys.list() });
}

export function invalidateScheduleDetail(queryClient: QueryClient, scheduleId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: employeeSchedulesKeys.detail(scheduleId) });
}

export function invalidateScheduleBookings(queryClient: QueryClient, scheduleId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: employeeSchedulesKeys.bookings(scheduleId) });
}

/** After a step the server accepted: the schedule's two cells, then the list. */
export function invalidateAfterTransition(queryClient: QueryClient, scheduleId: number): void {
  // None of the three is awaited, so the reloads overlap and the caller carries on at once.
  void invalidateScheduleDetail(queryClient, scheduleId);
  void invalidateScheduleBookings(queryClient, scheduleId);
  void invalidateMyAssignedSchedules(queryClient);
}
