import { useLayoutEffect, useRef } from 'react';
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
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const box = node?.parentElement;
    if (!node || !box) return;
    // A positioned child is placed from the padding box; hit slop counts from the border's
    // outer edge, so the border's width is added back.
    const border = getComputedStyle(box);
    const side = (name: string, reach: number) =>
      node.style.setProperty(name, `${-(reach + parseFloat(border.getPropertyValue(`border-${name}-width`)))}px`);
    side('top', vertical);
    side('bottom', vertical);
    side('left', horizontal);
    side('right', horizontal);
  }, [vertical, horizontal]);
  if (vertical <= 0 && horizontal <= 0) return null;
  return (
    <View
      ref={ref}
      aria-hidden
      // @ts-expect-error react-native-web renders `dataSet` as data-* attributes.
      dataSet={{ touchSlop: 'true' }}
      style={{ position: 'absolute' }}
    />
  );
}

export const FIELD_BOX_MARK: FieldBoxMark = { dataSet: { fieldBox: 'true' } };
