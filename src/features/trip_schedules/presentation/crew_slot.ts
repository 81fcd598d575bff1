import type { ReactNode } from 'react';

import type { TripSchedule } from '@/features/trips';

import type { CrewMember } from './widgets/crew_section';

export interface CrewPickerProps {
  tripId: number;
  schedule: TripSchedule;
  onClose: () => void;
}

/** Whether a representative picker can open; until it can, the crew block offers no buttons. */
export const crewPickerAvailable = false;

/** The representative picker over the page. */
export function renderCrewPicker(_props: CrewPickerProps): ReactNode {
  return null;
}

/** The staff list's members, loaded only when some schedule has an assignee. */
export function useCrewMembers(_needed: boolean): CrewMember[] | null {
  return null;
}
