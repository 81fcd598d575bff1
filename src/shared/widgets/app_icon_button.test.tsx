/*
 * Tests the icon button through what a user or screen reader meets: its role, spoken label, state
 * and final style. Each test renders one button with only the props it is about, then reads the
 * flattened style or fires an event. Layout and touch events are made by hand, since the test
 * renderer measures nothing and has no finger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppIconButton, type AppIconButtonProps } from './app_icon_button';

const LABEL = 'رجوع';
/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const button = () => screen.getByRole('button', { name: LABEL });
/**
 * Flattening merges the nested style arrays with later entries winning, which gives the look
 * actually drawn.
 */
const styleOf = () => StyleSheet.flatten(button().props.style);

/**
 * No onPress is set here, and a button without one is disabled, so tests of a live button must
 * pass their own.
 */
function renderButton(props: Partial<AppIconButtonProps> = {}) {
  return render(<AppIconButton icon="arrow-forward" label={LABEL} testID="icon-button" {...props} />);
}

describe('AppIconButton', () => {
  // Runs even when the test that switches to fake timers fails midway, so the later tests do not
  // inherit them.
  afterEach(() => jest.useRealTimers());

  it('is found by its spoken label and test id, and calls its action on a tap', () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    expect(screen.getByTestId('icon-button')).toBe(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button()).not.toBeDisabled();
  });

  it.each([
    ['told so', { onPress: jest.fn(), disabled: true }],
    ['without an action', { onPress: null }],
  ])('is disabled %s: no tap gets through and it is drawn faded', (_label, props) => {
    renderButton(props);
    fireEvent.press(button());
    expect(props.onPress ?? jest.fn()).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(styleOf()).toMatchObject({ opacity: 0.4 });
  });

  it('draws the caller’s disabled look instead of the fade', () => {
    renderButton({ disabled: true, onPress: jest.fn(), disabledStyle: { backgroundColor: 'grey' } });
    expect(styleOf()).toMatchObject({ backgroundColor: 'grey' });
    // The caller's disabled style replaces the default one rather than merging with it, so no
    // opacity is left over.
    expect(styleOf().opacity).toBeUndefined();
  });

  it('keeps the caller’s own accessibility state beside its disabled flag', () => {
    renderButton({ onPress: jest.fn(), accessibilityState: { selected: true } });
    expect(button()).toBeSelected();
    expect(button()).not.toBeDisabled();
  });

  it.each([
    ['a 40 dp circle by default', {}, { width: 40, height: 40, borderRadius: 20 }],
    [
      'the caller’s box over it',
      { style: { width: 56, height: 56, borderRadius: 16 } },
      { width: 56, height: 56, borderRadius: 16 },
    ],
    ['no box when bare', { bare: true }, { width: undefined, height: undefined, borderRadius: undefined }],
  ])('draws %s', (_label, props, expected) => {
    renderButton({ onPress: jest.fn(), ...props });
    const style = styleOf();
    // Compared key by key so that an expected undefined also matches a style lacking the key, as
    // in the bare case.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof typeof style]).toBe(value);
  });

  // What is drawn stays small; the touch area still reaches 48 each way.
  it.each([
    ['a bare 16 dp mark', 16, 16],
    ['the default 40 dp circle', 40, 4],
    ['a 56 dp box', 56, undefined],
  ])('widens the touch area of %s', (_label, size, slop) => {
    renderButton({ onPress: jest.fn() });
    // The rendered button is the same in every row; only the reported size differs. The slop is
    // half of what is missing to 48: (48 - 16) / 2 = 16 and (48 - 40) / 2 = 4, while 56 needs
    // none.
    fireEvent(button(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: size, height: size } } });
    expect(button().props.hitSlop?.top).toBe(slop);
  });

  it('draws its pressed look only while a finger is down', () => {
    // Set before rendering so the timer behind the press's least showing time can be advanced by
    // hand below.
    jest.useFakeTimers();
    renderButton({
      onPress: jest.fn(),
      style: { backgroundColor: 'white' },
      pressedStyle: { backgroundColor: 'grey' },
    });
    // A touch as React Native's responder system hands it over.
    const touch = {
      nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
      persist: () => {},
      currentTarget: { measure: () => {} },
    };
    expect(styleOf().backgroundColor).toBe('white');
    act(() => fireEvent(button(), 'responderGrant', touch));
    expect(styleOf().backgroundColor).toBe('grey');
    act(() => fireEvent(button(), 'responderRelease', touch));
    // A press shows for a short least time after the finger lifts.
    act(() => jest.advanceTimersByTime(500));
    expect(styleOf().backgroundColor).toBe('white');
  });

  it('draws a badge over the icon', () => {
    renderButton({ onPress: jest.fn(), children: <Text testID="badge">3</Text> });
    expect(screen.getByTestId('badge')).toBeTruthy();
  });
});
