import { createStore } from 'zustand/vanilla';

/** 0 schedules, 1 scan, 2 account. Only the employee shell writes it. */
export const employeeShellTabIndexProvider = createStore<{ index: number }>(() => ({ index: 0 }));

export function setEmployeeShellTabIndex(index: number): void {
  employeeShellTabIndexProvider.setState({ index });
}
