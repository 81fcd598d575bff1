/*
 * Draws part of a ring in SVG and turns the view around it without end. One animated value runs
 * from 0 to 1 each second and is mapped to an angle on the transform, so frames advance without
 * React rendering again. The loop starts after mounting and stops on unmounting.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

import { USE_NATIVE_DRIVER } from './native_driver';

export interface CircularSpinnerProps {
  size: number;
  strokeWidth: number;
  color?: string;
  /** Drawn under the moving arc when given. */
  trackColor?: string;
  testID?: string;
}

/** An endless circular progress indicator with an exact size and stroke. */
export function CircularSpinner({
  size,
  strokeWidth,
  color = AppColors.orange,
  trackColor,
  testID = 'circular-spinner',
}: CircularSpinnerProps) {
  // The initializer creates the value once, and keeping the same object stops the effect below
  // from restarting the loop on a re-render.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even across the jump from 360 back to 0 degrees; an eased turn
    // would visibly slow down every second.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke lies half on each side of its circle. Size 36 with stroke 4 gives radius 16, so the
  // outer edge reaches 18, exactly the edge of the box.
  const radius = (size - strokeWidth) / 2;
  // The arc is a dash of 28% of this length, about 28 of 100.5 for radius 16. The gap is a full
  // circumference, so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="جارٍ التحميل"
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {trackColor ? (
            <Circle cx={size / 2} cy={size / 2} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
          ) : null}
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.28} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
