import { View } from 'react-native';

import type { FieldBoxMark, TouchReach } from './types';

export type { TouchReach } from './types';

/**
 * The browser ignores `hitSlop`, so the reach is drawn: an invisible layer past the box that
 * takes the taps there for the pressable it sits in, as the device's hit slop does. A parent
 * that clips (`overflow: hidden`, a scroll view) or a neighbour drawn on top takes it away,
 * as on the device. `data-touch-slop` lets the browser checks tell it from other layers.
 */
export function TouchExtension({ vertical, horizontal }: TouchReach) {
  if (vertical <= 0 && horizontal <= 0) return null;
  return (
    <View
      aria-hidden
      // @ts-expect-error react-native-web renders `dataSet` as data-* attributes.
      dataSet={{ touchSlop: 'true' }}
      style={{ position: 'absolute', top: -vertical, bottom: -vertical, start: -horizontal, end: -horizontal }}
    />
  );
}

export const FIELD_BOX_MARK: FieldBoxMark = { dataSet: { fieldBox: 'true' } };
