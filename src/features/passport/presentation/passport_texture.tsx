/*
 * Lays a fixed, faint dot pattern over its parent without catching touches; the rules module
 * computes the positions and this component only draws them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { textureDots } from './passport_rules';

export interface PassportTextureProps {
  seed: number;
  step: number;
  radius: number;
  width: number;
  height: number;
}

/** Faint white dots on a jittered grid; the same seed draws the same texture every time. */
export const PassportTexture = memo(function PassportTexture({
  seed,
  step,
  radius,
  width,
  height,
}: PassportTextureProps) {
  // Runs before the early return because hooks must be called in the same order on each render; a
  // zero width or height yields an empty list.
  const dots = useMemo(() => textureDots(seed, step, width, height), [seed, step, width, height]);
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        {dots.map((d, i) => (
          <Circle key={i} cx={d.x} cy={d.y} r={radius} fill="#FFFFFF" fillOpacity={0.05} />
        ))}
      </Svg>
    </View>
  );
});
