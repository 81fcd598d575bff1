import type { OperationalAction } from '../data/live_trip_repository';
import type { ScheduleOperationalSnapshot } from '../data/customer_live_trip';

import { liveTripRepositoryProvider } from './live_trip_cells';

/**
 * Moves a schedule to its next operational status. It invalidates nothing and catches
 * nothing: the caller reloads its own cells after a success and shows the failure's
 * message (through `mapExceptionToFailure`) after an error.
 */
export function transitionSchedule(
  scheduleId: number,
  action: OperationalAction | string,
): Promise<ScheduleOperationalSnapshot> {
  return liveTripRepositoryProvider().transition(scheduleId, action);
}
