/*
 * Exercises the review page against a faked network: how it shows missing facts, how one running
 * action blocks the others, and that backing out of a dialog sends nothing. The setup answers the
 * page's reads for trip 70, and each test adds the writes it needs. Requests are checked through
 * the network history, cache effects through the query client's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adminTripsProvider, myTripsProvider, tripsKeys } from '@/features/trips';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { AppOverlayHost, closeAllOverlays } from '@/shared/widgets/app_overlay_host';

import { AdminTripReviewScreen } from './admin_trip_review_screen';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * The whole-number latitude is deliberate input for the "32.0" check, and the status has to map to
 * pending, because the tests press approve and reject, which only a pending trip shows.
 */
const TRIP = {
  id: 70,
  companyId: 2,
  categoryId: 2,
  titleAr: 'ممر السيق',
  titleEn: 'Siq',
  shortDescriptionAr: 'ق',
  shortDescriptionEn: 's',
  descriptionAr: 'و',
  descriptionEn: 'd',
  destination: 'البتراء',
  meetingPoint: 'المركز',
  meetingLatitude: 32,
  meetingLongitude: 35.44,
  basePrice: 55,
  defaultCapacity: 18,
  durationHours: 10,
  status: 1,
  isFeatured: false,
  allowCashPayment: false,
  createdAt: '2025-03-04T06:05:00Z',
};

let t: TestServices;

/**
 * Dialogs are drawn by the overlay host, not by the page, so without it the confirm and reason
 * dialogs would never be found.
 */
const Review = () => (
  <>
    <AdminTripReviewScreen tripId={70} />
    <AppOverlayHost />
  </>
);

// Closes a dialog that a test left open, so it cannot show up in the next one.
afterEach(() => act(() => closeAllOverlays()));

beforeEach(() => {
  t = installTestServices();
  t.network.onGet('/api/trips/70').reply(200, TRIP);
  t.network.onGet('/api/trips/70/images').reply(200, []);
  t.network.onGet('/api/trips/70/schedules').reply(200, []);
  // The failed company and the empty category list are the two sources of "—" in the first test.
  t.network.onGet('/api/companies/2').reply(404, { detail: 'Company not found.' });
  t.network.onGet('/api/categories').reply(200, []);
});

/**
 * Counts only writes; the page's own reads are in the same history.
 */
const posts = () => t.network.history.filter((r) => r.method === 'post');

describe('AdminTripReviewScreen', () => {
  it('shows the facts with unknown company and category as "—", coordinates with ".0", creation in local time', async () => {
    renderWithServices(<Review />, { installed: t });
    expect(await screen.findByText('32.0, 35.44')).toBeTruthy();
    // Jest runs in Asia/Amman: 06:05 UTC is 09:05 local.
    expect(screen.getByText('2025-03-04 09:05:00.000')).toBeTruthy();
    // One dash for the company, one for the category; waiting is needed because both requests
    // settle after the trip is on screen.
    await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(2));
    expect(await screen.findByText('لا توجد مواعيد مضافة')).toBeTruthy();
  });

  it('holds one busy flag for every action, and invalidates the lists even after the page has closed', async () => {
    // Receives the resolver of the pending approve request, so the test decides when the server
    // answers and can look at the busy state before that.
    let answer: (value: [number, unknown]) => void = () => {};
    t.network.onPost('/api/trips/70/approve').reply(() => new Promise((resolve) => (answer = resolve)));
    t.network.onGet('/api/trips').reply(200, []);
    t.network.onGet('/api/trips/my').reply(200, []);
    // Fills the admin list in the cache first, since invalidation can only mark a query that
    // exists. The "my trips" list is stubbed but not fetched, which the last check relies on.
    await t.services.queryClient.fetchQuery(adminTripsProvider);
    const view = renderWithServices(<Review />, { installed: t });
    fireEvent.press(await screen.findByRole('button', { name: 'اعتماد' }));
    fireEvent.press(await screen.findByTestId('app-dialog-confirm'));
    await waitFor(() => expect(posts()).toHaveLength(1));

    // Busy: the switch is off-limits and the reject button too.
    expect(screen.getByTestId('trip-cash-switch').props.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'رفض' }));
    // The reject button was pressed while busy, so no reason dialog may have opened.
    expect(screen.queryByTestId('reason-dialog')).toBeNull();

    // The page goes before the answer arrives, so the invalidation checked below cannot depend on
    // a mounted component. With nothing observing the queries they are not refetched, and the
    // invalidated mark stays readable.
    view.unmount();
    await act(async () => answer([200, { ...TRIP, status: 2 }]));
    const state = (key: readonly unknown[]) => t.services.queryClient.getQueryState(key);
    await waitFor(() => expect(state(tripsKeys.adminList())?.isInvalidated).toBe(true));
    expect(state(tripsKeys.adminTrip(70))?.isInvalidated).toBe(true);
    // A cell nobody created is not created by the invalidation.
    expect(state(myTripsProvider.queryKey)).toBeUndefined();
  });

  it('a cancelled question and a dismissed reason send nothing', async () => {
    renderWithServices(<Review />, { installed: t });
    fireEvent.press(await screen.findByRole('button', { name: 'اعتماد' }));
    fireEvent.press(await screen.findByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'رفض' }));
    // Spaces alone do not count as a reason: confirming shows the message and sends nothing.
    fireEvent.changeText(await screen.findByTestId('reason-dialog-field'), '   ');
    fireEvent.press(screen.getByTestId('reason-dialog-confirm'));
    expect(screen.getByText('الرجاء إدخال سبب الرفض')).toBeTruthy();
    // Dismissing by the backdrop yields no reason, which the page treats as a cancel.
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('reason-dialog')).toBeNull());
    expect(posts()).toHaveLength(0);
  });
});
