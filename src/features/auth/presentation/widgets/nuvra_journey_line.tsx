import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/core/theme/colors';

export interface NuvraJourneyLineProps {
  height: number;
}

/** The path of the journey line in a box of `w` by `h`: two quadratic curves. */
export function journeyLinePath(w: number, h: number): string {
  return (
    `M ${0.08 * w} ${0.75 * h} Q ${0.32 * w} ${0.05 * h} ${0.62 * w} ${0.55 * h} ` +
    `Q ${0.78 * w} ${0.85 * h} ${0.94 * w} ${0.4 * h}`
  );
}

/** A decorative route across the full width, starting at an orange dot. */
export function NuvraJourneyLine({ height }: NuvraJourneyLineProps) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ alignSelf: 'stretch', height, pointerEvents: 'none' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="nuvra-journey-line"
    >
      {width > 0 ? (
        // Drawn in the page's physical coordinates, whatever the text direction.
        <Svg width={width} height={height}>
          <Path
            d={journeyLinePath(width, height)}
            stroke={AppColors.teal}
            strokeOpacity={0.35}
            strokeWidth={2.2}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={0.08 * width} cy={0.75 * height} r={5} fill={AppColors.orange} />
        </Svg>
      ) : null}
    </View>
  );
}
