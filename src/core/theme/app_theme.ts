/*
 * Builds the theme as one plain object: palette colours given to roles, a style for each text
 * role, and the measures of bars, cards and inputs. The exported constant holds the object built
 * when the module loads, and AppText looks up its role's style there before laying the caller's
 * style over it. That constant is a single mutable object, so an adjusted theme should start from
 * a fresh light() call.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

/**
 * The theme's text record is keyed by this union, so a role added here does not compile until
 * light() gives it a style.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The base AppText flattens under the caller's style: a role supplies size, weight and colour, so
 * a text that passes no style still has all three.
 */
export interface TextRoleStyle {
  fontSize: number;
  /**
   * This ends up as a choice of font file: fontFamilyForWeight sends 600 and above to Bold and the
   * rest to Regular. '700' and '800' therefore look alike in AppText, and so do '400' and '500'.
   */
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  color: string;
  /**
   * The literal type lets no role set another value; spacing between letters can break the joins
   * of Arabic script.
   */
  letterSpacing: 0;
}

function role(fontSize: number, fontWeight: TextRoleStyle['fontWeight'], color: string): TextRoleStyle {
  return { fontSize, fontWeight, color, letterSpacing: 0 };
}

export interface AppThemeData {
  /**
   * Roles may share a value: light() gives primary and tertiary the same orange, and surface the
   * same cream as onPrimary. Choose by role, since equal colours today can be changed apart.
   */
  colors: {
    primary: string;
    tertiary: string;
    secondary: string;
    error: string;
    surface: string;
    onPrimary: string;
    onSecondary: string;
    onTertiary: string;
    onError: string;
    onSurface: string;
    background: string;
    muted: string;
    line: string;
  };
  text: Record<TextRole, TextRoleStyle>;
  appBar: { background: string; foreground: string; titleSize: number; titleWeight: '700' };
  card: { color: string; radius: number };
  input: {
    fill: string;
    padding: number;
    radius: number;
    labelColor: string;
    enabledBorder: { color: string; width: number };
    focusedBorder: { color: string; width: number };
    errorBorder: { color: string; width: number };
  };
  bottomBar: { background: string; indicator: string; selected: string; unselected: string; labelSize: number };
  fab: { background: string; foreground: string };
  /**
   * The bare family name. AppText does not read it; it draws with the Regular or Bold family that
   * fontFamilyForWeight returns.
   */
  fontFamily: 'Alexandria';
}

export const AppTheme = {
  /** A new value on each call, so a caller may adjust its copy freely. */
  light(): AppThemeData {
    // The nested groups are literals created here, so two calls share none of them. Font sizes are
    // unscaled: the user's font scale comes in when AppText draws.
    return {
      colors: {
        primary: AppColors.orange,
        tertiary: AppColors.orange,
        secondary: AppColors.teal,
        error: AppColors.red,
        surface: AppColors.cream,
        onPrimary: AppColors.cream,
        onSecondary: AppColors.cream,
        onTertiary: AppColors.cream,
        onError: AppColors.cream,
        onSurface: AppColors.ink,
        background: AppColors.sand,
        muted: AppColors.muted,
        line: AppColors.line,
      },
      text: {
        displayLarge: role(40, '800', AppColors.ink),
        displayMedium: role(36, '800', AppColors.ink),
        displaySmall: role(32, '800', AppColors.ink),
        headlineLarge: role(28, '700', AppColors.ink),
        headlineMedium: role(26, '700', AppColors.ink),
        headlineSmall: role(24, '700', AppColors.ink),
        titleLarge: role(24, '700', AppColors.ink),
        titleMedium: role(20, '600', AppColors.ink),
        titleSmall: role(16, '600', AppColors.ink),
        bodyLarge: role(16, '400', AppColors.ink),
        bodyMedium: role(14, '400', AppColors.ink),
        bodySmall: role(12, '400', AppColors.muted),
        labelLarge: role(16, '600', AppColors.ink),
        labelMedium: role(14, '500', AppColors.muted),
        labelSmall: role(12, '500', AppColors.muted),
      },
      appBar: { background: AppColors.sand, foreground: AppColors.ink, titleSize: 24, titleWeight: '700' },
      card: { color: AppColors.cream, radius: 24 },
      input: {
        fill: AppColors.cream,
        padding: 16,
        radius: 18,
        labelColor: AppColors.muted,
        enabledBorder: { color: AppColors.line, width: 1 },
        focusedBorder: { color: AppColors.orange, width: 1.6 },
        errorBorder: { color: AppColors.red, width: 1 },
      },
      bottomBar: {
        background: AppColors.cream,
        indicator: 'rgba(255, 107, 26, 0.12)',
        selected: AppColors.orange,
        unselected: AppColors.muted,
        labelSize: 12,
      },
      fab: { background: AppColors.orange, foreground: AppColors.cream },
      fontFamily: 'Alexandria',
    };
  },
};

/** The theme the app runs with; read once, it never changes during a run. */
export const appTheme: AppThemeData = AppTheme.light();
