/*
 * Drives the password and e-mail forms through their rendered fields and buttons over a stubbed
 * network. It checks what was sent, which tokens are stored, the auth state, the snack bar and the
 * back navigation. Replies are registered before the page renders, and settle() is awaited after a
 * press so that the request and its state updates have run. The services, session and snack bar
 * live outside the components, so beforeEach sets them afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthState } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import { currentAuthState, setAuthState } from '@/core/session/auth_store';
import { snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { flushPromises } from '@/test/timers';

import { ChangePasswordScreen } from './change_password_screen';
import { ChangeEmailScreen } from './email_change_screen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
const mockBack = jest.fn();
// back goes through an arrow function, so mockBack is read when the page calls it and not while
// the hoisted mock factory runs, when the constant may not be initialised yet.
jest.mock('expo-router', () => ({ router: { back: () => mockBack(), canGoBack: () => true, replace: jest.fn() } }));

/**
 * Has no e-mail and is unverified, so the verified copy in the e-mail test differs from the
 * starting session in exactly those two fields.
 */
const KHALED: AuthUser = {
  id: 2,
  fullName: 'خالد الزعبي',
  phoneNumber: '0792222222',
  email: null,
  role: 1,
  phoneVerified: true,
  emailVerified: false,
};

/**
 * The tokens differ from the at-old and rt-old pair installed by beforeEach, so reading the store
 * tells whether they were replaced.
 */
function tokenAnswer(user: AuthUser) {
  return {
    accessToken: 'at-new',
    refreshToken: 'rt-new',
    accessTokenExpiresAt: '2030-01-01T00:00:00Z',
    phoneVerified: true,
    user,
  };
}

let test: TestServices;

beforeEach(() => {
  test = installTestServices({ access: 'at-old', refresh: 'rt-old' });
  setAuthState(AuthState.authenticated(KHALED));
  snackBarStore.setState({ current: null });
  mockBack.mockReset();
});

function renderPage(page: React.ReactElement) {
  return renderWithServices(page, { installed: test });
}

/**
 * Lets promise chains run, yields one timer turn for work queued behind a timeout, then drains
 * what that turn started. Running inside act applies the resulting state updates before the next
 * assertion. It needs real timers: under fake ones the inner timeout would not fire by itself.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
  });
}

describe('ChangePasswordScreen', () => {
  function fill(current: string, next: string, confirmation: string): void {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    fireEvent.changeText(screen.getByTestId('confirm-new-password'), confirmation);
  }

  it('sends once however often it is pressed, passwords untrimmed, then closes with a snack bar', async () => {
    // Holds the resolver of the pending reply. It stays a no-op until the reply handler runs, so
    // settle() must come before answer(); otherwise the request would never finish.
    let answer: (value: [number, unknown]) => void = () => {};
    test.network.onPost('/api/auth/change-password').reply(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<ChangePasswordScreen />);
    // The leading and trailing spaces are the point: trimming any of the three values would change
    // the body compared below.
    fill(' Nuvra@2026', 'Nuvra@2027 ', 'Nuvra@2027 ');
    fireEvent.press(screen.getByText('حفظ كلمة المرور الجديدة'));
    // While the request is pending the button is reached through its spinner. getByTestId throws
    // without one, so this line also proves that the busy state is showing.
    fireEvent.press(screen.getByTestId('primary-button-spinner'));
    await settle();
    answer([200, tokenAnswer(KHALED)]);
    await settle();

    const sent = test.network.history.post.filter((r) => r.url === '/api/auth/change-password');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].data)).toEqual({
      currentPassword: ' Nuvra@2026',
      newPassword: 'Nuvra@2027 ',
      confirmNewPassword: 'Nuvra@2027 ',
    });
    expect(snackBarStore.getState().current?.message).toBe('تم تغيير كلمة المرور بنجاح');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('still stores the new tokens after the page was left, without a snack bar or a second close', async () => {
    let answer: (value: [number, unknown]) => void = () => {};
    test.network.onPost('/api/auth/change-password').reply(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<ChangePasswordScreen />);
    fill('Nuvra@2026', 'Nuvra@2027', 'Nuvra@2027');
    fireEvent.press(screen.getByText('حفظ كلمة المرور الجديدة'));
    await settle();
    // Leaving while the request is open separates two duties: storing the tokens must still
    // happen, while the snack bar and the back call belong to the page and must not.
    screen.unmount();
    answer([200, tokenAnswer(KHALED)]);
    await settle();

    expect(test.store.entries.get('access_token')).toBe('at-new');
    expect(test.store.entries.get('refresh_token')).toBe('rt-new');
    expect(snackBarStore.getState().current).toBeNull();
    expect(mockBack).not.toHaveBeenCalled();
  });

  it('shows a refusal in the red line and keeps the session as it was', async () => {
    test.network
      .onPost('/api/auth/change-password')
      .reply(400, { detail: 'The new password must be different from the current one.' });
    renderPage(<ChangePasswordScreen />);
    // No validator on the page compares the new password with the current one, so equal values
    // reach the server and its refusal is what gets shown.
    fill('Nuvra@2026', 'Nuvra@2026', 'Nuvra@2026');
    fireEvent.press(screen.getByText('حفظ كلمة المرور الجديدة'));
    await settle();
    expect(screen.getByTestId('form-error')).toHaveTextContent('كلمة المرور الجديدة يجب أن تختلف عن الحالية');
    expect(test.store.entries.get('access_token')).toBe('at-old');
    expect(currentAuthState()).toEqual(AuthState.authenticated(KHALED));
  });
});

describe('ChangeEmailScreen', () => {
  it('sends the address and the code trimmed, and shows the verified user even when the reload fails', async () => {
    const verified = { ...KHALED, email: 'khaled@trips.jo', emailVerified: true };
    test.network.onPost('/api/auth/email/request-change').reply(204);
    test.network.onPost('/api/auth/email/verify').reply(200, verified);
    // Makes the profile reload fail, so the expected state can come only from the user returned by
    // the verify call.
    test.network.onGet('/api/auth/me').networkError();
    renderPage(<ChangeEmailScreen />);

    fireEvent.changeText(screen.getByTestId('email-field'), '  khaled@trips.jo ');
    fireEvent.press(screen.getByText('إرسال رمز التحقق'));
    await settle();
    fireEvent.changeText(screen.getByTestId('email-code-field'), ' 123456 ');
    fireEvent.press(screen.getByText('تأكيد'));
    await settle();

    // Posts are recorded in sending order: index 0 is the request for a code, index 1 the
    // verification.
    expect(JSON.parse(test.network.history.post[0].data)).toEqual({ email: 'khaled@trips.jo' });
    expect(JSON.parse(test.network.history.post[1].data)).toEqual({ code: '123456' });
    expect(currentAuthState()).toEqual(AuthState.authenticated(verified));
    // The profile reload failing must not cost the session.
    expect(test.store.entries.get('access_token')).toBe('at-old');
    expect(snackBarStore.getState().current?.message).toBe('تم تأكيد بريدك الإلكتروني بنجاح');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
