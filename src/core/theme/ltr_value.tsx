import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import type { TextRole } from '@/core/theme/app_theme';

export interface LtrValueProps {
  text: string;
  /** A text role of the theme; bodyMedium when absent. */
  variant?: TextRole;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

// The browser honours `dir` on the text element; the device draws a paragraph without Arabic
// letters first left to right already, and `writingDirection` covers the platforms that read it.
const LTR_PROPS = { dir: 'ltr' } as unknown as Partial<TextProps>;

/** A number, phone, date or Latin word laid out left to right inside the right-to-left page. */
export function LtrValue({ text, variant, style, numberOfLines, testID }: LtrValueProps) {
  return (
    <AppText
      {...LTR_PROPS}
      variant={variant}
      numberOfLines={numberOfLines}
      testID={testID}
      style={[{ writingDirection: 'ltr' }, style]}
    >
      {text}
    </AppText>
  );
}
