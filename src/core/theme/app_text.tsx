import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { DRAWS_SCALED_TEXT, useFontScale } from '@/core/platform/font_scale';
import { useClampedText } from '@/core/platform/line_clamp';

import { appTheme, type TextRole } from './app_theme';
import { fontFamilyForWeight } from './fonts';
import { DEFAULT_FONT_SIZE, withInkRoom } from './text_box';
import { scaleTextSizes, textScaleFor } from './text_scale';

export interface AppTextProps extends TextProps {
  /** A text role of the theme; bodyMedium when absent. */
  variant?: TextRole;
}

/**
 * The one text component: applies the theme's role, picks the font file that matches the
 * final weight (Android does not synthesise weights), keeps room for the marks at the size
 * the text is drawn at, the user's font scale included, and ends a limited text as the
 * device does.
 */
export const AppText = forwardRef<Text, AppTextProps>(function AppText(
  { variant = 'bodyMedium', style, children, ...rest },
  ref,
) {
  const scale = textScaleFor(useFontScale(), rest.allowFontScaling, rest.maxFontSizeMultiplier);
  const own = useRef<Text>(null);
  useImperativeHandle(ref, () => own.current as Text);
  const clamped = useClampedText(typeof children === 'string' ? children : null, rest.numberOfLines, own);
  const roleStyle = appTheme.text[variant];
  const flat = (StyleSheet.flatten([roleStyle, style]) ?? {}) as TextStyle;
  const fontFamily = fontFamilyForWeight(flat.fontWeight);
  // The weight lives in the font file; keeping fontWeight as well would make the web fake a bolder bold.
  const { fontWeight: _weight, ...withoutWeight } = flat;
  const boxed = DRAWS_SCALED_TEXT
    ? withInkRoom(withoutWeight, scale)
    : withInkRoom(scaleTextSizes(withoutWeight, scale, DEFAULT_FONT_SIZE));
  return (
    <Text ref={own} {...rest} style={[boxed, { fontFamily }]}>
      {clamped ?? children}
    </Text>
  );
});
