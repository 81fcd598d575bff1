import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipePagerProps {
  /** The page shown first. */
  initialPage: number;
  /** The pages, first at the start side (the right, in this right-to-left app). */
  children: ReactNode[];
  /** After a swipe or `setPage` settled on a page. */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SwipePagerHandle {
  /** Moves to the page, animated where the platform animates. */
  setPage(index: number): void;
}
