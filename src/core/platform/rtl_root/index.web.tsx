import { View, type ViewProps } from 'react-native';

import type { LtrBoxProps, RtlRootProps } from './types';

// react-native-web resolves start/end and row layouts from the nearest `dir`, not from the
// `direction` style, so the direction is given as the element's `dir`.
const DirView = View as unknown as React.ComponentType<ViewProps & { dir?: 'rtl' | 'ltr'; lang?: string }>;

export function RtlRoot({ children, style }: RtlRootProps) {
  return (
    <DirView dir="rtl" lang="ar" style={style}>
      {children}
    </DirView>
  );
}

export function LtrBox({ children, style, ...rest }: LtrBoxProps) {
  return (
    <DirView {...rest} dir="ltr" style={style}>
      {children}
    </DirView>
  );
}
