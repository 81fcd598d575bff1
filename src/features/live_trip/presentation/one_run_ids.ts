import { userScoped } from '@/core/session/user_scope';

/**
 * A set of schedule ids remembered for the run. It only grows while one account is
 * signed in; signing in or out starts it empty, so another account on the device is
 * not told it has already seen something.
 */
export interface OneRunIds {
  has(id: number): boolean;
  /** True when the id was not there yet. */
  add(id: number): boolean;
}

export function oneRunIds(name: string): OneRunIds {
  const ids = userScoped(name, () => new Set<number>());
  return {
    has: (id) => ids.ifMade()?.has(id) ?? false,
    add: (id) => {
      const held = ids();
      if (held.has(id)) return false;
      held.add(id);
      return true;
    },
  };
}

/** Schedules whose completion was celebrated, whichever screen saw it. */
export const celebratedScheduleIds = oneRunIds('celebratedScheduleIds');
/** Schedules whose post-trip card was closed. */
export const dismissedPostTripScheduleIds = oneRunIds('dismissedPostTripScheduleIds');
/** Schedules whose post-trip card was opened. */
export const viewedPostTripScheduleIds = oneRunIds('viewedPostTripScheduleIds');
