/*
 * Runs the live trip screen against scripted network replies and a fake clock, then checks what is
 * on screen after a load. A test lines up replies for a path with `answers`, mounts the page with
 * `show`, which also lets the first load finish, and moves on to later polls with `wait`. These
 * helpers share the services held in `t`, so they work only once `beforeEach` has filled it.
 * Replies have to be in place before `show`, because mounting starts the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { AppState, type AppStateStatus } from 'react-native';

import { LIVE_TRIP_JSON } from '@/test/live_trip_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers, flushPromises } from '@/test/timers';

import { LiveTripScreen } from './live_trip_screen';

// The navigation helpers call `router` directly, so this mock lets the page render and take
// presses with no navigator mounted.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    dismissAll: jest.fn(),
    canGoBack: () => true,
    canDismiss: () => true,
  },
}));

const CURRENT = '/api/bookings/my/live';
/**
 * Written out rather than imported, so changing `LIVE_TRIP_POLL_MS` makes the timing checks below
 * fail.
 */
const POLL = 25_000;

/**
 * The server sends the status as a number; the tests below show 0 as upcoming, 1 gathering, 2
 * departed, 3 arrived, 4 completed and 5 cancelled. A `schedule` in the patch is merged over the
 * fixture's and can override the status, while other patched keys replace the fixture's value
 * whole.
 */
const tripWith = (status: number, patch: Record<string, unknown> = {}) => ({
  ...LIVE_TRIP_JSON,
  ...patch,
  schedule: { ...LIVE_TRIP_JSON.schedule, operationalStatus: status, ...((patch.schedule as object) ?? {}) },
});

let t: TestServices;

beforeEach(() => {
  // Fake timers go in before a screen mounts, so the polling interval it starts runs on the clock
  // that `wait` moves.
  jest.useFakeTimers();
  t = installTestServices();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Answers the followed cell's loads one after the other; the last answer repeats. */
function answers(path: string, ...replies: ([number, unknown?] | 'offline')[]) {
  let call = 0;
  t.network.onGet(path).reply(() => {
    // With two replies, calls 0, 1 and 2 read indexes 0, 1 and 1, so polls beyond the script keep
    // getting the last answer.
    const reply = replies[Math.min(call, replies.length - 1)];
    call += 1;
    // A rejection without a response stands for a lost connection, which the page words
    // differently from a 500 reply.
    if (reply === 'offline') return Promise.reject(new AxiosError('down', AxiosError.ERR_NETWORK));
    return reply;
  });
}

const loads = (path: string) => t.network.history.get.filter((r) => r.url === path).length;

/** Lets the loads started so far answer and the page redraw. */
async function settle() {
  // An answer passes through several promise turns before the page redraws, hence the repeated
  // rounds. Advancing by 0 ms leaves the polling timer where it was.
  for (let i = 0; i < 6; i += 1) await advanceTimers(0);
}

/** Moves time on by `ms`, then lets the loads it started answer. */
async function wait(ms: number) {
  await advanceTimers(ms);
  await settle();
}

async function show(bookingId: number | null = null) {
  // Handing over `t` makes the screen load through the same network that `answers` scripted.
  const view = renderWithServices(<LiveTripScreen bookingId={bookingId} />, { installed: t });
  await settle();
  return view;
}

describe('LiveTripScreen', () => {
  it('with no current trip shows the ended placeholder and no bottom bar', async () => {
    // A 204 stands for "no current trip": the cell then holds null, which is a loaded state and
    // not an error.
    answers(CURRENT, [204]);
    await show();
    expect(screen.getByText('اكتملت رحلتك')).toBeTruthy();
    expect(screen.getByText('نتمنى لك رحلة سعيدة وذكريات أجمل.')).toBeTruthy();
    expect(screen.queryByTestId('live-trip-details-bar')).toBeNull();
  });

  it('polls every 25 s and stops once closed', async () => {
    answers(CURRENT, [200, tripWith(0)], [200, tripWith(1)]);
    const view = await show();
    expect(screen.getByTestId('status-hero-label')).toHaveTextContent('رحلتك قادمة');
    // At 24,999 ms only the first load has been made; the one extra millisecond below reaches
    // 25,000 and fires the second.
    await wait(POLL - 1);
    expect(loads(CURRENT)).toBe(1);
    await wait(1);
    expect(loads(CURRENT)).toBe(2);
    expect(screen.getByTestId('status-hero-label')).toHaveTextContent('بدأ التجمع');
    view.unmount();
    // Three more periods with the count still at 2 show that unmounting cleared the interval.
    await wait(3 * POLL);
    expect(loads(CURRENT)).toBe(2);
  });

  it('reloads when the app returns to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    // Put in place before `show`, because the polling hook subscribes when the page mounts.
    // Keeping the listeners lets the test send state changes itself.
    AppState.addEventListener = ((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    answers(CURRENT, [200, tripWith(0)]);
    const view = await show();
    await act(async () => {
      // Only `active` triggers a refresh, so going to the background must leave the count at 1.
      listeners.forEach((l) => l('background'));
      await flushPromises();
    });
    await settle();
    expect(loads(CURRENT)).toBe(1);
    await act(async () => {
      listeners.forEach((l) => l('active'));
      await flushPromises();
    });
    await settle();
    // No time was moved on between the two counts, so the second load comes from the return to the
    // foreground and not from the timer.
    expect(loads(CURRENT)).toBe(2);
    view.unmount();
    AppState.addEventListener = original;
  });

  it('a failed reload replaces the trip with the error; retry brings it back', async () => {
    answers(CURRENT, [200, tripWith(2)], [500, { detail: 'boom' }], [200, tripWith(3)]);
    await show();
    expect(screen.getByTestId('live-trip-details-bar')).toBeTruthy();
    await wait(POLL);
    expect(screen.getByText('حدث خطأ غير متوقع')).toBeTruthy();
    // The query still caches the departed trip after the 500, so this checks that the page goes by
    // the failed status and not by the data left over.
    expect(screen.queryByTestId('status-hero-label')).toBeNull();
    expect(screen.queryByTestId('live-trip-details-bar')).toBeNull();
    // The third reply is fetched by this press alone, as the clock stands still until the check.
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await settle();
    expect(screen.getByTestId('status-hero-label')).toHaveTextContent('وصلت الرحلة');
  });

  it('a refused booking shows the mapped message', async () => {
    // The server's English `detail` is not what the traveller reads; the page shows the Arabic
    // message it maps to.
    answers('/api/bookings/my/12/live-trip', [404, { detail: 'Live trip not available for this booking.' }]);
    await show(12);
    expect(screen.getByText('تفاصيل الرحلة المباشرة غير متاحة لهذا الحجز')).toBeTruthy();
    expect(screen.queryByTestId('live-trip-details-bar')).toBeNull();
  });
});

describe('the completion celebration', () => {
  it('celebrates arrived → completed, even across a failed poll, and only once per schedule', async () => {
    // Arrived at 0 s, offline at 25 s, completed at 50 s. The failed poll leaves the arrived trip
    // in the cache, so the hook still compares arrived with completed.
    answers(CURRENT, [200, tripWith(3)], 'offline', [200, tripWith(4)]);
    const first = await show();
    await wait(POLL);
    expect(screen.getByText('تعذّر الاتصال بالشبكة')).toBeTruthy();
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
    await wait(POLL);
    expect(screen.getByTestId('trip-completion-celebration')).toBeTruthy();
    expect(screen.getByText('اكتملت رحلتك!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('celebration-close'));
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
    // This poll brings completed again; the last trip seen is already completed, so nothing is
    // set.
    await wait(POLL);
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
    first.unmount();

    // A second screen seeing the same schedule complete stays quiet.
    t.network.reset();
    // The booking has its own query key and goes from arrived to completed afresh, but its
    // schedule id is the one already remembered for the run, so `add` returns false.
    answers('/api/bookings/my/12/live-trip', [200, tripWith(3)], [200, tripWith(4)]);
    await show(12);
    await wait(POLL);
    expect(screen.getByTestId('status-hero-label')).toHaveTextContent('اكتملت الرحلة');
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
  });

  it('never celebrates a trip already completed when the page opens', async () => {
    // The first trip the hook sees has no predecessor, and the next poll finds a completed one
    // before it, so neither counts as a change.
    answers(CURRENT, [200, tripWith(4)]);
    await show();
    await wait(POLL);
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
    expect(screen.getByTestId('status-hero-completed')).toBeTruthy();
    expect(screen.getByText('نتمنى أنك استمتعت بالتجربة 🌿')).toBeTruthy();
    expect(screen.getByTestId('unforgettable-trip-card')).toBeTruthy();
  });

  it('does not celebrate when the trip was gone in between', async () => {
    // The 204 in the middle makes null the last value seen, and a completed trip that follows null
    // has no earlier trip to have changed from.
    answers(CURRENT, [200, tripWith(3)], [204], [200, tripWith(4)]);
    await show();
    await wait(POLL);
    expect(screen.getByText('اكتملت رحلتك')).toBeTruthy();
    await wait(POLL);
    expect(screen.queryByTestId('trip-completion-celebration')).toBeNull();
  });
});

describe('the page body', () => {
  // Columns are the label, status, check-in time, expected line and whether the ticket button
  // shows. Cancelled is not among the statuses that close check-in, so it stays open, and a
  // check-in time wins over whatever the status says.
  it.each([
    ['cancelled, not checked in: pending, ticket still offered', 5, null, 'لم يتم تسجيل حضورك بعد', true],
    ['departed, not checked in: closed, no ticket', 2, null, 'انتهى وقت تسجيل الحضور', false],
    ['gathering, checked in', 1, '2026-03-07T05:40:00Z', 'تم تسجيل حضورك', false],
  ])('%s', async (_label, status, checkedInAt, line, ticketButton) => {
    answers('/api/bookings/my/12/live-trip', [200, tripWith(status, { checkedInAt })]);
    await show(12);
    expect(screen.getByTestId('check-in-state')).toHaveTextContent(line);
    expect(screen.queryByTestId('check-in-show-ticket') !== null).toBe(ticketButton);
    expect(screen.queryByTestId('check-in-open-bookings')).toBeNull();
  });

  it('the check-in time is the local time', async () => {
    // 05:40 UTC reads as 08:40 three hours ahead, so the check holds only where times are shown at
    // UTC+3.
    answers(CURRENT, [200, tripWith(1, { checkedInAt: '2026-03-07T05:40:00Z' })]);
    await show();
    expect(screen.getByText('الوقت: 08:40')).toBeTruthy();
  });

  // The last two columns are whether the card shows and whether it offers directions. One
  // coordinate alone is no content, a name of two blanks is, and directions need both coordinates.
  it.each([
    ['only a name', { name: 'دوار الداخلية' }, true, false],
    ['only a latitude', { latitude: 31.9 }, false, false],
    ['coordinates only', { latitude: 31.9, longitude: 35.9 }, true, true],
    ['nothing', {}, false, false],
    ['a name of blanks', { name: '  ' }, true, false],
  ])('a meeting point with %s', async (_label, meetingPoint, shown, directions) => {
    answers(CURRENT, [200, { ...tripWith(0), meetingPoint }]);
    await show();
    expect(screen.queryByTestId('meeting-point-card') !== null).toBe(shown);
    expect(screen.queryByTestId('meeting-point-directions') !== null).toBe(directions);
  });

  it('a representative whose phone is blank has no phone line and no buttons', async () => {
    // `presentPhone` trims the three blanks to nothing and gives null, while the name is still
    // worth a card.
    answers(CURRENT, [200, { ...tripWith(0), representative: { name: 'أحمد', phoneNumber: '   ' } }]);
    await show();
    expect(screen.getByTestId('representative-card')).toHaveTextContent(/أحمد/);
    expect(screen.queryByTestId('representative-phone')).toBeNull();
    expect(screen.queryByTestId('representative-call')).toBeNull();
  });

  it('without a booking the shortcuts hold only the share tile', async () => {
    answers(CURRENT, [200, tripWith(0)]);
    await show();
    expect(screen.queryByTestId('live-trip-open-booking')).toBeNull();
    expect(screen.getByTestId('live-trip-share-tile')).toBeTruthy();
  });
});
