import { View } from 'react-native';

import type { LtrBoxProps, RtlRootProps } from './types';

/** Android lays out right to left from the forced RTL flag; nothing to add here. */
export function RtlRoot({ children, style }: RtlRootProps) {
  return <View style={style}>{children}</View>;
}

/** Under forced RTL, `direction: 'ltr'` turns rows and start/end back to left to right. */
export function LtrBox({ children, style, ...rest }: LtrBoxProps) {
  return (
    <View {...rest} style={[style, { direction: 'ltr' }]}>
      {children}
    </View>
  );
}
