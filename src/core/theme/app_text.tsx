import { forwardRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { appTheme, type TextRole } from './app_theme';
import { fontFamilyForWeight } from './fonts';
import { withInkRoom } from './text_box';

export interface AppTextProps extends TextProps {
  /** A text role of the theme; bodyMedium when absent. */
  variant?: TextRole;
}

/**
 * The one text component: applies the theme's role and picks the font file
 * that matches the final weight (Android does not synthesise weights).
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { variant = 'bodyMedium', style, ...rest },
  ref,
) {
  const roleStyle = appTheme.text[variant];
  const flat = (StyleSheet.flatten([roleStyle, style]) ?? {}) as TextStyle;
  const fontFamily = fontFamilyForWeight(flat.fontWeight);
  // The weight lives in the font file; keeping fontWeight as well would make the web fake a bolder bold.
  const { fontWeight: _weight, ...withoutWeight } = flat;
  return <Text ref={ref} {...rest} style={[withInkRoom(withoutWeight), { fontFamily }]} />;
});
