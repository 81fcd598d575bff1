import { appServices } from '@/core/di/app_services';

/**
 * The cells that hold one user's data, in the order they are dropped. Every accepted
 * sign-in, registration, phone verification, activation and every sign-out drops them,
 * so the next user never sees the previous one's data and nothing refetches without a
 * token. The last three (billing) hold company or platform figures that only some roles
 * may see; they go too.
 */
export const USER_SCOPED_CELLS = [
  'myCompanyProvider',
  'adminCompaniesProvider',
  'adminCompanyProvider',
  'adminCategoriesProvider',
  'myTripsProvider',
  'ownerTripProvider',
  'tripSchedulesProvider',
  'tripImagesProvider',
  'adminTripsProvider',
  'adminTripProvider',
  'adminTripSchedulesProvider',
  'adminTripImagesProvider',
  'unreadNotificationCountProvider',
  'notificationListProvider',
  'favoritesListProvider',
  'publicTripsProvider',
  'publicTripsSearchProvider',
  'publicTripDetailProvider',
  'myBookingsListProvider',
  'myBookingDetailProvider',
  'ownerBookingsListProvider',
  'ownerBookingDetailProvider',
  'pendingReviewProvider',
  'ownerSalesStatsProvider',
  'ownerDashboardStatsProvider',
  'employeesListProvider',
  'myInvoicesProvider',
  'adminInvoiceReportProvider',
  'platformBillingSettingsProvider',
  'companyBillingSettingsProvider',
] as const;

export type UserScopedCellName = (typeof USER_SCOPED_CELLS)[number];

const resets = new Map<string, () => void>();

/**
 * A query cell (plain or family) under `queryKeyRoot`: its data is dropped, every member
 * of a family included; a cell nobody used is left alone.
 */
export function registerUserScopedQueries(name: UserScopedCellName, queryKeyRoot: readonly unknown[]): void {
  resets.set(name, () => {
    const queryClient = appServices().queryClient;
    // A fetch still in flight must not land in the next user's cache.
    void queryClient.cancelQueries({ queryKey: queryKeyRoot });
    queryClient.removeQueries({ queryKey: queryKeyRoot });
  });
}

/** A store-held cell (a paged list controller): `reset` drops it so it starts fresh on next use. */
export function registerUserScopedStore(name: UserScopedCellName, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs the registered resets in the fixed order; a name outside the list runs after, in registration order. */
export function resetUserScopedState(): void {
  for (const name of USER_SCOPED_CELLS) resets.get(name)?.();
  const known = new Set<string>(USER_SCOPED_CELLS);
  for (const [name, reset] of resets) if (!known.has(name)) reset();
}

export function registeredUserScopedNames(): string[] {
  const known = new Set<string>(USER_SCOPED_CELLS);
  return [...USER_SCOPED_CELLS.filter((name) => resets.has(name)), ...[...resets.keys()].filter((n) => !known.has(n))];
}
