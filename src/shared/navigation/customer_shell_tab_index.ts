import { createStore } from 'zustand/vanilla';

/** 0 home, 1 explore, 2 favourites, 3 bookings, 4 account. */
export type CustomerShellTab = 0 | 1 | 2 | 3 | 4;

/**
 * The customer shell's selected tab. Lives for the whole run and is not reset at sign-in
 * or sign-out, so the next sign-in opens the tab last selected.
 */
export const customerShellTabIndexProvider = createStore<{ index: number }>(() => ({ index: 0 }));

export function setCustomerShellTabIndex(index: number): void {
  customerShellTabIndexProvider.setState({ index });
}
