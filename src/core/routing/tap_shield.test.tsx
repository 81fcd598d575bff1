/*
 * Checks the shield's timing with fake timers: a back action raises it through the shared store,
 * and the rendered host shows or removes its view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { goBackOr } from './go_back_or';
import { DOUBLE_TAP_MS } from './tap_shield';
import { TapShieldHost } from './tap_shield_host';

jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tap shield', () => {
  it('a tap that leaves the page covers the app for the double-tap window, a second one extends it', () => {
    render(<TapShieldHost />);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
    act(() => goBackOr('/'));
    const shield = screen.getByTestId('tap-shield');
    // It takes the touch, so nothing under it does.
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    // The second tap comes at 250 ms and restarts the timer, so the shield still stands at 549 ms
    // and goes at 550. Had the first timer survived, it would drop at 300.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 50));
    act(() => goBackOr('/'));
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });
});
