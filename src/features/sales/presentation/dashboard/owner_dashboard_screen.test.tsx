/*
 * Renders the dashboard against a mocked network and a clock fixed at 30 April 2026, and checks
 * the range text, the figures, the error path, the range chips and the delayed download of a
 * hidden section. Each test gets fresh services, sets the answer for the bookings address, then
 * renders and waits for the figures. Once they show, the export button mounts and sends a second
 * request, for the company. The tests wait for that answer too, so that it does not update the
 * screen after a test has ended.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { myCompanyProvider } from '@/features/company';
import { bookingJson, bookingsPageJson } from '@/test/booking_json';
import { ShellTabSelectedContext } from '@/shared/widgets/shell_tab_context';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { OwnerDashboardScreen } from './owner_dashboard_screen';

// 30 April 2026 in Amman; "آخر 30 يوم" runs from 1 April.
const NOW = new Date(2026, 3, 30, 10);
const OWNER = '/api/bookings/owner';

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'a', refresh: 'r' });
  // The export button needs a company name, so with this answer it stays disabled.
  t.network.onGet('/api/companies/my').reply(404, { detail: 'You do not have a company yet.' });
});

/**
 * Gives the same body to each bookings request, whatever page it asks for. With the default
 * totalPages of 1 the download ends after the first page.
 */
function answerBookings(items: unknown[], totalPages = 1) {
  t.network.onGet(OWNER).reply(200, bookingsPageJson(items, 1, totalPages));
}

/**
 * Day d of April 2026 in local time, as a UTC string; months count from 0, so 3 is April.
 */
const at = (d: number, h = 10) => new Date(2026, 3, d, h).toISOString();

/** The export button asks for the company once the figures show; its answer lands inside the test. */
const companyAnswered = () =>
  waitFor(() => expect(t.services.queryClient.getQueryState(myCompanyProvider.queryKey)?.fetchStatus).toBe('idle'));

describe('OwnerDashboardScreen', () => {
  it('opens on the last 30 days with the figures of that window', async () => {
    // Bookings 1 and 2 make the sales: 30.1 + 0.2 = 30.3, with 2 + 1 = 3 seats. Booking 3 is the
    // cancelled one, so the rate is 1 of 3, or 33%. Booking 4 was made an hour before 1 April
    // began and must add nothing; its 999 would stand out in the total.
    answerBookings([
      bookingJson({ id: 1, createdAt: at(29), totalPrice: 30.1, seats: 2 }),
      bookingJson({ id: 2, createdAt: at(2), totalPrice: 0.2, seats: 1, status: 5 }),
      bookingJson({ id: 3, createdAt: at(3), status: 2 }),
      bookingJson({ id: 4, createdAt: new Date(2026, 2, 31, 23).toISOString(), totalPrice: 999 }),
    ]);
    renderWithServices(<OwnerDashboardScreen now={() => NOW} />, { installed: t });
    // Read before any wait: the range text comes from state set on the first render, not from the
    // download.
    expect(screen.getByTestId('dashboard-range').props.children).toBe('1/4/2026 — 30/4/2026');
    expect(await screen.findByTestId('dashboard-body')).toBeTruthy();
    await companyAnswered();
    expect(within(screen.getByTestId('dashboard-total-sales')).getByText('30.3 د.أ')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard-seats')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('dashboard-cancelled')).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('dashboard-cancel-rate').props.children).toBe('33%');
    expect(screen.queryByTestId('dashboard-truncated')).toBeNull();
    // No company: the export waits for it.
    expect(screen.getByTestId('dashboard-export').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a range of cancelled bookings only: no sales texts, the donut reads 100%, and the cut is announced', async () => {
    // Eleven pages are one more than the ten a run reads, hence the notice. The single booking is
    // cancelled, so the rate is 100% however often the same page is read.
    answerBookings([bookingJson({ createdAt: at(20), status: 3 })], 11);
    renderWithServices(<OwnerDashboardScreen now={() => NOW} />, { installed: t });
    expect(await screen.findByTestId('dashboard-truncated')).toBeTruthy();
    await companyAnswered();
    // The text is expected twice, because two parts of the body have no sales to draw.
    expect(screen.getAllByText('لا توجد مبيعات في هذا النطاق')).toHaveLength(2);
    expect(screen.getByTestId('dashboard-cancel-rate').props.children).toBe('100%');
  });

  it('a failed download shows the error; the retry computes the range again', async () => {
    // Only the first request fails; the retry falls through to the empty page set up next.
    t.network.onGet(OWNER).replyOnce(500, {});
    answerBookings([]);
    renderWithServices(<OwnerDashboardScreen now={() => NOW} />, { installed: t });
    expect(await screen.findByText('حدث خطأ غير متوقع')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByText('لا توجد حجوزات في هذا النطاق')).toBeTruthy();
    await companyAnswered();
  });

  it('a dismissed calendar keeps the chip; a picked range selects the custom chip', async () => {
    answerBookings([]);
    renderWithServices(<OwnerDashboardScreen now={() => NOW} />, { installed: t });
    await screen.findByTestId('dashboard-body');
    await companyAnswered();
    fireEvent.press(screen.getByTestId('dashboard-chip-custom'));
    fireEvent.press(await screen.findByTestId('date-range-cancel'));
    // The chip is checked only after the calendar has gone, when the dismissed pick has been
    // handled.
    await waitFor(() => expect(screen.queryByTestId('date-range-picker')).toBeNull());
    expect(screen.getByTestId('dashboard-chip-last30').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('dashboard-chip-custom'));
    // Pressing one day twice makes it both start and end, so the range is 5/4 to 5/4. The month in
    // this test id counts from 1.
    fireEvent.press(await screen.findByTestId('date-range-day-2026-4-5'));
    fireEvent.press(screen.getByTestId('date-range-day-2026-4-5'));
    fireEvent.press(screen.getByTestId('date-range-confirm'));
    await waitFor(() => expect(screen.getByTestId('dashboard-range').props.children).toBe('5/4/2026 — 5/4/2026'));
    expect(screen.getByTestId('dashboard-chip-custom').props.accessibilityState).toMatchObject({ selected: true });
    // The picked range's figures land before the test ends.
    expect(await screen.findByTestId('dashboard-body')).toBeTruthy();
  });
});

describe('OwnerDashboardScreen in a hidden section', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('downloads nothing until it is first shown, then keeps what it shows', async () => {
    answerBookings([]);
    // The tree keeps the same shape for both values, so a rerender changes the context and leaves
    // the screen's state in place.
    const wrap = (active: boolean) => (
      <SafeAreaProvider>
        <QueryClientProvider client={t.services.queryClient}>
          <ShellTabSelectedContext.Provider value={active}>
            <OwnerDashboardScreen now={() => NOW} />
          </ShellTabSelectedContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    );
    const view = render(wrap(false));
    await advanceTimers(20);
    expect(t.network.history.filter((r) => r.url === OWNER)).toHaveLength(0);
    view.rerender(wrap(true));
    expect(await screen.findByTestId('dashboard-body')).toBeTruthy();
    await companyAnswered();
    // Hiding the section again must not bring back the loading state.
    view.rerender(wrap(false));
    expect(screen.getByTestId('dashboard-body')).toBeTruthy();
  });
});
