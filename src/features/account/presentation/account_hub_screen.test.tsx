/*
 * Covers the account hub together with the two pure helpers it depends on, the avatar initial and
 * the version text. The helpers are checked by tables of inputs and results. The screen is
 * rendered through renderHub, which puts a user or a signed-out state into the auth store first,
 * while navigation and the version lookup are replaced by mocks. Many screen tests end by waiting
 * for the version footer, so that the asynchronous query settles inside the test that started it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthState } from '@/core/session/auth_state';
import type { AuthUser } from '@/core/session/auth_user';
import { AuthController } from '@/core/session/auth_controller';
import { setAuthState } from '@/core/session/auth_store';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';

import { AccountHubScreen } from './account_hub_screen';
import { formatAppVersion } from './app_version';
import { profileInitial } from './profile_initial';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (route: string) => mockPush(route) } }));

const mockVersion = jest.fn();
// Replaces the platform lookup, so each test decides whether the version resolves or fails.
jest.mock('@/core/platform/app_info', () => ({ readAppVersion: () => mockVersion() }));

/**
 * A verified customer is the baseline: no badge and a visible trips section. The tables override
 * only the fields they examine.
 */
const SARA: AuthUser = {
  id: 1,
  fullName: 'سارة الخطيب',
  phoneNumber: '0791111111',
  email: 'sara@example.jo',
  role: 0,
  phoneVerified: true,
  emailVerified: true,
};

let test: TestServices;

/**
 * The auth state is set before rendering because the screen takes its user from the store and not
 * from props. The services come from the current value of test, so a test may reinstall them
 * between two renders.
 */
function renderHub(user: AuthUser | null, props: { onOpenDrawer?: () => void; pushed?: boolean } = {}) {
  setAuthState(user ? AuthState.authenticated(user) : AuthState.unauthenticated());
  return renderWithServices(<AccountHubScreen {...props} />, { installed: test });
}

beforeEach(() => {
  test = installTestServices();
  mockPush.mockReset();
  // mockReset also drops the rejection that the footer test installs; without it, later tests
  // would find no version.
  mockVersion.mockReset().mockResolvedValue({ version: '1.4.0', buildNumber: '12' });
});

describe('profileInitial', () => {
  it.each([
    ['  سارة', 'س'],
    ['layla haddad', 'L'],
    ['', '؟'],
    ['   ', '؟'],
    [null, '؟'],
    // A letter with its marks stays one character.
    ['سَارة', 'سَ'],
    ['e\u0301mile', 'E\u0301'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    // Direction marks and joiners before the name draw nothing.
    ['\u200Fسارة', 'س'],
    ['\u200D\u200Elayla', 'L'],
    ['\u2067\uFEFF', '؟'],
  ])('%j gives %j', (name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });
});

describe('formatAppVersion', () => {
  // The build number is trimmed before it is judged: ' 12 ' still prints (12), while three spaces
  // count as blank.
  it.each([
    ['12', 'الإصدار 1.4.0 (12)'],
    [' 12 ', 'الإصدار 1.4.0 (12)'],
    ['   ', 'الإصدار 1.4.0'],
    ['', 'الإصدار 1.4.0'],
  ])('build %j reads %j', (buildNumber, text) => {
    expect(formatAppVersion({ version: '1.4.0', buildNumber })).toBe(text);
  });
});

describe('AccountHubScreen', () => {
  // The columns are case name, e-mail, verified flag, expected subtitle and whether the badge
  // shows. Null and the empty string share the "add" subtitle but differ in the badge, which
  // depends on the address being non-null.
  it.each([
    ['no e-mail', null, false, 'إضافة بريد إلكتروني', false],
    ['an empty e-mail', '', false, 'إضافة بريد إلكتروني', true],
    ['an unverified e-mail', 'new@example.jo', false, 'new@example.jo', true],
    ['a verified e-mail', 'sara@example.jo', true, 'sara@example.jo', false],
  ])('with %s shows %#', async (_case, email, emailVerified, subtitle, badge) => {
    renderHub({ ...SARA, email, emailVerified });
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByText('غير مؤكد') !== null).toBe(badge);
    await waitFor(() => expect(screen.getByTestId('account-version')).toBeTruthy());
  });

  // Role 9 stands for a number outside the first three rows; it reads like role 2 and gets no
  // trips section.
  it.each([
    [0, 'مسافر نوفرا', true],
    [1, 'مزوّد رحلات', false],
    [2, 'موظف', false],
    [9, 'موظف', false],
  ])('role %i reads %j; the trips section only for customers', async (role, label, trips) => {
    renderHub({ ...SARA, role });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('رحلتي') !== null).toBe(trips);
    expect(screen.queryByText('سجل رحلاتي') !== null).toBe(trips);
    await waitFor(() => expect(screen.getByTestId('account-version')).toBeTruthy());
  });

  it('shows the version footer, and nothing when the version cannot be read', async () => {
    renderHub(SARA);
    await waitFor(() => expect(screen.getByTestId('account-version')).toHaveTextContent('نوفرا · الإصدار 1.4.0 (12)'));

    screen.unmount();
    test = installTestServices();
    mockVersion.mockRejectedValue(new Error('no package info'));
    renderHub(SARA);
    // A second call shows that the new render asked for the version again instead of reusing the
    // first result, so the missing footer below reflects the failure.
    await waitFor(() => expect(mockVersion).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('account-version')).toBeNull();
  });

  it('without a signed-in user shows "؟" and neither name nor role nor the trips section', async () => {
    renderHub(null);
    expect(screen.getByTestId('profile-initial')).toHaveTextContent('؟');
    expect(screen.queryByText('0791111111')).toBeNull();
    expect(screen.queryByText('مسافر نوفرا')).toBeNull();
    expect(screen.queryByText('رحلتي')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('account-version')).toBeTruthy());
  });

  it('shows the menu button only in a shell tab with a drawer', async () => {
    const open = jest.fn();
    renderHub(SARA, { onOpenDrawer: open });
    fireEvent.press(screen.getByTestId('account-open-drawer'));
    expect(open).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The handler is still passed here: pushed alone must be enough to hide the button.
    renderHub(SARA, { onOpenDrawer: open, pushed: true });
    expect(screen.queryByTestId('account-open-drawer')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('account-version')).toBeTruthy());
  });

  it('signs out at once, and only once however often the row is tapped', async () => {
    // Logout stays pending until finish() is called, so the second tap falls within the first
    // sign-out.
    let finish: () => void = () => {};
    const logout = jest
      .spyOn(AuthController, 'logout')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    renderHub(SARA);
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // Ending the sign-out inside act applies the cleared busy state; the third tap must then be
    // accepted, which shows that the block is temporary.
    await act(async () => finish());
    fireEvent.press(screen.getByText('تسجيل الخروج'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(2));
    // The spy sits on the shared AuthController, so the real logout has to be put back for
    // whatever runs next.
    logout.mockRestore();
  });
});
