import { useEffect } from 'react';
import { useStore } from 'zustand';

import { ensureEmployeesLoaded, employeesListProvider } from '@/features/employees';

import type { CrewMember } from './widgets/crew_section';

/**
 * The staff list's members, loaded only when some schedule has an assignee; during a
 * reload the last loaded list serves, and a list never loaded gives null.
 */
export function useCrewMembers(needed: boolean): readonly CrewMember[] | null {
  useEffect(() => {
    if (needed) ensureEmployeesLoaded();
  }, [needed]);
  return useStore(employeesListProvider, (s) => s.employees);
}
