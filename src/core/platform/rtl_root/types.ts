import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface RtlRootProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A box laid out left to right whatever the page direction (hero rows, photo captions). */
export interface LtrBoxProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
