import { createStore } from 'zustand/vanilla';

/** 0 company, 1 trips, 2 bookings, 3 employees, 4 dashboard. */
export type OwnerShellSection = 0 | 1 | 2 | 3 | 4;

/**
 * The owner shell's selected section. Lives for the whole run and is not reset at sign-in
 * or sign-out, so the next sign-in opens the section last selected.
 */
export const ownerShellTabIndexProvider = createStore<{ index: number }>(() => ({ index: 0 }));

export function setOwnerShellTabIndex(index: number): void {
  ownerShellTabIndexProvider.setState({ index });
}
