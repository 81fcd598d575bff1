import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HIDDEN_PAGE } from '@/core/theme/hidden_page';

import type { SwipePagerHandle, SwipePagerProps } from './types';

export type { SwipePagerHandle, SwipePagerProps } from './types';

const SWIPE_DISTANCE = 60;

/**
 * A plain pager for the browser preview: every page stays mounted at full size (so each
 * keeps its scroll, and its lists measure a real window), one is shown, and a horizontal drag moves to the neighbour. Pages run right to
 * left: dragging towards the right brings in the next one. The drag is read from the
 * page's own pointer events, so the cards under it need not give up their taps; the click
 * that ends a drag is swallowed, and pictures are not dragged out as images.
 */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { initialPage, children, onPageSelected, style, testID },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const latest = useRef({ page, count: children.length, onPageSelected });
  const node = useRef<View>(null);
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

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: { x: number; y: number } | null = null;
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      start = null;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      // A drag without a click afterwards must not swallow a later tap.
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      go(latest.current.page + (dx > 0 ? 1 : -1));
    };
    const noImageDrag = (event: DragEvent) => event.preventDefault();
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointerup', up);
    element.addEventListener('dragstart', noImageDrag);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('dragstart', noImageDrag);
    };
  }, [go]);

  return (
    <View ref={node} style={[{ flex: 1 }, style]} testID={testID}>
      {children.map((child, index) => (
        // As on the device, every page keeps the pager's size; only the current one is drawn.
        <View key={index} style={[StyleSheet.absoluteFill, index !== page && HIDDEN_PAGE]} aria-hidden={index !== page}>
          {child}
        </View>
      ))}
    </View>
  );
});
