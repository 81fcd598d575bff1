import { createRunStore } from '@/core/session/run_store';

/*
 * The selected tab of each role shell. They live for the whole run and are not dropped at
 * sign-in or sign-out, so the next sign-in opens the tab last selected there. Any screen
 * may write the customer's and the owner's; only the employee shell writes its own.
 */

/** 0 home, 1 explore, 2 favourites, 3 bookings, 4 account. */
export const customerShellTabIndexProvider = createRunStore<{ index: number }>(() => ({ index: 0 }));

/** 0 company, 1 trips, 2 bookings, 3 employees, 4 dashboard. */
export const ownerShellTabIndexProvider = createRunStore<{ index: number }>(() => ({ index: 0 }));

/** 0 schedules, 1 scan, 2 account. */
export const employeeShellTabIndexProvider = createRunStore<{ index: number }>(() => ({ index: 0 }));

export function setCustomerShellTabIndex(index: number): void {
  customerShellTabIndexProvider.setState({ index });
}

export function setOwnerShellTabIndex(index: number): void {
  ownerShellTabIndexProvider.setState({ index });
}

export function setEmployeeShellTabIndex(index: number): void {
  employeeShellTabIndexProvider.setState({ index });
}
