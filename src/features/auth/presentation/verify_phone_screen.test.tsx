/*
 * Drives the phone verification page through the session store and a fake network, on fake timers.
 * The first group follows the resend countdown: ticking, restarting, ignoring empty cooldowns and
 * starting from a server answer. The second covers the page itself: blank without a challenge,
 * keeping its number through a failure, and refusing a short code. The tests install the services
 * first, then set the session state, then render, because the page reads its starting challenge as
 * it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestServices } from '@/test/test_services';
import { advanceTimers } from '@/test/timers';

import { AuthState } from '@/core/session/auth_state';

import { setAuthState } from '@/core/session/auth_store';
import { RESEND_CODE, resendWaitLabel, VerifyPhoneScreen } from './verify_phone_screen';

// The factory loads the fake through `requireActual` because it is hoisted above the imports and
// cannot rely on them.
jest.mock('@/core/platform/push', () => {
  const { createFakePushPlatform } = jest.requireActual('@/core/platform/push/fake_push_platform');
  return { pushPlatform: createFakePushPlatform() };
});

const PHONE = '0798888888';
/**
 * Builds the session state that asks for a code; null stands for an answer that gave no cooldown.
 */
const challenge = (resendCooldownSeconds: number | null) =>
  AuthState.otpRequired({ phoneNumber: PHONE, otpExpiresAt: null, resendCooldownSeconds });

function renderPage() {
  return render(
    <SafeAreaProvider>
      <VerifyPhoneScreen />
    </SafeAreaProvider>,
  );
}

function resendText(): string {
  // Both the button label and the waiting label contain this word, so one query reads either of
  // them. It throws if there is no match or more than one.
  return screen.getByText(/إعادة/).props.children;
}

/** Lets the fake network answer without moving the clock a whole second. */
async function settle(): Promise<void> {
  // Several rounds let chained promises run one after another. The clock stands still, so a
  // countdown started by the answer still shows its first value.
  for (let i = 0; i < 10; i += 1) await advanceTimers(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerifyPhoneScreen countdown', () => {
  it('counts a cooldown of 3 down once a second: 3, 2, 1, then the resend button', async () => {
    installTestServices();
    setAuthState(challenge(3));
    renderPage();
    const seen = [resendText()];
    expect(screen.getByTestId('verify-resend')).toBeDisabled();
    // The label is read once at the start and once after each second, which gives four entries: 3,
    // 2, 1 and, at 0, the resend text.
    for (let i = 0; i < 3; i += 1) {
      await advanceTimers(1000);
      seen.push(resendText());
    }
    expect(seen).toEqual([resendWaitLabel(3), resendWaitLabel(2), resendWaitLabel(1), RESEND_CODE]);
    expect(screen.getByTestId('verify-resend')).toBeEnabled();
    // Stopped at 0: nothing ticks on.
    await advanceTimers(5000);
    expect(resendText()).toBe(RESEND_CODE);
  });

  it.each([
    ['no cooldown', null],
    ['a cooldown of 0', 0],
  ])('a sign-in challenge with %s offers a new code at once', (_name, cooldown) => {
    installTestServices();
    setAuthState(challenge(cooldown));
    renderPage();
    expect(resendText()).toBe(RESEND_CODE);
    expect(screen.getByTestId('verify-resend')).toBeEnabled();
  });

  it('restarts only for a new challenge with a cooldown above 0', async () => {
    installTestServices();
    setAuthState(challenge(10));
    renderPage();
    await advanceTimers(4000);
    // Four of the ten seconds have passed.
    expect(resendText()).toBe(resendWaitLabel(6));
    // A challenge without a cooldown leaves the running countdown alone.
    act(() => setAuthState(challenge(null)));
    await advanceTimers(1000);
    expect(resendText()).toBe(resendWaitLabel(5));
    act(() => setAuthState(challenge(0)));
    // No time has passed since the last check, so the same 5 shows that a cooldown of 0 neither
    // stopped nor restarted the countdown.
    expect(resendText()).toBe(resendWaitLabel(5));
    // A new cooldown starts over.
    act(() => setAuthState(challenge(30)));
    expect(resendText()).toBe(resendWaitLabel(30));
    await advanceTimers(1000);
    // One step down, not two: the earlier interval was cleared when the new one began. Had both
    // been running, the label would read 28.
    expect(resendText()).toBe(resendWaitLabel(29));
  });

  it('a resend answered with a cooldown starts the countdown; two quick taps send one request', async () => {
    const { network } = installTestServices();
    network
      .onPost('/api/auth/resend-phone-otp')
      .reply(200, { phoneNumber: PHONE, otpExpiresAt: '2026-03-01T10:05:00', resendCooldownSeconds: 30 });
    setAuthState(challenge(null));
    renderPage();
    fireEvent.press(screen.getByTestId('verify-resend'));
    // The countdown is still at 0 until the answer arrives, so the button is not yet disabled by
    // it when this second tap comes.
    fireEvent.press(screen.getByTestId('verify-resend'));
    await settle();
    expect(network.history.post.filter((c) => c.url === '/api/auth/resend-phone-otp')).toHaveLength(1);
    expect(JSON.parse(network.history.post[0].data)).toEqual({ phoneNumber: PHONE });
    expect(resendText()).toBe(resendWaitLabel(30));
  });
});

describe('VerifyPhoneScreen', () => {
  it('shows nothing before any challenge was seen', () => {
    installTestServices();
    // With no challenge in the state and none kept from before, the page renders an empty view.
    setAuthState(AuthState.unauthenticated());
    renderPage();
    expect(screen.queryByText('تحقق من رقم هاتفك')).toBeNull();
  });

  it('keeps its challenge through a failed attempt and sends the trimmed code with that number', async () => {
    const { network } = installTestServices();
    network.onPost('/api/auth/verify-phone').replyOnce(400, { detail: 'Invalid verification code.' });
    setAuthState(challenge(null));
    renderPage();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '  123456 ');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    await settle();
    expect(JSON.parse(network.history.post[0].data)).toEqual({ phoneNumber: PHONE, code: '123456' });
    expect(screen.getByTestId('auth-failure')).toHaveTextContent('رمز التحقق غير صحيح أو منتهي الصلاحية');
    // The state is now a failure and carries no challenge, so the number on screen comes from the
    // page's own copy.
    expect(screen.getByText(PHONE)).toBeTruthy();
  });

  it('sends nothing for a code that is not six digits', async () => {
    const { network } = installTestServices();
    setAuthState(challenge(null));
    renderPage();
    fireEvent.changeText(screen.getByLabelText('رمز التحقق'), '12345');
    fireEvent.press(screen.getByRole('button', { name: 'تأكيد الرمز' }));
    await advanceTimers(0);
    expect(screen.getByText('الرجاء إدخال رمز مكوّن من 6 أرقام')).toBeTruthy();
    // Five digits fail the field's validator, and `submit` returns before it reaches the
    // controller.
    expect(network.history.post).toHaveLength(0);
  });
});
