import type { ViewStyle } from 'react-native';

/**
 * A kept-alive page that is not shown: laid out at its full size, so the lists on it measure
 * a real window and draw only its first rows. The browser's own `visibility` also keeps it
 * out of the focus order and of what counts as visible.
 */
export const HIDDEN_PAGE: ViewStyle = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
