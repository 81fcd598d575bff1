/*
 * Renders the schedule detail screen against a fake network and a fake clock, and checks which
 * buttons each status offers, what a step posts and what is reloaded afterwards. Each test gets
 * fresh services in the shared t, registers its answers before the request that needs them, and
 * then reads the request history, the snack bar store and the recorded route pushes. The last
 * block checks the arithmetic of absentCount without a screen.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { completePageResult } from '@/core/routing/page_results';
import { snackBarStore } from '@/shared/widgets/snack_bar';
import { EMPLOYEE_DETAIL_JSON } from '@/test/employee_schedule_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { absentCount, handedOverCompletionSummary } from './completion_summary';
import { employeeSchedulesKeys, myAssignedSchedulesProvider } from './employee_schedule_cells';
import { ScheduleDetailScreen } from './schedule_detail_screen';

type Push = { pathname: string; params?: Record<string, string> } | string;
/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only
 * to outer variables named that way. The array is read when push runs, by which time it exists.
 */
const mockPushes: Push[] = [];
jest.mock('expo-router', () => ({
  router: { push: (route: Push) => mockPushes.push(route), back: jest.fn(), canGoBack: () => true },
}));

/**
 * The numbers the fake server sends as operationalStatus, so a test can name a status while the
 * answer carries its number.
 */
const STATUS = { upcoming: 0, gathering: 1, departed: 2, arrived: 3, completed: 4, cancelled: 5 } as const;
const DETAIL_PATH = '/api/employee/my-schedules/250';

let t: TestServices;

/**
 * The patch is spread last and so wins over the sample and the status. A second call in a test
 * changes what the next reload receives.
 */
function answerDetail(status: keyof typeof STATUS, patch: Record<string, unknown> = {}): void {
  t.network.onGet(DETAIL_PATH).reply(200, { ...EMPLOYEE_DETAIL_JSON, operationalStatus: STATUS[status], ...patch });
}

/**
 * Returns after the first load has finished, so detailLoads() is 1 at that point and a reload
 * makes it 2.
 */
async function showDetail(status: keyof typeof STATUS, patch: Record<string, unknown> = {}) {
  answerDetail(status, patch);
  t.network.onGet(`${DETAIL_PATH}/bookings`).reply(200, []);
  const view = renderWithServices(<ScheduleDetailScreen scheduleId={250} />, { installed: t });
  await settle();
  return view;
}

/**
 * Labels in the order they are rendered. getByTestId throws if the controls are missing, so an
 * empty result means the block is there without buttons.
 */
const buttonLabels = () =>
  within(screen.getByTestId('operations-controls'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
const snack = () => snackBarStore.getState().current;
const transitions = () => t.network.history.post.filter((r) => r.url === '/api/schedules/250/transition');
const detailLoads = () => t.network.history.get.filter((r) => r.url === DETAIL_PATH).length;

/** The shell's list, watched as the shell keeps it; gives how often it was loaded. */
function watchList(): () => number {
  t.network.onGet('/api/employee/my-schedules').reply(200, []);
  // Invalidating a query refetches it at once only while something observes it. Without this
  // subscription the list would merely be marked stale and the count would not rise.
  const observer = new QueryObserver(t.services.queryClient, myAssignedSchedulesProvider);
  const stop = observer.subscribe(() => {});
  afterCleanups.push(stop);
  return () => t.network.history.get.filter((r) => r.url === '/api/employee/my-schedules').length;
}

const afterCleanups: (() => void)[] = [];
// splice(0) empties the array while handing over its entries, so an observer stopped after one
// test is not stopped again after the next.
afterEach(() => afterCleanups.splice(0).forEach((stop) => stop()));

/** Lets the fake network answer and the cells settle. */
async function settle(): Promise<void> {
  // One answer can set off further work, such as a reload after a step, so several passes are
  // made. Each advances the clock by 0 ms, which leaves a delayed answer pending.
  for (let i = 0; i < 4; i += 1) await advanceTimers(0);
}

/**
 * The search is limited to the dialog because the page button behind it can carry the same label,
 * as with 'بدء التجمع'.
 */
async function confirmDialog(label: string): Promise<void> {
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByLabelText(label));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the router mock keeps pushing to this same array. The snack bar store
  // is shared by the module too, so a message would otherwise leak into the next test.
  mockPushes.length = 0;
  snackBarStore.setState({ current: null });
  t = installTestServices();
});

afterEach(() => jest.useRealTimers());

describe('operations controls by status', () => {
  // The columns are the status, the button labels in order and the banner. From departed on, the
  // ticket button changes from scanning to verifying; the two end statuses have no buttons.
  it.each([
    ['upcoming', ['مسح تذكرة', 'بدء التجمع'], null],
    ['gathering', ['مسح تذكرة', 'بدء الرحلة'], null],
    ['departed', ['التحقق من تذكرة', 'تأكيد الوصول'], 'تم إغلاق تسجيل الحضور بعد انطلاق الرحلة.'],
    ['arrived', ['التحقق من تذكرة', 'إنهاء الرحلة'], 'تم إغلاق تسجيل الحضور بعد انطلاق الرحلة.'],
    ['completed', [], 'اكتملت هذه الرحلة.'],
    ['cancelled', [], 'أُلغيت هذه الرحلة.'],
  ] as const)('%s shows %j', async (status, buttons, banner) => {
    await showDetail(status);
    expect(buttonLabels()).toEqual(buttons);
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText('تم إغلاق تسجيل الحضور بعد انطلاق الرحلة.')).toBeNull();
  });
});

describe('running a step', () => {
  it('stepping back in the dialog sends nothing and leaves the buttons enabled', async () => {
    await showDetail('gathering');
    fireEvent.press(screen.getByTestId('next-step'));
    // The dialog title differs from the page button's 'بدء الرحلة', so finding it proves that the
    // dialog opened.
    expect(screen.getByText('انطلاق الرحلة')).toBeTruthy();
    await confirmDialog('تراجع');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(transitions()).toHaveLength(0);
    expect(screen.getByTestId('next-step').props.accessibilityState.disabled).toBe(false);
  });

  it('a step the server accepts reloads the schedule and the list, then says so', async () => {
    await showDetail('upcoming');
    const listLoads = watchList();
    await settle();
    t.network.onPost('/api/schedules/250/transition').reply(200, { scheduleId: 250, operationalStatus: 1 });
    // Set after the first load and before the press, so only the reload sees the gathering status.
    answerDetail('gathering');
    fireEvent.press(screen.getByTestId('next-step'));
    await confirmDialog('بدء التجمع');
    expect(JSON.parse(transitions()[0].data)).toEqual({ action: 'StartGathering' });
    // One load from the subscription in watchList and one from the accepted step.
    expect(listLoads()).toBe(2);
    expect(detailLoads()).toBe(2);
    expect(snack()).toMatchObject({ message: 'تم: بدء التجمع', tone: 'info' });
    expect(buttonLabels()).toEqual(['مسح تذكرة', 'بدء الرحلة']);
  });

  it('a refused step shows the red snack bar and reloads nothing', async () => {
    await showDetail('gathering');
    t.network.onPost('/api/schedules/250/transition').reply(409, {
      detail: "This action is not valid from the schedule's current operational status.",
    });
    fireEvent.press(screen.getByTestId('next-step'));
    await confirmDialog('بدء الرحلة');
    // The user sees an Arabic message, not the English detail from the 409 answer.
    expect(snack()).toMatchObject({ message: 'لا يمكن تنفيذ هذا الإجراء على الحالة الحالية للرحلة', tone: 'error' });
    // Still the first load only. The button below is enabled again, so the step can be retried.
    expect(detailLoads()).toBe(1);
    expect(screen.getByTestId('next-step').props.accessibilityState.disabled).toBe(false);
  });

  it('completing opens the summary with the figures from before the step', async () => {
    // These are the figures on screen when the button is pressed: 10 participants, 7 checked in.
    // The summary must show them, not the 11 and 9 of the reload.
    await showDetail('arrived', { totalParticipants: 10, checkedInParticipants: 7 });
    t.network.onPost('/api/schedules/250/transition').reply(200, {
      scheduleId: 250,
      operationalStatus: 4,
      completedAt: '2026-03-07T15:00:00Z',
    });
    // The reloaded detail differs; the summary keeps the earlier figures.
    answerDetail('completed', { totalParticipants: 11, checkedInParticipants: 9 });
    fireEvent.press(screen.getByTestId('next-step'));
    await confirmDialog('إنهاء الرحلة');
    // The address names the schedule and the hand-over only; the figures go over in memory.
    expect(mockPushes).toEqual([
      { pathname: '/employee/schedules/[id]/summary', params: { id: '250', resultId: expect.any(String) } },
    ]);
    const { resultId } = (mockPushes[0] as { params: Record<string, string> }).params;
    expect(handedOverCompletionSummary(resultId, 250)).toEqual({
      scheduleId: 250,
      tripTitle: 'البتراء: الخزنة والدير',
      totalParticipants: 10,
      checkedInParticipants: 7,
      completedAt: new Date('2026-03-07T15:00:00Z'),
    });
    // The same hand-over asked for under another schedule gives null, so its figures cannot appear
    // on the wrong summary.
    expect(handedOverCompletionSummary(resultId, 251)).toBeNull();
    expect(snack()).toBeNull();
    // Now completed: no buttons are left to press.
    expect(buttonLabels()).toEqual([]);
    await act(async () => completePageResult(resultId, undefined));
    // Closed: the hand-over is gone with the page.
    expect(handedOverCompletionSummary(resultId, 250)).toBeNull();
  });

  it('a step answered after the page closed still refreshes the list, with no message', async () => {
    const view = await showDetail('upcoming');
    const listLoads = watchList();
    await settle();
    // The answer waits 400 ms on the fake clock. Settling does not move that clock, so the request
    // is still open when the page is unmounted.
    t.network
      .onPost('/api/schedules/250/transition')
      .reply(() => new Promise((r) => setTimeout(() => r([200, { scheduleId: 250, operationalStatus: 1 }]), 400)));
    fireEvent.press(screen.getByTestId('next-step'));
    await confirmDialog('بدء التجمع');
    expect(screen.getByTestId('next-step').props.accessibilityState.busy).toBe(true);
    view.unmount();
    await advanceTimers(400);
    await settle();
    expect(listLoads()).toBe(2);
    expect(snack()).toBeNull();
    // The late answer must not bring back the cached detail of a page that is closed.
    expect(
      t.services.queryClient.getQueryCache().find({ queryKey: employeeSchedulesKeys.detail(250) }),
    ).toBeUndefined();
  });
});

// The result is held at zero: 4 participants with 6 checked in gives 0, not -2.
describe('absentCount', () => {
  it.each([
    [10, 7, 3],
    [8, 8, 0],
    [4, 6, 0],
  ])('%d participants, %d checked in: %d absent', (total, checkedIn, absent) => {
    expect(absentCount({ totalParticipants: total, checkedInParticipants: checkedIn })).toBe(absent);
  });
});
