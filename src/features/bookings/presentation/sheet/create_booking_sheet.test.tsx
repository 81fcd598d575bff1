/*
 * Drives the booking sheet through its modal host, from the opening call to the promise that hands
 * back the booking or null. The test services are installed and the sheet store is cleared before
 * each test; open() then renders the host and leaves the promise in a shared variable for the test
 * to await. The first group checks seat limits and totals without sending a request, the second
 * answers the booking POST from a mocked network and inspects the request history. Flushing
 * promises inside act lets an answer reach the screen before it is asserted on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TripScheduleSummary } from '@/features/trips';
import { bookingJson } from '@/test/booking_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';

import type { Booking } from '../../data/booking';
import { myBookingsListProvider } from '../bookings_list_controller';
import { BookingsModalHost } from '../bookings_modal_host';

import { bookingSheetStore, dismissBookingSheet, showCreateBookingSheet } from './booking_sheet_store';

/**
 * A departure with 10 - 3 = 7 seats left at 20 a seat. The overrides are spread last, so a test
 * states just the fields it depends on.
 */
function scheduleOf(over: Partial<TripScheduleSummary> = {}): TripScheduleSummary {
  return {
    id: 101,
    startDateTime: new Date('2026-06-05T05:00:00Z'),
    endDateTime: new Date('2026-06-05T14:00:00Z'),
    price: 20,
    capacity: 10,
    bookingDeadline: null,
    seatsBooked: 3,
    ...over,
  };
}

let t: TestServices;
/**
 * The promise of the sheet opened last. A second opening overwrites it, so the first one has to be
 * awaited before that.
 */
let result: Promise<Booking | null>;

beforeEach(() => {
  t = installTestServices({ access: 'at', refresh: 'rt' });
  // The store is module state that outlives a test; without this reset an open sheet or a busy
  // flag would leak into the next one.
  bookingSheetStore.setState({ request: null, busy: false });
});

/**
 * The host is mounted before the sheet is requested, and the request runs inside act so the sheet
 * is on screen when this returns.
 */
function open(schedule: TripScheduleSummary) {
  renderWithServices(<BookingsModalHost />, { installed: t });
  act(() => {
    result = showCreateBookingSheet(schedule);
  });
}

/**
 * Reads the text child, hence the comparisons with '1' and not 1.
 */
const seats = () => screen.getByTestId('booking-sheet-seats').props.children;
/**
 * A control without an accessibility state counts as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const posts = () => t.network.history.filter((r) => r.method === 'post' && r.url === '/api/bookings');
/**
 * Bodies are indexed from 0 in sending order; the request data is a JSON string and has to be
 * parsed first.
 */
const bodyOf = (i: number) => JSON.parse(posts()[i].data as string) as Record<string, unknown>;

describe('booking sheet seats', () => {
  // The seats left are 10 - 10 = 0 and 10 - 12 = -2 before clamping; both must end in the same
  // notice.
  it.each([
    ['10 of 10 booked', 10, 10],
    ['12 of 10 booked (clamped)', 10, 12],
  ])('%s: the no-seats notice and no confirm button', (_label, capacity, seatsBooked) => {
    open(scheduleOf({ capacity, seatsBooked }));
    expect(screen.getByText('لا توجد مقاعد متاحة لهذا الموعد')).toBeTruthy();
    expect(screen.queryByTestId('booking-sheet-confirm')).toBeNull();
    expect(screen.queryByTestId('booking-sheet-seats')).toBeNull();
  });

  // Here 10 - 9 = 1, so the lower and the upper limit meet on the same value.
  it('with one seat left both buttons are off', () => {
    open(scheduleOf({ capacity: 10, seatsBooked: 9 }));
    expect(seats()).toBe('1');
    expect(isDisabled('booking-sheet-minus')).toBe(true);
    expect(isDisabled('booking-sheet-plus')).toBe(true);
    expect(screen.getByText('1 مقعد متاح')).toBeTruthy();
  });

  it('plus stops at the seats left, minus at one; the total follows', () => {
    open(scheduleOf({ capacity: 10, seatsBooked: 3, price: 12.5 }));
    // Six presses lead from 1 to the limit of 7 and the last three change nothing; 7 × 12.5 =
    // 87.5.
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('booking-sheet-plus'));
    expect(seats()).toBe('7');
    expect(isDisabled('booking-sheet-plus')).toBe(true);
    expect(screen.getByTestId('booking-sheet-total').props.children).toBe('87.5 د.أ');
    // 7 - 4 = 3 seats, and 3 × 12.5 = 37.5.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('booking-sheet-minus'));
    expect(seats()).toBe('3');
    expect(screen.getByTestId('booking-sheet-total').props.children).toBe('37.5 د.أ');
    // Two presses lead from 3 to 1, the other three are ignored.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('booking-sheet-minus'));
    expect(seats()).toBe('1');
  });

  it('rounds a computed total to the fils', () => {
    // Two presses make 3 seats. 3 × 7.35 = 22.05 has no exact binary form, so the text depends on
    // rounding.
    open(scheduleOf({ price: 7.35 }));
    fireEvent.press(screen.getByTestId('booking-sheet-plus'));
    fireEvent.press(screen.getByTestId('booking-sheet-plus'));
    expect(screen.getByTestId('booking-sheet-total').props.children).toBe('22.05 د.أ');
  });
});

describe('booking sheet confirmation', () => {
  it('a double tap sends one request; the sheet cannot be dismissed while it runs, then returns the booking', async () => {
    // Holds the resolver of the pending reply. It is set once the request reaches the mock, so the
    // promises must be flushed before it is called.
    let answer: (v: [number, unknown]) => void = () => undefined;
    t.network.onPost('/api/bookings').reply(() => new Promise((resolve) => (answer = resolve)));
    open(scheduleOf());
    fireEvent.press(screen.getByTestId('booking-sheet-plus'));
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    // No flush separates the two taps, so the second lands before any answer could have come.
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    expect(posts()).toHaveLength(1);
    expect(bodyOf(0)).toEqual({ tripScheduleId: 101, seats: 2, idempotencyKey: expect.any(String) });

    // Both ways out, the store call and the backdrop, have to be refused while the request is
    // pending.
    act(() => dismissBookingSheet());
    fireEvent.press(screen.getByTestId('booking-sheet-backdrop'));
    expect(screen.getByTestId('booking-sheet')).toBeTruthy();
    expect(isDisabled('booking-sheet-plus')).toBe(true);

    await act(async () => {
      answer([201, bookingJson({ id: 77 })]);
      await flushPromises();
    });
    await expect(result).resolves.toMatchObject({ id: 77 });
    expect(screen.queryByTestId('booking-sheet')).toBeNull();
  });

  it('a failure shows its message and keeps seats and key for the retry; a new sheet makes a new key', async () => {
    // The two one-time replies are used up in order: the first attempt gets the 409, the retry the
    // 201.
    t.network
      .onPost('/api/bookings')
      .replyOnce(409, { detail: 'This schedule no longer has enough available seats.' })
      .onPost('/api/bookings')
      .replyOnce(201, bookingJson({ id: 78 }));
    open(scheduleOf());
    fireEvent.press(screen.getByTestId('booking-sheet-plus'));
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    expect(screen.getByTestId('booking-sheet-error').props.children).toBe(
      'لم تعد هناك مقاعد كافية متاحة لهذا الموعد — ربما قام عميل آخر بحجزها للتو',
    );
    expect(seats()).toBe('2');
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    await expect(result).resolves.toMatchObject({ id: 78 });
    // Comparing the whole bodies covers the seats, the schedule and the key in one step.
    expect(bodyOf(1)).toEqual(bodyOf(0));

    act(() => {
      result = showCreateBookingSheet(scheduleOf());
    });
    // A failing answer leaves this sheet open and no longer busy, so the dismissal below goes
    // through and yields null.
    t.network.onPost('/api/bookings').reply(500, {});
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    expect(bodyOf(2).idempotencyKey).not.toBe(bodyOf(0).idempotencyKey);
    act(() => dismissBookingSheet());
    await expect(result).resolves.toBeNull();
  });

  it('a booking resets the bookings list only if it was opened', async () => {
    t.network.onPost('/api/bookings').reply(201, bookingJson({ id: 79 }));
    // The list request is given an answer so that a needless load would show up in the history
    // instead of failing for lack of a handler.
    t.network.onGet('/api/bookings/my').reply(200, { items: [], page: 1, pageSize: 20, totalCount: 0, totalPages: 0 });
    // Null here means that nothing has created the list yet; the same check after the booking
    // shows that booking did not create it.
    expect(myBookingsListProvider.ifCreated()).toBeNull();
    open(scheduleOf());
    fireEvent.press(screen.getByTestId('booking-sheet-confirm'));
    await act(flushPromises);
    await expect(result).resolves.toMatchObject({ id: 79 });
    expect(myBookingsListProvider.ifCreated()).toBeNull();
    expect(t.network.history.filter((r) => r.method === 'get')).toHaveLength(0);
  });
});
