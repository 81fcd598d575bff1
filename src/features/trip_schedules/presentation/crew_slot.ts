import type { ReactNode } from 'react';

import type { TripSchedule } from '@/features/trips';

import type { CrewMember } from './widgets/crew_section';

export interface CrewPickerProps {
  tripId: number;
  schedule: TripSchedule;
  onClose: () => void;
}

/** The representative picker over the page. */
export function renderCrewPicker(_props: CrewPickerProps): ReactNode {
  return null;
}

/** The staff list's members, loaded only when some schedule has an assignee. */
export function useCrewMembers(_needed: boolean): CrewMember[] | null {
  return null;
}
