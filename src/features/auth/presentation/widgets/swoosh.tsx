import Svg, { Path } from 'react-native-svg';

/** A point as fractions of the drawing's width and height, from its top-left corner. */
export type FractionPoint = readonly [number, number];

export interface SwooshCurve {
  from: FractionPoint;
  control: FractionPoint;
  to: FractionPoint;
}

export interface SwooshProps {
  width: number;
  height: number;
  curve: SwooshCurve;
  color: string;
  strokeWidth: number;
  opacity?: number;
}

/** The brush stroke under taglines and captions: one quadratic curve with round caps. */
export const TAGLINE_SWOOSH: SwooshCurve = { from: [0.04, 0.3], control: [0.5, 1.15], to: [0.96, 0.15] };

/** `M x y Q cx cy x y` of a curve in a box of `w` by `h`. */
export function swooshPath({ from, control, to }: SwooshCurve, w: number, h: number): string {
  return `M ${from[0] * w} ${from[1] * h} Q ${control[0] * w} ${control[1] * h} ${to[0] * w} ${to[1] * h}`;
}

export function Swoosh({ width, height, curve, color, strokeWidth, opacity = 1 }: SwooshProps) {
  return (
    <Svg width={width} height={height}>
      <Path
        d={swooshPath(curve, width, height)}
        stroke={color}
        strokeOpacity={opacity}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
