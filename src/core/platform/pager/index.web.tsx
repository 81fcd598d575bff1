import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';

import type { SwipePagerHandle, SwipePagerProps } from './types';

export type { SwipePagerHandle, SwipePagerProps } from './types';

const SWIPE_DISTANCE = 60;

/**
 * A plain pager for the browser preview: every page stays mounted (so each keeps its
 * scroll), one is shown, and a horizontal drag moves to the neighbour. Pages run right to
 * left: dragging towards the right brings in the next one.
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { initialPage, children, onPageSelected, style, testID },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const latest = useRef({ page, count: children.length, onPageSelected });
  useEffect(() => {
    latest.current = { page, count: children.length, onPageSelected };
  });

  const [go] = useState(() => (index: number) => {
    const { count, page: current, onPageSelected: report } = latest.current;
    const next = Math.max(0, Math.min(count - 1, index));
    if (next === current) return;
    latest.current = { ...latest.current, page: next };
    setPage(next);
    report(next);
  });

  useImperativeHandle(ref, () => ({ setPage: go }), [go]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dx > SWIPE_DISTANCE) go(latest.current.page + 1);
        else if (g.dx < -SWIPE_DISTANCE) go(latest.current.page - 1);
      },
    }),
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID} {...pan.panHandlers}>
      {children.map((child, index) => (
        <View key={index} style={{ flex: 1, display: index === page ? 'flex' : 'none' }}>
          {child}
        </View>
      ))}
    </View>
  );
});
