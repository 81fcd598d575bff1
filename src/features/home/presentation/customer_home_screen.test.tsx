/*
 * Tests the home's greeting, initial and icon helpers as plain functions, then pull-to-refresh on
 * the whole rendered screen against a mocked network. For the screen tests, the handlers push a
 * name into the shared calls array, which is emptied before each pull whose requests are compared.
 * Flags read inside the handlers let one test go from a first load through a failed reload to
 * recovery.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ErrorMessages } from '@/core/errors/messages';
import { AuthState } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import { setAuthState } from '@/core/session/auth_store';
import { categoryJson } from '@/test/category_json';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { tripSummaryJson } from '@/test/trip_summary_json';

import { categoryIcon } from './category_icon';
import { CustomerHomeScreen } from './customer_home_screen';
import { avatarInitial, homeGreeting } from './home_greeting';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false, replace: jest.fn() },
}));

const TRIPS = { items: [tripSummaryJson(1), tripSummaryJson(2)], page: 1, pageSize: 20, totalCount: 2, totalPages: 1 };
const CATEGORIES = [categoryJson(1, 'مغامرات صحراوية', 'Desert')];

function user(fullName: string): AuthUser {
  return {
    id: 1,
    fullName,
    phoneNumber: '0791111111',
    email: null,
    role: 0,
    phoneVerified: true,
    emailVerified: false,
  } as AuthUser;
}

describe('greeting and avatar', () => {
  it.each([
    ['  سارة   الخطيب', 'أهلاً، سارة 👋', 'س'],
    ['\tlina haddad', 'أهلاً، lina 👋', 'L'],
    ['   ', 'أهلاً،  👋', null],
    ['\u200Fسارة', 'أهلاً، سارة 👋', 'س'],
    ['\u200D\u200E lina', 'أهلاً، lina 👋', 'L'],
  ])('a signed-in %j reads %j with the initial %j', (fullName, greeting, initial) => {
    const state = AuthState.authenticated(user(fullName));
    expect(homeGreeting(state)).toBe(greeting);
    expect(avatarInitial(state)).toBe(initial);
  });

  it('greets anyone not signed in without a name and shows no initial', () => {
    expect(homeGreeting(AuthState.unauthenticated())).toBe('أهلاً بك 👋');
    expect(avatarInitial(AuthState.checking())).toBeNull();
  });
});

describe('categoryIcon', () => {
  // The rows pin the order of the keyword groups and the matching inside words. "Drumming nights"
  // contains "rum" and so gets terrain, HIKING matches because the text is lower-cased first, and
  // Camping matches no group and falls back to explore.
  it.each([
    ['البتراء', 'Petra', 'account-balance'],
    ['البحر الميت والاستجمام', 'Wellness', 'waves'],
    ['غطس', 'Red Sea', 'pool'],
    // Group 4 comes before group 6.
    ['غطس في العقبة', 'Diving', 'beach-access'],
    ['رحلات', 'Drumming nights', 'terrain'],
    ['مسارات', 'HIKING', 'hiking'],
    ['طبيعة', 'Nature', 'eco'],
    ['تخييم', 'Camping', 'explore'],
  ])('%s / %s gets %s', (nameAr, nameEn, icon) => {
    expect(categoryIcon(nameAr, nameEn)).toBe(icon);
  });
});

describe('CustomerHomeScreen pull-to-refresh', () => {
  let t: TestServices;
  const calls: string[] = [];

  beforeEach(() => {
    t = installTestServices({ access: 'at', refresh: 'rt' });
    // Emptied in place, because the handlers and the tests share this one array.
    calls.length = 0;
    setAuthState(AuthState.authenticated(user('سارة الخطيب')));
    t.network.onGet('/api/notifications/unread-count').reply(200, { count: 0 });
    // Recorded so that a pull which asked for the pending review again would show up in calls.
    t.network.onGet('/api/reviews/pending').reply(() => {
      calls.push('pending');
      return [204];
    });
  });

  function renderHome() {
    return renderWithServices(<CustomerHomeScreen />, { installed: t });
  }

  // Looked up afresh on each use, since refreshing must be read from the latest render.
  const refreshControl = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;

  async function pull(): Promise<void> {
    await act(async () => {
      // Runs the handler directly, as a pull gesture would. It does not hand back the reload's
      // promise, so the tests wait for refreshing to turn false themselves.
      refreshControl().props.onRefresh();
    });
  }

  it('reloads the trips and, when their load failed, the categories; the spinner turns until the trips settle', async () => {
    let tripsDown = false;
    let categoriesDown = true;
    t.network.onGet('/api/trips/public').reply(() => {
      calls.push('trips');
      return tripsDown ? [503] : [200, TRIPS];
    });
    t.network.onGet('/api/categories/public').reply(() => {
      calls.push('categories');
      return categoriesDown ? [500] : [200, CATEGORIES];
    });
    renderHome();
    await screen.findByText('رحلة 1');
    // The categories answered 500 while the trips loaded, so the rail is missing. This failed
    // state is what makes the next pull ask for them again.
    expect(screen.queryByTestId('home-categories')).toBeNull();

    categoriesDown = false;
    tripsDown = true;
    // Forgets the requests of the first load, so that only those of the pull are compared below.
    calls.length = 0;
    await pull();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The failed reload replaces the held trips by its message; the categories came back.
    expect(await screen.findByTestId('home-trips-error')).toHaveTextContent(ErrorMessages.server);
    // The card has to go although the query still holds the earlier trips: the screen puts the
    // error before the data.
    expect(screen.queryByText('رحلة 1')).toBeNull();
    await screen.findByTestId('home-categories');
    // Sorted because the categories are requested without waiting for them, so their order against
    // the trips is not part of the rule.
    expect([...calls].sort()).toEqual(['categories', 'trips']);

    // Categories that loaded are not reloaded, nor is the pending review.
    tripsDown = false;
    calls.length = 0;
    // The categories query is no longer in error, so refreshHome leaves it alone and trips is the
    // only name expected.
    await pull();
    await screen.findByText('رحلة 1');
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(calls).toEqual(['trips']);
  });

  it('stops the spinner and shows the network message when the network is down', async () => {
    t.network.onGet('/api/categories/public').reply(200, CATEGORIES);
    t.network.onGet('/api/trips/public').replyOnce(200, TRIPS);
    renderHome();
    await screen.findByText('رحلة 2');
    // The single reply registered above was used up by the first load, so the pull meets this
    // network error.
    t.network.onGet('/api/trips/public').networkError();
    await pull();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(await screen.findByTestId('home-trips-error')).toHaveTextContent(ErrorMessages.network);
  });
});
