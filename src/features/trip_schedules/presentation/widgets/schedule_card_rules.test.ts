/*
 * Checks the card's rules as a pure function, without rendering anything. Each table row pairs a
 * schedule state and the two permissions with the expected flags, covering open, suspended, not
 * permitted, cancelled and completed cases.
 */
import type { TripSchedule } from '@/features/trips';

import { scheduleCardRules } from './schedule_card';

/**
 * Only the two statuses are filled in and the cast hides the rest, so a rule that starts to read
 * another field would get undefined here.
 */
const schedule = (status: TripSchedule['status'], operationalStatus: TripSchedule['operationalStatus']) =>
  ({ status, operationalStatus }) as TripSchedule;

describe('what a schedule card offers', () => {
  // The columns are the test name, schedule, may edit, may operate and expected flags. The two
  // booleans are easy to swap; the suspended row, with false then true, is the one that would
  // notice.
  it.each<[string, TripSchedule, boolean, boolean, Partial<ReturnType<typeof scheduleCardRules>>]>([
    [
      'open, company may edit',
      schedule('available', 'upcoming'),
      true,
      true,
      { showEdit: true, showCancel: true, showControls: true, crewEditable: true },
    ],
    [
      'suspended trip',
      schedule('available', 'gathering'),
      false,
      true,
      { showEdit: false, showCancel: true, showControls: true, crewEditable: false },
    ],
    [
      'company may not edit',
      schedule('full', 'upcoming'),
      false,
      false,
      { showEdit: false, showCancel: false, showControls: false, crewEditable: false },
    ],
    [
      'cancelled',
      schedule('cancelled', 'cancelled'),
      true,
      true,
      { showEdit: false, showCancel: false, showControls: false, crewEditable: false },
    ],
    [
      'cancelled, status not yet closed',
      schedule('cancelled', 'upcoming'),
      true,
      true,
      { showEdit: false, showCancel: false, showControls: false, crewEditable: false },
    ],
    [
      'completed',
      schedule('completed', 'completed'),
      true,
      true,
      { showEdit: false, showCancel: false, showControls: false, crewEditable: false },
    ],
  ])('%s', (_label, s, mayEdit, mayOperate, expected) => {
    // A partial match: the rows leave out the returned `cancelled` flag, so its value is not
    // checked here.
    expect(scheduleCardRules(s, mayEdit, mayOperate)).toMatchObject(expected);
  });
});
