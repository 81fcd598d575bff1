import { router } from 'expo-router';

import { backToShell } from '@/core/routing/back_to_shell';
import { openBookingDetail, openBookingHistory } from '@/features/bookings';
import { setCustomerShellTabIndex } from '@/core/routing/shell_tab_indices';

export { openBookingDetail };

const HOME_TAB = 0;
const BOOKINGS_TAB = 3;

/** The home tab, every page over the shell closed. */
export function goHome(): void {
  setCustomerShellTabIndex(HOME_TAB);
  backToShell();
}

/** The bookings tab with the past trips pushed over it. */
export function goToHistory(): void {
  setCustomerShellTabIndex(BOOKINGS_TAB);
  backToShell();
  openBookingHistory();
}

/** The bookings tab, where the ticket is. */
export function goToBookingsTab(): void {
  setCustomerShellTabIndex(BOOKINGS_TAB);
  backToShell();
}

export function openTripDetails(tripId: number): void {
  router.push({ pathname: '/trips/[id]', params: { id: String(tripId) } });
}

/** From the home: the past trips pushed over the shell as they are. */
export function goToHistoryFromHome(): void {
  openBookingHistory();
}
