/*
 * Checks that a tap pushes the notification centre only for a signed-in session, with the
 * navigator mocked as ready so that the auth state alone decides.
 */
import { router } from 'expo-router';

import { AuthState } from '@/core/session/auth_state';
import { setAuthState } from '@/core/session/auth_store';

import { openNotificationCentreOnTap } from './notification_tap';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-router/build/global-state/router-store', () => ({
  store: { navigationRef: { isReady: () => true } },
}));

const signedIn = AuthState.authenticated({
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: null,
  role: 0,
  phoneVerified: true,
  emailVerified: false,
});

describe('a tapped notification', () => {
  // The rows share one push mock; uncleared, the signed-in row's call would count in the
  // signed-out row, which expects 0.
  beforeEach(() => (router.push as jest.Mock).mockClear());

  it.each([
    ['signed in', signedIn, 1],
    ['signed out', AuthState.unauthenticated(), 0],
    ['still restoring', AuthState.checking(), 0],
  ])('%s: opens the centre %i time(s)', (_label, state, pushes) => {
    setAuthState(state);
    openNotificationCentreOnTap('Booking', 3);
    expect(router.push).toHaveBeenCalledTimes(pushes);
  });
});
