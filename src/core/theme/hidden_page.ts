import type { ViewStyle } from 'react-native';

/**
 * A kept-alive page that is not shown: laid out at its full size, so the lists on it measure
 * a real window and draw only its first rows, but undrawn and out of reach of touches.
 * (`display: 'none'` would lay it out at no size at all, and a list of no size draws every row.)
 */
export const HIDDEN_PAGE: ViewStyle = { opacity: 0, pointerEvents: 'none' };
