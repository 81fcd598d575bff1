/*
 * Checks how long a snack bar stays, what happens when a second one arrives, and that a repeated
 * text counts as new. The first test mounts the host and looks at the screen; the others read the
 * store directly, with no component involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advanceTimers } from '@/test/timers';

import { hideSnackBar, showSnackBar, SnackBarHost, snackBarStore } from './snack_bar';

// Fixed zero insets and a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('snack bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store is module state shared by the tests, so a message left by an earlier one is
    // dropped here.
    hideSnackBar();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a message for 4 s by default', async () => {
    render(
      <SafeAreaProvider>
        <SnackBarHost />
      </SafeAreaProvider>,
    );
    // The mounted host redraws when the store changes, hence `act()`.
    act(() => showSnackBar({ message: 'تعذّر الاتصال بالشبكة', tone: 'error' }));
    // 3999 ms and then 1 more pin both sides of the 4000 ms limit.
    await advanceTimers(3999);
    expect(screen.getByText('تعذّر الاتصال بالشبكة')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#C83F32' });
    await advanceTimers(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a newer message replaces the current one and keeps its own time', async () => {
    // The first message is due to go at 4000 ms. The second appears at 3000 with 2000 of its own,
    // so it is still there at 4500 and gone at 5000.
    showSnackBar({ message: 'الأولى' });
    await advanceTimers(3000);
    showSnackBar({ message: 'الثانية', durationMs: 2000 });
    expect(snackBarStore.getState().current?.message).toBe('الثانية');
    // The first message's time runs out here; it must not take the second one away.
    await advanceTimers(1500);
    expect(snackBarStore.getState().current?.message).toBe('الثانية');
    await advanceTimers(500);
    expect(snackBarStore.getState().current).toBeNull();
  });

  it('the same text twice is a new message', () => {
    showSnackBar({ message: 'تم الحفظ' });
    const first = snackBarStore.getState().current;
    showSnackBar({ message: 'تم الحفظ' });
    expect(snackBarStore.getState().current?.id).not.toBe(first?.id);
  });
});
