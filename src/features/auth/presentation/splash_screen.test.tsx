/*
 * Runs the splash page on fake timers and watches the shared store it writes to. The gate must
 * open exactly `SPLASH_MIN_MS` after the first drawn frame, and must stay shut when the page is
 * removed earlier. A last test checks the brand texts.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { splashShownLongEnoughStore } from '@/core/routing/splash_gate';
import { advanceTimers } from '@/test/timers';

import { SplashScreen, SPLASH_MIN_MS } from './splash_screen';

// Fixed zero insets and a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function renderSplash() {
  return render(
    <SafeAreaProvider>
      <SplashScreen />
    </SafeAreaProvider>,
  );
}

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store lives at module level, so a gate opened by one test would still be open in the
    // next.
    splashShownLongEnoughStore.setState({ shownLongEnough: false });
  });
  afterEach(() => jest.useRealTimers());

  it('opens the gate 1400 ms after its first frame, not before', async () => {
    // A slow first frame: drawn 50 ms after the page was created.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 50) as unknown as number);
    renderSplash();
    // The frame lands at 50 ms, so the gate is due at 1450. This stops at 1449, and the single
    // millisecond below reaches it.
    await advanceTimers(50 + SPLASH_MIN_MS - 1);
    expect(splashShownLongEnoughStore.getState().shownLongEnough).toBe(false);
    await advanceTimers(1);
    expect(splashShownLongEnoughStore.getState().shownLongEnough).toBe(true);
    frame.mockRestore();
  });

  it.each([
    ['before its first frame', 0],
    ['during the wait', 800],
  ])('writes nothing when removed %s', async (_when, shownFor) => {
    const { unmount } = renderSplash();
    // With 0 the page goes while its frame is still pending, so no timer exists yet. With 800 the
    // 1400 ms timer is already running.
    if (shownFor > 0) await advanceTimers(shownFor);
    unmount();
    // Far beyond the minimum wait, so a timer that outlived the page would have fired by now.
    await advanceTimers(5000);
    expect(splashShownLongEnoughStore.getState().shownLongEnough).toBe(false);
  });

  it('shows the brand texts', () => {
    const screen = renderSplash();
    expect(screen.getByText('لكل رحلاتك في الحياة')).toBeTruthy();
    expect(screen.getByText('For All Your Journeys')).toBeTruthy();
    expect(screen.getByText('جاري التحميل...')).toBeTruthy();
  });
});
