import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFontScale } from '@/core/platform/font_scale';
import { goBackOr } from '@/core/routing/go_back_or';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { appTheme } from '@/core/theme/app_theme';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FONT_DESCENT, INK_BELOW } from '@/core/theme/text_box';

import type { MaterialIconName } from './material_icon_name';
import { AppIconButton } from './app_icon_button';

export interface AppTitleBarProps {
  title: string;
  /** A smaller muted line under the title. */
  subtitle?: string;
  /** The control before the title; without one the title starts at the bar's edge. */
  leading?: 'back' | 'menu';
  /**
   * The leading control's action. Back defaults to going back, or to the start when the page
   * was opened directly; a menu without one is shown disabled.
   */
  onLeadingPress?: () => void;
  /** Back is "page-back" unless told otherwise. */
  leadingTestID?: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** The theme's title size unless told otherwise. */
  titleSize?: number;
  testID?: string;
  titleTestID?: string;
  /** The theme's bar colours unless told otherwise (the camera page is black). */
  background?: string;
  foreground?: string;
}

const BACK = 'رجوع';
const MENU = 'القائمة';

/** How far a line's marks reach below its line box, at the size the line is drawn. */
const inkBelowLine = (fontSize: number) => Math.ceil((INK_BELOW - FONT_DESCENT) * fontSize);

const SUBTITLE_SIZE = appTheme.text.bodySmall.fontSize;

function goBack(): void {
  goBackOr('/');
}

/**
 * A page's title bar below the status bar: back or menu button, one-line title, actions.
 * It is 56 high, and taller when enlarged text needs it: the title and the subtitle's dots
 * stay inside the bar, never under what follows it.
 */
export function AppTitleBar({
  title,
  subtitle,
  leading,
  onLeadingPress,
  leadingTestID,
  actions,
  titleSize = appTheme.appBar.titleSize,
  testID,
  titleTestID,
  background = appTheme.appBar.background,
  foreground = appTheme.appBar.foreground,
}: AppTitleBarProps) {
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]} testID={testID}>
      <View style={styles.row}>
        {leading === 'back' ? (
          // In a right-to-left page "back" points to the right.
          <AppTitleBarButton
            icon="arrow-forward"
            label={BACK}
            onPress={onLeadingPress ?? goBack}
            testID={leadingTestID ?? 'page-back'}
            color={foreground}
          />
        ) : leading === 'menu' ? (
          <AppTitleBarButton
            icon="menu"
            label={MENU}
            onPress={onLeadingPress}
            testID={leadingTestID}
            color={foreground}
          />
        ) : null}
        <View
          style={[
            styles.titles,
            !leading && styles.titleAtEdge,
            { paddingBottom: inkBelowLine((subtitle ? SUBTITLE_SIZE : titleSize) * fontScale) },
          ]}
        >
          {/* A bar without a title (the passport's) has no heading for a screen reader to stop on. */}
          {title ? (
            <AppText
              variant="titleLarge"
              numberOfLines={1}
              accessibilityRole="header"
              style={[styles.title, { fontSize: titleSize, color: foreground }]}
              testID={titleTestID}
            >
              {title}
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText
              variant="bodySmall"
              numberOfLines={1}
              // Clear of the dots and marks that hang below the title's line.
              style={[styles.subtitle, { marginTop: inkBelowLine(titleSize * fontScale) }]}
              testID={testID ? `${testID}-subtitle` : undefined}
            >
              {subtitle}
            </AppText>
          ) : null}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface AppTitleBarButtonProps {
  icon: MaterialIconName;
  label: string;
  /** Without one the button is shown disabled. */
  onPress?: () => void;
  testID?: string;
  color?: string;
}

const TITLE_BAR_RIPPLE = { color: withOpacity(AppColors.ink, 0.1), borderless: true };

/** An icon button of a title bar. */
export function AppTitleBarButton({
  icon,
  label,
  onPress,
  testID,
  color = appTheme.appBar.foreground,
}: AppTitleBarButtonProps) {
  return (
    <AppIconButton
      icon={icon}
      iconSize={24}
      color={color}
      label={label}
      onPress={onPress}
      ripple={TITLE_BAR_RIPPLE}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appTheme.appBar.background },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  button: { width: MIN_TOUCH, height: MIN_TOUCH, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginStart: 4 },
  title: {
    fontWeight: appTheme.appBar.titleWeight,
    color: appTheme.appBar.foreground,
    textAlign: 'right',
  },
  subtitle: { color: AppColors.muted, textAlign: 'right', marginTop: 2 },
  titleAtEdge: { marginStart: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
