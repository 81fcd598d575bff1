/*
 * Checks which state each of the six trip-day stages gets from a status and the recorded moments.
 * The rows mostly pair a status with missing or contradicting moments, since the two come in
 * separately and need not agree.
 */
import type { TripOperationalStatus } from '@/core/constants/trip_operational_status';

import { liveTimelineStages, type LiveTimelineInput, type StageState } from './live_timeline_stages';

/**
 * One instant serves for every moment, because only its presence affects a state, not its value or
 * order.
 */
const T = new Date('2026-03-07T05:00:00Z');

/**
 * A day on which nothing was recorded. Status is left out of the type, so each test has to give
 * its own.
 */
const none: Omit<LiveTimelineInput, 'status'> = {
  checkedInAt: null,
  gatheringStartedAt: null,
  departedAt: null,
  arrivedAt: null,
  completedAt: null,
};

/**
 * A tuple of six makes the compiler reject a row with a state too few or too many.
 */
type States = [StageState, StageState, StageState, StageState, StageState, StageState];

describe('liveTimelineStages', () => {
  // The states stand in display order: booking, check-in, gathering, departure, arrival, end. In
  // the row with status arrived and no moments, gathering and departure stay upcoming, because a
  // later stage does not complete the earlier ones.
  it.each<[string, TripOperationalStatus, Partial<LiveTimelineInput>, States]>([
    ['upcoming, nothing yet', 'upcoming', {}, ['done', 'upcoming', 'upcoming', 'upcoming', 'upcoming', 'upcoming']],
    [
      'gathering without its moment is current',
      'gathering',
      {},
      ['done', 'upcoming', 'current', 'upcoming', 'upcoming', 'upcoming'],
    ],
    [
      'gathering with its moment and a check-in',
      'gathering',
      { gatheringStartedAt: T, checkedInAt: T },
      ['done', 'done', 'done', 'upcoming', 'upcoming', 'upcoming'],
    ],
    [
      'departed without a check-in: check-in missed, departure current',
      'departed',
      { gatheringStartedAt: T },
      ['done', 'missed', 'done', 'current', 'upcoming', 'upcoming'],
    ],
    [
      'upcoming but a departure moment: check-in missed, departure done',
      'upcoming',
      { departedAt: T },
      ['done', 'missed', 'upcoming', 'done', 'upcoming', 'upcoming'],
    ],
    ['arrived without moments', 'arrived', {}, ['done', 'missed', 'upcoming', 'upcoming', 'current', 'upcoming']],
    [
      'completed without a completion moment: the end stays upcoming',
      'completed',
      { checkedInAt: T, gatheringStartedAt: T, departedAt: T, arrivedAt: T },
      ['done', 'done', 'done', 'done', 'done', 'upcoming'],
    ],
    [
      'completed with every moment',
      'completed',
      { checkedInAt: T, gatheringStartedAt: T, departedAt: T, arrivedAt: T, completedAt: T },
      ['done', 'done', 'done', 'done', 'done', 'done'],
    ],
    [
      'cancelled before anything',
      'cancelled',
      {},
      ['done', 'upcoming', 'upcoming', 'upcoming', 'upcoming', 'upcoming'],
    ],
    [
      'cancelled after a departure moment',
      'cancelled',
      { gatheringStartedAt: T, departedAt: T },
      ['done', 'missed', 'done', 'done', 'upcoming', 'upcoming'],
    ],
  ])('%s', (_label, status, moments, states) => {
    // The row's moments are spread after the empty day so that they replace its nulls.
    const stages = liveTimelineStages({ ...none, ...moments, status });
    expect(stages.map((s) => s.state)).toEqual(states);
  });

  it('labels the six stages in order and carries their moments', () => {
    const stages = liveTimelineStages({ ...none, status: 'departed', checkedInAt: T, departedAt: T });
    expect(stages.map((s) => s.label)).toEqual([
      'تم الحجز',
      'تسجيل الحضور',
      'بدء التجمع',
      'انطلاق الرحلة',
      'الوصول',
      'انتهاء الرحلة',
    ]);
    // The booking has no moment although it is done, and gathering stays null although the trip
    // has departed.
    expect(stages.map((s) => s.moment)).toEqual([null, T, null, T, null, null]);
  });
});
