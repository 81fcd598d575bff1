/*
 * Renders the admin category list against a stubbed network and checks the rows it shows, the
 * routes it opens and the requests it sends. The screen loads as soon as it mounts, so a test sets
 * up its answers before calling `renderScreen`. `beforeEach` installs new services into `t`, and
 * the request counts and cache checks read that same object. The snack bar is the exception: it
 * lives in a store of its own and has to be cleared by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hideSnackBar, snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { categoriesKeys, publicCategoriesProvider } from '../category_cells';

import { AdminCategoriesScreen } from './admin_categories_screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outside variables only if
 * they start with `mock`. The arrow around `mockPush` delays reading it until a press, when the
 * constant has its value.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (route: unknown) => mockPush(route) } }));

/**
 * Both its id and its display order are lower than WINTER's, so a list sorted by either would put
 * this one first. The order test answers with WINTER first to tell server order from sorting.
 */
const DESERT = {
  id: 1,
  nameAr: 'مغامرات صحراوية',
  nameEn: 'Desert Adventures',
  isActive: true,
  displayOrder: 3,
  iconUrl: null,
};
const WINTER = { id: 8, nameAr: 'رحلات شتوية', nameEn: 'Winter Trips', isActive: false, displayOrder: 8 };

let t: TestServices;

function renderScreen() {
  return renderWithServices(<AdminCategoriesScreen />, { installed: t });
}

/**
 * The URL must match exactly, so counting `/api/categories` leaves out `/api/categories/public`
 * and the activate calls. Methods are in lower case in the history.
 */
function requests(method: string, url: string) {
  return t.network.history.filter((r) => r.method === method && r.url === url);
}

// The snack bar store is shared by all tests in this module, so a message left over from one test
// could satisfy or spoil the next.
beforeEach(() => {
  t = installTestServices();
  mockPush.mockReset();
  hideSnackBar();
});

afterEach(() => hideSnackBar());

describe('AdminCategoriesScreen', () => {
  it('lists active and inactive categories in the server order, with "#" and the order glued together', async () => {
    t.network.onGet('/api/categories').reply(200, [WINTER, DESERT]);
    renderScreen();
    expect(await screen.findByText('رحلات شتوية')).toBeTruthy();
    // The list lays out its rows once more after the first frame.
    await act(async () => {});
    // The pattern is anchored to the two full Arabic names, so it picks out just the name texts,
    // in the order they stand in the tree.
    expect(screen.getAllByText(/^(رحلات شتوية|مغامرات صحراوية)$/).map((n) => n.props.children)).toEqual([
      'رحلات شتوية',
      'مغامرات صحراوية',
    ]);
    // Comparing `children` with one string proves "#" and the number are a single text; written as
    // two JSX children they would arrive as an array and fail here.
    expect(screen.getAllByTestId('category-order').map((n) => n.props.children)).toEqual(['#8', '#3']);
    expect(screen.getByText('غير مفعّلة')).toBeTruthy();
    expect(screen.getByText('مفعّلة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تفعيل' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إيقاف' })).toBeTruthy();
  });

  it('shows only the empty state and the add button without categories', async () => {
    t.network.onGet('/api/categories').reply(200, []);
    renderScreen();
    expect(await screen.findByText('لا توجد فئات مضافة حالياً')).toBeTruthy();
    expect(screen.queryByTestId('admin-category-list')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'إضافة فئة جديدة' }));
    expect(mockPush).toHaveBeenCalledWith('/admin/categories/form');
  });

  it('pulled from its empty state, loads again and shows a first category', async () => {
    // The first GET uses up the empty answer and later ones get DESERT, so the row can appear only
    // if the pull really sends a second request.
    t.network.onGet('/api/categories').replyOnce(200, []).onGet('/api/categories').reply(200, [DESERT]);
    renderScreen();
    expect(await screen.findByText('لا توجد فئات مضافة حالياً')).toBeTruthy();
    await act(async () => {
      // The handler is called directly because there is no native pull gesture here; `act` lets
      // the resulting state updates settle before the next check.
      screen.getByTestId('admin-category-empty').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('مغامرات صحراوية')).toBeTruthy();
  });

  it('shows a failed first load with a retry that loads again', async () => {
    // The 500 is given once, so the error text belongs to the first load and the row to the one
    // the retry button starts.
    t.network.onGet('/api/categories').replyOnce(500, {}).onGet('/api/categories').reply(200, [DESERT]);
    renderScreen();
    expect(await screen.findByText('حدث خطأ غير متوقع')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('مغامرات صحراوية')).toBeTruthy();
  });

  it('opens the form with the category to edit', async () => {
    t.network.onGet('/api/categories').reply(200, [DESERT]);
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'تعديل' }));
    // The id is pushed as the text '1', not the number 1 that the category holds.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/admin/categories/form', params: { id: '1' } });
  });

  it('activates once for a double tap, reloads both lists and then shows the new status', async () => {
    t.network
      .onGet('/api/categories')
      .replyOnce(200, [WINTER])
      .onGet('/api/categories')
      .reply(200, [{ ...WINTER, isActive: true }]);
    t.network.onGet('/api/categories/public').reply(200, []);
    // Does nothing until the POST reaches the stub, which then swaps in the function that answers
    // it. Waiting for the spinner before calling it matters: called too early, it would leave the
    // request pending for good.
    let release: () => void = () => {};
    t.network
      .onPost('/api/categories/8/activate')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { ...WINTER, isActive: true }]))));
    // Puts the public list in the cache with nothing on screen using it. Invalidating it therefore
    // only marks it, and the mark is still there to check at the end; the mounted admin list is
    // fetched again at once instead.
    await t.services.queryClient.fetchQuery(publicCategoriesProvider);
    renderScreen();

    const toggle = await screen.findByRole('button', { name: 'تفعيل' });
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await waitFor(() => expect(screen.getByTestId('category-toggle-spinner')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'تعديل' })).toBeDisabled();
    await act(async () => release());

    expect(await screen.findByText('مفعّلة')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'إيقاف' })).toBeEnabled());
    expect(requests('post', '/api/categories/8/activate')).toHaveLength(1);
    // One GET for the first load and one after the activation.
    expect(requests('get', '/api/categories')).toHaveLength(2);
    expect(t.services.queryClient.getQueryState(categoriesKeys.public())?.isInvalidated).toBe(true);
  });

  it('shows a refused deactivation in a red snack bar and keeps the row as it was', async () => {
    t.network.onGet('/api/categories').reply(200, [DESERT]);
    // The detail is there to be ignored: the repository's error table sets `ignoreDetail`, so the
    // snack bar shows the general text instead of this sentence.
    t.network.onPost('/api/categories/1/deactivate').reply(409, { detail: 'Category is already inactive.' });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'إيقاف' }));
    await waitFor(() =>
      expect(snackBarStore.getState().current).toMatchObject({ message: 'حدث خطأ غير متوقع', tone: 'error' }),
    );
    expect(screen.getByText('مفعّلة')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'إيقاف' })).toBeEnabled());
    // Still the first load alone: a refusal does not reload the list, so the row keeps the status
    // it had.
    expect(requests('get', '/api/categories')).toHaveLength(1);
  });
});
