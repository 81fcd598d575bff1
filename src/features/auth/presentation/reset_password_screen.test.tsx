/*
 * Runs the forgot and reset pages together against a fake network and fake timers, checking the
 * resend countdown, the result handed between the pages and what is posted. A module-level page
 * list stands in for navigation: the mocked router swaps the list, listeners are told, and
 * `FakeStack` redraws it. Most cases start from `openResetPage`, which goes through the real
 * forgot page, so the request id and phone arrive as they do in use.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { snackBarStore } from '@/shared/widgets/snack_bar';
import { renderWithServices } from '@/test/render_with_services';
import { installTestServices, type TestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { ForgotPasswordScreen } from './forgot_password_screen';
import { ResetPasswordScreen } from './reset_password_screen';

// A small stack in place of the app's navigator: every page below the top stays mounted,
// as on a native stack, and going back unmounts the top page.
type Route = { pathname: string; params?: Record<string, string> };
/**
 * Replaced, never mutated: `useSyncExternalStore` compares snapshots by identity, so pushing into
 * the same array would not redraw the stack.
 */
let pages: ReactElement[] = [];
const listeners = new Set<() => void>();
function setPages(next: ReactElement[]): void {
  pages = next;
  listeners.forEach((l) => l());
}
/**
 * The element is built once, at navigation time, with its params fixed. An unknown path falls
 * through to the login text.
 */
function pageFor(route: Route | string, key: number): ReactElement {
  const { pathname, params = {} } = typeof route === 'string' ? { pathname: route } : route;
  if (pathname === '/forgot-password') return <ForgotPasswordScreen key={key} />;
  if (pathname === '/reset-password') {
    return <ResetPasswordScreen key={key} phoneNumber={params.phone} requestId={params.requestId} />;
  }
  return <Text key={key}>صفحة الدخول</Text>;
}
/**
 * Rises across all cases and is not reset, so a page opened again gets a new key and starts with
 * fresh state, while pages lower down keep theirs.
 */
let nextKey = 0;
const mockRouter = {
  push: (route: Route | string) => setPages([...pages, pageFor(route, nextKey++)]),
  back: () => setPages(pages.slice(0, -1)),
  canGoBack: () => pages.length > 1,
  // Drops the whole stack rather than only the top page, leaving the new page alone with
  // `canGoBack` false.
  replace: (route: Route | string) => setPages([pageFor(route, nextKey++)]),
};
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The arrow functions put off reading `mockRouter` until a page
// navigates; naming its methods directly would touch the constant before it is set.
jest.mock('expo-router', () => ({
  router: {
    push: (route: never) => mockRouter.push(route),
    back: () => mockRouter.back(),
    canGoBack: () => mockRouter.canGoBack(),
    replace: (route: never) => mockRouter.replace(route),
  },
}));

function FakeStack() {
  const shown = useSyncExternalStore(
    (l) => {
      // React calls the returned function on unmount, so a stack from an earlier case is no longer
      // told of changes.
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => pages,
  );
  return (
    <View>
      {shown.map((page, index) => (
        // Only the top page answers; the rest stay mounted beneath it.
        <View
          key={page.key}
          testID={index === shown.length - 1 ? 'top-page' : undefined}
          style={index === shown.length - 1 ? undefined : { display: 'none' }}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

async function pushForgotPage(): Promise<void> {
  // Set before rendering, which also clears pages left by the previous case. Login lies at the
  // bottom: with the reset page on top there are three pages, and closing two must uncover login.
  setPages([pageFor('/login', nextKey++), pageFor('/forgot-password', nextKey++)]);
  renderWithServices(<FakeStack />, { installed: test });
  await advanceTimers(0);
}

function resendButton() {
  return screen.getByTestId('reset-resend');
}

function snackText(): string | undefined {
  return snackBarStore.getState().current?.message;
}

/**
 * Hides Jest's global `test` in this module, which is why cases are declared with `it`. Set anew
 * before each case, so helpers may read it only while a case runs.
 */
let test: TestServices;

beforeEach(() => {
  // Must come before a page is rendered, or its countdown would run on the real clock.
  jest.useFakeTimers();
  test = installTestServices();
  // The snack bar store outlives a case, so an old message could otherwise satisfy a later check.
  snackBarStore.setState({ current: null });
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens the reset page from the forgot page for " 0791111111 ". */
async function openResetPage(): Promise<void> {
  // Answers a single request; a case that resends has to queue a further reply.
  test.network.onPost('/api/auth/forgot-password').replyOnce(204);
  await pushForgotPage();
  fireEvent.changeText(screen.getByTestId('forgot-phone'), ' 0791111111 ');
  fireEvent.press(screen.getByTestId('forgot-submit'));
  await advanceTimers(0);
  await waitFor(() => expect(screen.getByTestId('reset-resend')).toBeTruthy());
}

describe('reset password page', () => {
  it('waits 60 seconds before a new code may be asked for, counting down to 1', async () => {
    await openResetPage();
    expect(resendButton()).toHaveTextContent('إعادة الإرسال خلال 60 ثانية');
    expect(resendButton()).toBeDisabled();

    // 60 - 59 = 1, the last value at which the button still waits.
    await advanceTimers(59_000);
    expect(resendButton()).toHaveTextContent('إعادة الإرسال خلال 1 ثانية');
    expect(resendButton()).toBeDisabled();

    await advanceTimers(1_000);
    expect(resendButton()).toHaveTextContent('إعادة إرسال الرمز');
    expect(resendButton()).toBeEnabled();
  });

  it('restarts the wait after a successful resend and not after a failed one', async () => {
    await openResetPage();
    await advanceTimers(60_000);

    // A failed resend leaves the count at 0, so the button stays enabled, and the message goes to
    // the snack bar, not to the form's error line.
    test.network.onPost('/api/auth/forgot-password').replyOnce(500);
    fireEvent.press(resendButton());
    await advanceTimers(0);
    expect(snackText()).toBe('حدث خطأ غير متوقع');
    expect(screen.queryByTestId('form-error')).toBeNull();
    expect(resendButton()).toHaveTextContent('إعادة إرسال الرمز');
    expect(resendButton()).toBeEnabled();

    test.network.onPost('/api/auth/forgot-password').replyOnce(204);
    fireEvent.press(resendButton());
    await advanceTimers(0);
    expect(snackText()).toBe('تم إرسال رمز تحقق جديد إن كان الحساب موجوداً');
    expect(resendButton()).toHaveTextContent('إعادة الإرسال خلال 60 ثانية');
    expect(resendButton()).toBeDisabled();

    // Despite the name this holds three posts: the forgot page's first request, the failed resend
    // and the successful one. All carry the trimmed phone.
    const resends = test.network.history.post.filter((r) => r.url === '/api/auth/forgot-password');
    expect(resends.map((r) => JSON.parse(r.data))).toEqual([
      { phoneNumber: '0791111111' },
      { phoneNumber: '0791111111' },
      { phoneNumber: '0791111111' },
    ]);
  });

  // The forgot page sits under `display: 'none'` here, so the query has to include hidden
  // elements.
  function forgotButton() {
    return screen.getByTestId('forgot-submit', { includeHiddenElements: true });
  }

  it('keeps the forgot page busy while open; the back action returns to it idle, the phone kept', async () => {
    await openResetPage();
    expect(forgotButton()).toBeDisabled();
    expect(screen.getByTestId('primary-button-spinner', { includeHiddenElements: true })).toBeTruthy();

    // Leaving without a reset must still end the forgot page's wait, but not with `true`: it
    // becomes idle and stays open.
    await act(async () => mockRouter.back());
    await advanceTimers(0);
    expect(screen.queryByTestId('reset-resend')).toBeNull();
    expect(forgotButton()).toBeEnabled();
    expect(screen.getByTestId('forgot-phone').props.value).toBe(' 0791111111 ');
  });

  it('closes both pages after a reset, sending the trimmed code and the passwords as typed', async () => {
    await openResetPage();
    test.network.onPost('/api/auth/reset-password').replyOnce(204);

    fireEvent.changeText(screen.getByTestId('reset-code'), '  654321 ');
    // The trailing space is the point: the code is trimmed, the passwords must not be.
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'Nuvra@2027 ');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Nuvra@2027 ');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await advanceTimers(0);

    await waitFor(() => expect(screen.getByText('صفحة الدخول')).toBeTruthy());
    expect(screen.queryByTestId('forgot-submit')).toBeNull();
    expect(snackText()).toBe('تمت إعادة تعيين كلمة المرور بنجاح');
    const sent = test.network.history.post.find((r) => r.url === '/api/auth/reset-password');
    expect(JSON.parse(sent?.data)).toEqual({
      phoneNumber: '0791111111',
      code: '654321',
      newPassword: 'Nuvra@2027 ',
      confirmNewPassword: 'Nuvra@2027 ',
    });
  });

  it('shows a refused reset in the red line and stays open', async () => {
    await openResetPage();
    test.network.onPost('/api/auth/reset-password').replyOnce(400, { detail: 'Invalid or expired verification code.' });

    fireEvent.changeText(screen.getByTestId('reset-code'), '111111');
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'Nuvra@2027');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'Nuvra@2027');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await advanceTimers(0);

    expect(screen.getByTestId('form-error')).toHaveTextContent('رمز التحقق غير صحيح أو منتهي الصلاحية');
    // A refusal leaves the typed code in place for correction.
    expect(screen.getByTestId('reset-code').props.value).toBe('111111');
  });
});
