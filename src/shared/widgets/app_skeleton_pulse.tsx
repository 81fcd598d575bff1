/*
 * Fades its children in and out by driving one animated value between 0 and 1 and mapping it to
 * opacity; the loop starts on mount and stops on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

export interface AppSkeletonPulseProps {
  children: ReactNode;
}

const HALF_CYCLE_MS = 1100;

/** Pulses its skeleton children between 55 % and full opacity for as long as it is shown. */
export function AppSkeletonPulse({ children }: AppSkeletonPulseProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // Going up and back down in 1100 ms each makes a 2200 ms cycle that ends where it began, so
    // the loop restarts without a jump.
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [value]);

  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
