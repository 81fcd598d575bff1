/*
 * Checks the public trips list: which requests a search or a category chip causes, and what the
 * result area shows for each kind of answer. The list handler records the parameters of every call
 * in listCalls, so a test can prove that an action sent nothing as well as what it sent. Timers
 * are faked, so waiting means advancing them: a test that expects no request first lets time pass
 * and then counts. Replies must be registered before the screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { categoryJson } from '@/test/category_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';
import { tripSummaryJson } from '@/test/trip_summary_json';

import { TripsScreen } from './trips_screen';

/**
 * Jest moves the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock". The push wrapper reads this one at call time, after it has been
 * initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { push: (route: unknown) => mockPush(route), back: jest.fn(), canGoBack: () => false, replace: jest.fn() },
}));

/**
 * The total can exceed the items sent: pageJson(20, 35) gives 20 trips and 2 total pages. Trip ids
 * run from 1 to count.
 */
function pageJson(count: number, totalCount = count) {
  return {
    items: Array.from({ length: count }, (_, i) => tripSummaryJson(i + 1)),
    page: 1,
    pageSize: 20,
    totalCount,
    totalPages: Math.ceil(totalCount / 20),
  };
}

const CATEGORIES = [categoryJson(1, 'مغامرات صحراوية', 'Desert'), categoryJson(2, 'تاريخ وآثار', 'Heritage')];

/**
 * Both are replaced before each test; answerList and renderScreen read them when called, so they
 * must not be used while the tests are being declared.
 */
let t: TestServices;
let listCalls: Record<string, unknown>[];

/**
 * The reply is a function so that it can depend on the parameters or on a flag the test changes
 * later.
 */
function answerList(reply: (params: Record<string, unknown>) => [number, unknown]) {
  t.network.onGet('/api/trips/public').reply((config) => {
    const params = (config.params ?? {}) as Record<string, unknown>;
    listCalls.push(params);
    return reply(params);
  });
}

function renderScreen(props: Parameters<typeof TripsScreen>[0] = {}) {
  return renderWithServices(<TripsScreen {...props} />, { installed: t });
}

const field = () => screen.getByTestId('trips-search-field');

/**
 * Sets the text first, since the screen submits what it last received through onChangeText and
 * ignores the event's text.
 */
async function submitSearch(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  });
}

/** Gives a request the screen might still send the time to go out. */
const settle = () => advanceTimers(10);

beforeEach(() => {
  jest.useFakeTimers();
  t = installTestServices();
  listCalls = [];
  mockPush.mockReset();
  // A default for every test; one that needs the categories to fail registers its own reply for
  // the same URL.
  t.network.onGet('/api/categories/public').reply(200, CATEGORIES);
});

afterEach(() => {
  // Empties the query cache while the timers are still faked, so no cached page carries over to
  // the next test.
  t.services.queryClient.clear();
  jest.useRealTimers();
});

describe('TripsScreen search and filter key', () => {
  it('applies a search trimmed, ignores blanks and repeats, and sends it as a query parameter', async () => {
    answerList(() => [200, pageJson(2)]);
    renderScreen();
    await screen.findByTestId('trips-count-line');
    expect(listCalls).toEqual([{ page: 1, pageSize: 20 }]);

    await submitSearch('   ');
    // Without this wait the count could pass merely because a request had not gone out yet.
    await settle();
    expect(listCalls).toHaveLength(1);

    // Marks that draw nothing are as blank as spaces.
    await submitSearch('\u200F\u200B\u2066 \u2069');
    await settle();
    expect(listCalls).toHaveLength(1);

    await submitSearch('  بترا  ');
    await screen.findByTestId('trips-count-line');
    expect(listCalls[1]).toEqual({ page: 1, pageSize: 20, search: 'بترا' });
    // The field keeps the text as typed.
    expect(field().props.value).toBe('  بترا  ');

    // Trimmed, this equals the search already applied, so the query key does not change and
    // nothing is fetched.
    await submitSearch('بترا ');
    await settle();
    expect(listCalls).toHaveLength(2);

    fireEvent.press(screen.getByTestId('trips-search-clear'));
    await screen.findByTestId('trips-count-line');
    expect(field().props.value).toBe('');
    // Back to the unfiltered list: requested afresh, not served from the page left behind.
    expect(listCalls[2]).toEqual({ page: 1, pageSize: 20 });
  });

  it('shows the clear button only once the page redraws with text in the field, not while typing', async () => {
    answerList(() => [200, pageJson(1)]);
    renderScreen();
    await screen.findByTestId('trips-count-line');
    const clearButton = () => screen.queryByTestId('trips-search-clear');

    fireEvent.changeText(field(), 'رم');
    // The field holds text here, but the button's visibility is updated on a submit, a clear, a
    // chip or a change in the list's state, not on a keystroke.
    expect(clearButton()).toBeNull();
    await act(async () => {
      fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'رم' } });
    });
    expect(clearButton()).not.toBeNull();

    fireEvent.press(clearButton()!);
    expect(clearButton()).toBeNull();
    await settle();

    // A chip choice redraws the page too.
    fireEvent.changeText(field(), 'بترا');
    // The clear above was allowed to settle first; otherwise the list's reload could redraw the
    // button and hide what is being checked.
    expect(clearButton()).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'مغامرات صحراوية' }));
    expect(clearButton()).not.toBeNull();
    await advanceTimers(300);
  });

  it('filters by a chip, does nothing for the chip already selected, and "الكل" lifts the filter', async () => {
    answerList(() => [200, pageJson(1)]);
    renderScreen({ initialCategoryId: 2 });
    await screen.findByTestId('trips-count-line');
    // The id goes in as the number 2 and leaves as the string '2' in the query.
    expect(listCalls).toEqual([{ page: 1, pageSize: 20, categoryId: '2' }]);
    const chip = await screen.findByRole('button', { name: 'تاريخ وآثار' });
    expect(chip.props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(chip);
    await settle();
    // Pressing the selected chip leaves the search key as it was, so the count stays at the one
    // initial call.
    expect(listCalls).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'الكل' }));
    await screen.findByTestId('trips-count-line');
    expect(listCalls[1]).toEqual({ page: 1, pageSize: 20 });
    // Let the chips' colour change finish.
    await advanceTimers(300);
  });
});

describe('TripsScreen result area', () => {
  it('shows the server total while listing the first page only', async () => {
    answerList(() => [200, pageJson(20, 35)]);
    renderScreen();
    // 35 comes from totalCount; counting the items received would give 20.
    expect(await screen.findByTestId('trips-count-line')).toHaveTextContent('تم العثور على 35 رحلة');
    // The list is virtualised and may draw just some of the 20 rows, so no exact number is
    // expected.
    await waitFor(() => expect(screen.getAllByTestId(/^trip-card-\d+$/).length).toBeGreaterThan(0));
    // Cards show at once, with no staggered fade.
    expect(screen.getByTestId('trip-card-3')).toBeVisible();
    fireEvent.press(screen.getByTestId('trip-card-1'));
    // The route takes the id as a string. The hero tag names the list and the trip, matching the
    // tag given to the card.
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/trips/[id]',
      params: { id: '1', heroTag: 'trip-hero-trips-1' },
    });
  });

  it('shows the empty state with its texts', async () => {
    answerList(() => [200, pageJson(0)]);
    renderScreen();
    expect(await screen.findByText('لا توجد رحلات متاحة حالياً')).toBeTruthy();
    expect(screen.getByText('جرّب كلمة بحث أو فئة مختلفة.')).toBeTruthy();
  });

  it('shows a failed load with its message and recovers through the retry', async () => {
    // Read by the handler on each request, so switching it off makes the retry succeed without
    // registering another reply.
    let fail = true;
    answerList(() => (fail ? [500, { detail: 'boom' }] : [200, pageJson(3)]));
    renderScreen();
    expect(await screen.findByText('حدث خطأ في الخادم')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('trips-count-line')).toHaveTextContent('تم العثور على 3 رحلة');
  });

  it('keeps search and list working without a chip row when the categories fail', async () => {
    t.network.onGet('/api/categories/public').reply(500);
    // Different totals with and without a search let the count line itself show which of the two
    // lists is on screen.
    answerList((params) => [200, pageJson(params.search ? 1 : 4)]);
    renderScreen();
    expect(await screen.findByTestId('trips-count-line')).toHaveTextContent('تم العثور على 4 رحلة');
    // Gives the failed categories request time to finish, so the missing row is the settled result
    // and not a loading state.
    await settle();
    expect(screen.queryByTestId('category-filter-rail')).toBeNull();
    await submitSearch('رم');
    await waitFor(() => expect(screen.getByTestId('trips-count-line')).toHaveTextContent('تم العثور على 1 رحلة'));
  });
});
