import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

const PRESSED_SCALE = 0.97;
const DURATION_MS = 150;

/** The press feedback of the action buttons: down to 97 % (or `pressedScale`) on touch, back on release or cancel. */
export function usePressScale(disabled: boolean, pressedScale: number = PRESSED_SCALE) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  return {
    scale,
    onPressIn: () => {
      if (!disabled) animateTo(pressedScale);
    },
    onPressOut: () => {
      if (!disabled) animateTo(1);
    },
  };
}
