import { forwardRef, useState } from 'react';
import { Pressable, type Insets, type LayoutChangeEvent, type PressableProps, type View } from 'react-native';

import { TouchExtension, type TouchReach } from '@/core/platform/touch_area';

import { touchReachFor } from './touch';

/** A `Pressable` whose touch area is never under `MIN_TOUCH` each way; the reach is its own to work out. */
export type AppPressableProps = Omit<PressableProps, 'hitSlop'> & {
  /**
   * A surface that takes taps but is no control of its own (a card holding its own buttons,
   * a field's box): a screen reader and the keyboard meet the controls inside instead, so no
   * control is nested in another.
   */
  surface?: boolean;
};

const NONE: TouchReach = { vertical: 0, horizontal: 0 };
const SURFACE = { accessible: false, focusable: false, tabIndex: -1 } as const;

function slopOf({ vertical, horizontal }: TouchReach): Insets | undefined {
  if (vertical === 0 && horizontal === 0) return undefined;
  // The same on both sides, so which side is which does not matter under right to left.
  // eslint-disable-next-line no-restricted-syntax
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * The one pressable every control is built on. It measures what it draws and widens its
 * touch area by hit slop to at least 48 × 48 dp, so a small icon or chip keeps its drawn size
 * and still takes a finger. Where nothing fixes the drawn size, give the control room instead
 * (`minHeight: MIN_TOUCH`): a neighbour closer than the slop would take part of it.
 */
export const AppPressable = forwardRef<View, AppPressableProps>(function AppPressable(
  { onLayout, children, surface = false, ...props },
  ref,
) {
  const [reach, setReach] = useState(NONE);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchReachFor(width, height);
    setReach((current) =>
      current.vertical === next.vertical && current.horizontal === next.horizontal ? current : next,
    );
    onLayout?.(event);
  };
  return (
    <Pressable ref={ref} {...(surface ? SURFACE : null)} {...props} hitSlop={slopOf(reach)} onLayout={measure}>
      {(state) => (
        <>
          {/* First, so the content and any control inside is drawn over it, as a device hit tests children first. */}
          <TouchExtension {...reach} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
});
