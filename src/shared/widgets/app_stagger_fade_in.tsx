import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from './native_driver';

export interface AppStaggerFadeInProps {
  /** The entry's position in its list. */
  index: number;
  children: ReactNode;
  /** Positions from this one on all wait the same. */
  cap?: number;
}

export const STAGGER_STEP_MS = 40;
const FADE_MS = 250;

/** The wait before the entry at `index` appears. */
export function staggerDelayMs(index: number, cap = 6): number {
  return Math.min(Math.max(index, 0), cap) * STAGGER_STEP_MS;
}

/** Lets list entries appear one after another: each fades in and rises 4 % of its height. */
export function AppStaggerFadeIn({ index, children, cap = 6 }: AppStaggerFadeInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), staggerDelayMs(index, cap));
    return () => clearTimeout(timer);
    // The delay is fixed at creation, as the entry's place in the list was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!visible) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);

  const onLayout = (event: LayoutChangeEvent) => height.setValue(event.nativeEvent.layout.height);
  const translateY = Animated.multiply(progress.interpolate({ inputRange: [0, 1], outputRange: [0.04, 0] }), height);

  return (
    <Animated.View
      testID="app-stagger-fade-in"
      onLayout={onLayout}
      style={{ opacity: progress, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
