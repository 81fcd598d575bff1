/*
 * Wraps the native pager, which holds the current page itself: page changes are reported by index,
 * and the owner changes page through the ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SwipePagerHandle, SwipePagerProps } from './types';

export type { SwipePagerHandle, SwipePagerProps } from './types';

/** Swipeable pages laid out right to left, as the app reads. */
export const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { initialPage, children, onPageSelected, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  // The empty dependency list is enough because the pager is read from its ref at call time.
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  // Without collapsable={false}, Android may flatten a view that only does layout, and the pager
  // needs a native view for each page.
  return (
    <PagerView
      ref={pager}
      style={[{ flex: 1 }, style]}
      initialPage={initialPage}
      layoutDirection="rtl"
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={{ flex: 1 }} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});
