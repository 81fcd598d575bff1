/*
 * Checks the bar height formula on plain numbers, then renders the card over a stubbed owner
 * bookings endpoint. Services are installed before each test, and a test registers its reply
 * before rendering because the card starts its query on mount.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { bookingJson, bookingsPageJson } from '@/test/booking_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { monthBarHeight, OwnerSalesChartCard } from './owner_sales_chart_card';

const OWNER = '/api/bookings/owner';

let t: TestServices;

beforeEach(() => {
  t = installTestServices({ access: 'a', refresh: 'r' });
});

function answerBookings(items: unknown[]) {
  t.network.onGet(OWNER).reply(200, bookingsPageJson(items, 1, 1));
}

// The last row covers a best month of 0, where dividing would give NaN; the guard returns the bare
// stub of 6.
it.each([
  [100, 100, 86],
  [50, 100, 46],
  [0, 100, 6],
  [0, 0, 6],
])('a month of %f against a best of %f stands %f high', (revenue, scale, height) =>
  expect(monthBarHeight(revenue, scale)).toBe(height),
);

describe('OwnerSalesChartCard', () => {
  it('without sales: zero totals and the invitation, no bars', async () => {
    answerBookings([bookingJson({ status: 2, createdAt: new Date().toISOString() })]);
    renderWithServices(<OwnerSalesChartCard />, { installed: t });
    expect(await screen.findByText('ستظهر هنا مبيعاتك أولاً بأول فور ورود حجوزات على رحلاتك')).toBeTruthy();
    expect(screen.queryByText('آخر 6 أشهر')).toBeNull();
    // Two matches: the total and the average carry the currency, while the booking count is a bare
    // number.
    expect(screen.getAllByText('0 د.أ')).toHaveLength(2);
    expect(screen.queryByTestId('sales-chart-month-0')).toBeNull();
  });

  it('a failed computation hides the card', async () => {
    t.network.onGet(OWNER).reply(500, {});
    const view = renderWithServices(<OwnerSalesChartCard />, { installed: t });
    expect(screen.getByTestId('sales-chart-loading')).toBeTruthy();
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });
});
