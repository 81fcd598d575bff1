/*
 * Tests how the list screen moves between error and lists as replies arrive. Each test scripts the
 * replies in order, renders, and lets pending work settle before it looks. Reloads go through
 * invalidateMyAssignedSchedules, the same call the screen uses for retry and pull-to-refresh.
 */
import { act, screen } from '@testing-library/react-native';

import { EMPLOYEE_SUMMARY_JSON } from '@/test/employee_schedule_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { invalidateMyAssignedSchedules } from './employee_schedule_cells';
import { MySchedulesScreen } from './my_schedules_screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

let t: TestServices;
const PATH = '/api/employee/my-schedules';
// Still ahead, so on the current tab.
const SUMMARY = { ...EMPLOYEE_SUMMARY_JSON, endDateTime: '2099-01-01T00:00:00Z' };

/**
 * Runs several zero-length timer rounds, because work finished in one round can schedule more for
 * the next, and under fake timers those callbacks do not fire by themselves.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) await advanceTimers(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  t = installTestServices();
});
afterEach(() => jest.useRealTimers());

describe('MySchedulesScreen', () => {
  it('after a failed first load the retry keeps the error until the answer, then shows the lists', async () => {
    t.network.onGet(PATH).replyOnce(500);
    // Holds the second reply back: answer receives the promise's resolve once the request is made,
    // so the test decides when the reload ends.
    let answer: (value: [number, unknown]) => void = () => {};
    t.network.onGet(PATH).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithServices(<MySchedulesScreen />, { installed: t });
    await settle();
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();

    await act(async () => void invalidateMyAssignedSchedules(t.services.queryClient));
    await settle();
    // The second request is still open here, so the old error must be showing and no loading
    // indicator may have taken its place.
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    await act(async () => answer([200, [SUMMARY]]));
    await settle();
    expect(screen.queryByText('حدث خطأ غير متوقع')).toBeNull();
    expect(screen.getByTestId('schedule-card-250')).toBeTruthy();
  });

  it('a failed reload replaces the lists by the error block', async () => {
    // The replies are used up in order: the first load gets the 200, the reload the 503.
    t.network.onGet(PATH).replyOnce(200, [SUMMARY]).onGet(PATH).replyOnce(503);
    renderWithServices(<MySchedulesScreen />, { installed: t });
    await settle();
    expect(screen.getByTestId('schedule-card-250')).toBeTruthy();
    await act(async () => void invalidateMyAssignedSchedules(t.services.queryClient));
    await settle();
    expect(screen.queryByTestId('schedule-card-250')).toBeNull();
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
  });

  it('a schedule with more participants than seats shows both numbers unchanged', async () => {
    t.network.onGet(PATH).reply(200, [{ ...SUMMARY, totalParticipants: 25, capacity: 20 }]);
    renderWithServices(<MySchedulesScreen />, { installed: t });
    await settle();
    // 25 participants against 20 seats is not capped to 20/20.
    expect(screen.getByText('25/20')).toBeTruthy();
  });
});
