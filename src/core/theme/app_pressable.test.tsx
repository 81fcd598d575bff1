/*
 * Renders a pressable, feeds it a made-up layout event and reads back the hit slop passed down,
 * since the test renderer lays nothing out by itself. The size cases render first and send the
 * layout second, because the slop stays undefined until a size has been measured. The surface case
 * sends no layout and looks at the accessibility props and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppPressable } from './app_pressable';

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('control'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

describe('AppPressable', () => {
  it.each([
    // drawn width × height → hit slop on each side across, and up and down
    [20, 20, 14, 14],
    [16, 16, 16, 16],
    [120, 30, 0, 9],
    [47, 47, 1, 1],
    [48, 48, 0, 0],
    [300, 60, 0, 0],
  ])('a control drawn %p × %p reaches %p across and %p up and down', (width, height, across, upDown) => {
    render(
      <AppPressable testID="control" onPress={() => undefined}>
        <Text>x</Text>
      </AppPressable>,
    );
    layout(width, height);
    const slop = screen.getByTestId('control').props.hitSlop;
    // No reach either way is passed as undefined, not as four zeros. One zero side still gives an
    // object: 120 × 30 has 0 across and (48 - 30) / 2 = 9 up and down.
    if (across === 0 && upDown === 0) expect(slop).toBeUndefined();
    // eslint-disable-next-line no-restricted-syntax
    else expect(slop).toEqual({ top: upDown, bottom: upDown, left: across, right: across });
  });

  it('follows a control that grows past 48 and loses its slop', () => {
    render(
      <AppPressable testID="control" onPress={() => undefined}>
        <Text>x</Text>
      </AppPressable>,
    );
    layout(30, 30);
    expect(screen.getByTestId('control').props.hitSlop).toEqual(expect.objectContaining({ top: 9 }));
    // Both sides now pass 48, so the reach of 9 must drop to 0; keeping the first measurement
    // would fail here.
    layout(52, 52);
    expect(screen.getByTestId('control').props.hitSlop).toBeUndefined();
  });

  it('a surface takes taps but is no control of its own for a screen reader or the keyboard', () => {
    const onPress = jest.fn();
    render(
      <AppPressable surface testID="control" onPress={onPress}>
        <Text>x</Text>
      </AppPressable>,
    );
    const surface = screen.getByTestId('control');
    expect(surface.props.accessible).toBe(false);
    expect(surface.props.focusable).toBe(false);
    fireEvent.press(surface);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
