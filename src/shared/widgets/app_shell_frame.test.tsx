/*
 * Checks the shell frame through a small stateful parent, and the edge-swipe rule as a plain
 * function. Two counter tabs log each mount and hold a count, so the tests can tell a tab that was
 * merely hidden from one that was created again. The auth store and the mount log outlive a single
 * test, so both are set anew before they are relied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AuthState } from '@/core/session/auth_state';
import { setAuthState } from '@/core/session/auth_store';

import { AppShellFrame, isStartEdgeSwipe } from './app_shell_frame';

const SIGNED_IN = AuthState.authenticated({
  id: 1,
  fullName: 'سارة',
  phoneNumber: '0791111111',
  email: null,
  role: 0,
  phoneVerified: true,
  emailVerified: false,
});

const mounts: string[] = [];

/** A tab with state of its own, to see whether switching keeps it. */
function Counter({ name }: { name: string }) {
  // The initializer runs when the component mounts and not on later renders, so the log counts
  // mounts, not renders.
  const [count, setCount] = useState(() => {
    mounts.push(name);
    return 0;
  });
  return (
    <AppPressable onPress={() => setCount((c) => c + 1)} testID={`${name}-counter`}>
      <Text>{`${name}:${count}`}</Text>
    </AppPressable>
  );
}

/**
 * Holds the index as a real parent would: a tab press reaches `onSelect`, and the new index comes
 * back down as a prop.
 */
function Shell() {
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaProvider>
      <AppShellFrame
        tabs={[<Counter key="a" name="a" />, <Counter key="b" name="b" />]}
        selectedIndex={index}
        bottomBar={{
          destinations: [
            { label: 'أ', icon: 'home' },
            { label: 'ب', icon: 'explore' },
          ],
          onSelect: setIndex,
        }}
      />
    </SafeAreaProvider>
  );
}

describe('AppShellFrame', () => {
  // The frame renders its tabs only while signed in, and the first test leaves the store signed
  // out.
  beforeEach(() => setAuthState(SIGNED_IN));

  it('drops its tabs once nobody is signed in, so they load nothing without a session', () => {
    mounts.length = 0;
    render(<Shell />);
    act(() => setAuthState(AuthState.unauthenticated()));
    // Hidden elements are included because tab b is hidden even while mounted; without the option
    // its query would find nothing either way.
    expect(screen.queryByTestId('a-counter', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('b-counter', { includeHiddenElements: true })).toBeNull();
  });

  /** Shown or hidden, every tab fills the body: a list in a hidden one measures a real window. */
  function expectShown(shown: number) {
    [0, 1].forEach((index) => {
      const tab = screen.getByTestId(`shell-tab-${index}`, { includeHiddenElements: true });
      expect(tab).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 });
      expect(tab).not.toHaveStyle({ display: 'none' });
      if (index === shown) {
        expect(tab).not.toHaveStyle({ opacity: 0 });
        expect(tab).not.toHaveStyle({ pointerEvents: 'none' });
      } else {
        expect(tab).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
        expect(tab.props.importantForAccessibility).toBe('no-hide-descendants');
      }
    });
  }

  it('creates every tab at once, shows only the selected one and keeps each state across switches', () => {
    mounts.length = 0;
    render(<Shell />);
    expect(mounts).toEqual(['a', 'b']);
    expectShown(0);

    fireEvent.press(screen.getByTestId('a-counter'));
    fireEvent.press(screen.getByRole('tab', { name: 'ب' }));
    expectShown(1);
    fireEvent.press(screen.getByRole('tab', { name: 'أ' }));

    // The count of 1 survived the trip to the other tab and back, and the unchanged log shows that
    // neither tab was mounted again.
    expect(screen.getByText('a:1')).toBeTruthy();
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByRole('tab', { name: 'أ' })).toBeSelected();
  });
});

describe('isStartEdgeSwipe', () => {
  // A 412-wide window; in a right-to-left layout the start edge is the right one.
  it.each([
    ['from the right edge leftwards, right to left', 405, -30, 4, true, true],
    ['from the left edge rightwards, left to right', 6, 30, 4, false, true],
    ['from the right edge but rightwards', 405, 30, 4, true, false],
    ['from the left edge in a right-to-left layout', 6, 30, 4, true, false],
    ['from the middle of the page', 300, -30, 4, true, false],
    ['mostly downwards, as a scroll', 405, -20, 40, true, false],
    ['a twitch shorter than the slop', 405, -8, 0, true, false],
  ])('%s', (_label, x0, dx, dy, startIsRight, opens) => {
    // First row: 412 - 405 = 7 from the edge, within 20, and 30 inwards beats both the slop of 12
    // and the 4 downwards, so it opens. At 300 the distance is 112, too far in.
    expect(isStartEdgeSwipe(x0, dx, dy, 412, startIsRight)).toBe(opens);
  });
});
