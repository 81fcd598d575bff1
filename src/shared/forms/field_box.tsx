import type { ReactNode, RefObject } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { FIELD_BOX_MARK } from '@/core/platform/touch_area';
import { AppPressable } from '@/core/theme/app_pressable';

export interface FieldBoxProps {
  /** The field's input, focused by a tap anywhere on the box. */
  input: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A text field's drawn box. The input inside is only a line of text high; the whole box takes
 * the tap and hands the focus to it. It is no control of its own: a screen reader and the
 * keyboard meet the input alone.
 */
export function FieldBox({ input, style, children, testID }: FieldBoxProps) {
  return (
    <AppPressable {...FIELD_BOX_MARK} surface onPress={() => input.current?.focus()} style={style} testID={testID}>
      {children}
    </AppPressable>
  );
}
