import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

interface Span {
  x: number;
  width: number;
}

export interface RevealedInRow<K extends string | number> {
  ref: React.RefObject<ScrollView | null>;
  onRowLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onItemLayout: (key: K, event: LayoutChangeEvent) => void;
}

/**
 * Keeps the selected item of a horizontal row whole on screen, from its first frame and at
 * each new selection. The row must lay out left to right (`direction: 'ltr'`, items in
 * reverse for a right-to-left reading), so offsets mean the same on every platform.
 */
export function useRevealedInRow<K extends string | number>(selected: K): RevealedInRow<K> {
  const ref = useRef<ScrollView>(null);
  const spans = useRef(new Map<K, Span>());
  const viewWidth = useRef(0);
  const offset = useRef(0);

  const reveal = (key: K, animated: boolean) => {
    const span = spans.current.get(key);
    if (!span || viewWidth.current === 0) return;
    let next = offset.current;
    if (span.x < next) next = span.x;
    else if (span.x + span.width > next + viewWidth.current) next = span.x + span.width - viewWidth.current;
    if (next === offset.current) return;
    offset.current = next;
    ref.current?.scrollTo({ x: next, animated });
  };

  useEffect(() => {
    // Only a new selection moves the row; layouts are handled where they arrive.
    reveal(selected, true);
  }, [selected]); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    ref,
    onRowLayout: (event) => {
      viewWidth.current = event.nativeEvent.layout.width;
      reveal(selected, false);
    },
    onScroll: (event) => {
      offset.current = event.nativeEvent.contentOffset.x;
    },
    onItemLayout: (key, event) => {
      spans.current.set(key, { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width });
      if (key === selected) reveal(key, false);
    },
  };
}
