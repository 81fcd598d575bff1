/*
 * Tests the two home trip cards mounted together, since what one shows depends on the other's
 * data. Each test freezes or fakes the clock, scripts the answers of the two endpoints, renders
 * both cards and lets the requests settle. Refreshes then go through the same query client that
 * the cards read from. Services are installed anew before each test and kept through it, so a
 * second render within one test still sees the first one's state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { LIVE_TRIP_JSON } from '@/test/live_trip_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { invalidateCurrentLiveTrip, invalidateRecentlyCompletedTrip } from '../live_trip_cells';

import { HomeLiveTripCard } from './home_live_trip_card';
import { PostTripHomeCard } from './post_trip_home_card';

// The mocked push is created once for the whole file, so its calls build up across tests unless
// they are cleared.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const CURRENT = '/api/bookings/my/live';
const RECENT = '/api/bookings/my/recent-completed';

/**
 * The spread copies the fixture, leaving the shared object unchanged. Status is the server's
 * number, such as 0 for upcoming, 1 for gathering, 2 for departed and 4 for completed. The id
 * matters only where two completed trips must differ.
 */
const trip = (status: number, startDateTime: string, scheduleId = 31) => ({
  ...LIVE_TRIP_JSON,
  schedule: { ...LIVE_TRIP_JSON.schedule, id: scheduleId, operationalStatus: status, startDateTime },
});

let t: TestServices;

beforeEach(() => {
  (router.push as jest.Mock).mockClear();
  t = installTestServices();
});
// Each test turns on fake timers for itself; this keeps them from leaking into the next one.
afterEach(() => jest.useRealTimers());

async function settle() {
  // One pass is not enough, as an answer can schedule further work, such as a redraw or another
  // request, that only a later pass runs. No time is added, so a frozen clock stays at the moment
  // the test chose.
  for (let i = 0; i < 6; i += 1) await advanceTimers(0);
}

async function showCards() {
  // Passing the installed services makes the render use the same network mock and query client
  // that the test scripts and invalidates.
  const view = renderWithServices(
    <View>
      <HomeLiveTripCard />
      <PostTripHomeCard />
    </View>,
    { installed: t },
  );
  await settle();
  return view;
}

/** What the home's pull-to-refresh does to these cards' cells. */
async function refreshCards() {
  await Promise.all([
    invalidateCurrentLiveTrip(t.services.queryClient),
    invalidateRecentlyCompletedTrip(t.services.queryClient),
  ]);
}

/**
 * Counts the GET requests made so far in this test, whether they succeeded or failed.
 */
const loads = (path: string) => t.network.history.get.filter((r) => r.url === path).length;

describe('HomeLiveTripCard', () => {
  it.each([
    // Amman is UTC+3: 21:30Z is 00:30 the next local day.
    ['before midnight, a start at 00:30 is next', '2026-03-07T20:50:00Z', 'رحلتك القادمة'],
    ['after midnight, the same start is today', '2026-03-07T21:10:00Z', 'رحلتك اليوم'],
  ])('%s', async (_label, now, heading) => {
    // The clock is set before rendering because the heading is worked out during render. In Amman
    // the two rows are 23:50 on 7 March and 00:10 on 8 March, with the start at 00:30 on 8 March.
    // All three share one UTC date, so comparing UTC days would fail the first row.
    jest.useFakeTimers({ now: new Date(now) });
    t.network.onGet(CURRENT).reply(200, trip(0, '2026-03-07T21:30:00Z'));
    t.network.onGet(RECENT).reply(204);
    await showCards();
    expect(screen.getByTestId('home-live-trip-heading')).toHaveTextContent(heading);
  });

  it('an upcoming trip counts down; another status reads its sentence without a countdown', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-07T03:00:00Z') });
    // The first load consumes the one-time answer; later loads get the gathering status with the
    // same start, so only the status can change the line.
    t.network
      .onGet(CURRENT)
      .replyOnce(200, trip(0, '2026-03-07T05:01:30Z'))
      .onGet(CURRENT)
      .reply(200, trip(1, '2026-03-07T05:01:30Z'));
    t.network.onGet(RECENT).reply(204);
    await showCards();
    // From 03:00:00 to 05:01:30 is 2 h 1 min 30 s, which reads as two hours and one minute; the
    // seconds are left out.
    expect(screen.getByTestId('home-live-trip-status')).toHaveTextContent('متبقٍ ساعتان و دقيقة');
    await refreshCards();
    await settle();
    expect(screen.getByTestId('home-live-trip-status')).toHaveTextContent('بدأ التجمع');
  });

  it('keeps the last trip through a failed refresh, and opens the live trip', async () => {
    jest.useFakeTimers();
    t.network.onGet(CURRENT).replyOnce(200, trip(2, '2026-03-07T05:00:00Z')).onGet(CURRENT).reply(500);
    t.network.onGet(RECENT).reply(204);
    await showCards();
    await refreshCards();
    await settle();
    // Proves that the refresh did reach the server and fail. Without it, the unchanged card could
    // simply mean that nothing was reloaded.
    expect(loads(CURRENT)).toBe(2);
    expect(screen.getByTestId('home-live-trip-status')).toHaveTextContent('انطلقت الرحلة');
    fireEvent.press(screen.getByTestId('home-live-trip-card'));
    expect(router.push).toHaveBeenCalledWith('/live-trip');
  });

  it('shows nothing after a failed first load', async () => {
    jest.useFakeTimers();
    t.network.onGet(CURRENT).reply(500);
    t.network.onGet(RECENT).reply(204);
    await showCards();
    expect(screen.queryByTestId('home-live-trip-card')).toBeNull();
  });
});

describe('PostTripHomeCard', () => {
  it('is hidden while a trip is current', async () => {
    jest.useFakeTimers();
    t.network.onGet(CURRENT).reply(200, trip(1, '2026-03-07T05:00:00Z'));
    // This answer would be enough to show the completed card by itself, so its absence below comes
    // from the current trip.
    t.network.onGet(RECENT).reply(200, trip(4, '2026-03-05T05:00:00Z', 77));
    await showCards();
    expect(screen.getByTestId('home-live-trip-card')).toBeTruthy();
    expect(screen.queryByTestId('post-trip-home-card')).toBeNull();
  });

  it('closing hides it at once and for the run, though the server still has the trip', async () => {
    jest.useFakeTimers();
    t.network.onGet(CURRENT).reply(204);
    t.network.onGet(RECENT).reply(200, trip(4, '2026-03-05T05:00:00Z', 77));
    const view = await showCards();
    expect(screen.getByText('اكتملت رحلتك إلى رحلة وادي رم')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-trip-home-card-close'));
    // Checked before any settling, so the card has to go without waiting for the network.
    expect(screen.queryByTestId('post-trip-home-card')).toBeNull();
    await settle();
    // By now a second request has brought trip 77 again, and the card must still stay hidden.
    expect(loads(RECENT)).toBe(2);
    // Mounting again with the same services shows that the closing outlives the component.
    view.unmount();
    await showCards();
    expect(screen.queryByTestId('post-trip-home-card')).toBeNull();
  });

  it('opening it shows the past trips; a newer completed trip brings the card back', async () => {
    jest.useFakeTimers();
    t.network.onGet(CURRENT).reply(204);
    // The answers are used in order: 77 for the first load, 77 again for the first refresh, then
    // 78. The first refresh shows the opened trip being left out, and the second shows that this
    // applies to that trip and not to the card as a whole.
    t.network
      .onGet(RECENT)
      .replyOnce(200, trip(4, '2026-03-05T05:00:00Z', 77))
      .onGet(RECENT)
      .replyOnce(200, trip(4, '2026-03-05T05:00:00Z', 77))
      .onGet(RECENT)
      .reply(200, trip(4, '2026-03-06T05:00:00Z', 78));
    await showCards();
    fireEvent.press(screen.getByTestId('post-trip-home-card'));
    expect(router.push).toHaveBeenCalledWith('/bookings/history');
    // Opening it does not redraw the card; its next build leaves it out.
    expect(screen.getByTestId('post-trip-home-card')).toBeTruthy();
    await refreshCards();
    await settle();
    expect(screen.queryByTestId('post-trip-home-card')).toBeNull();
    await refreshCards();
    await settle();
    expect(screen.getByTestId('post-trip-home-card')).toBeTruthy();
  });
});
