import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppPressable } from '@/core/theme/app_pressable';
import { MIN_TOUCH } from '@/core/theme/touch';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

import { showOverlay } from './app_overlay_host';
import { AppScrimButton } from './app_scrim_button';

export interface AppDialogScrimProps {
  /** A tap outside, or back in a native modal. */
  onDismiss: () => void;
  /** What a screen reader calls the dialog or sheet: its title. */
  label: string;
  backdropTestID?: string;
  /**
   * Drawn in a native modal, for a dialog held in a page's own state rather than opened
   * through the overlay host.
   */
  modal?: boolean;
  /** A bottom sheet's: its content at the bottom edge, sliding in when modal. */
  sheet?: boolean;
  children: ReactNode;
}

/** The dimmed page behind a dialog (its content centred) or a sheet. */
export function AppDialogScrim({
  onDismiss,
  label,
  backdropTestID = 'app-dialog-backdrop',
  modal = false,
  sheet = false,
  children,
}: AppDialogScrimProps) {
  const scrim = (
    <View style={sheet ? styles.sheetScrim : styles.scrim}>
      <AppScrimButton onPress={onDismiss} testID={backdropTestID} />
      {children}
    </View>
  );
  if (!modal) return scrim;
  return (
    <Modal
      transparent
      visible
      animationType={sheet ? 'slide' : 'fade'}
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      {scrim}
    </Modal>
  );
}

export interface AppDialogFrameProps {
  title: string;
  children?: ReactNode;
  /** The action row, at the end of the dialog. */
  actions: ReactNode;
  /** A tap outside: counts as no. */
  onDismiss: () => void;
  testID?: string;
  backdropTestID?: string;
  modal?: boolean;
  /** Announced as an alert when it opens. */
  alert?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
}

/** The centred card of every dialog, over a dimmed page. */
export function AppDialogFrame({
  title,
  children,
  actions,
  onDismiss,
  testID,
  backdropTestID,
  modal,
  alert = true,
  cardStyle,
  titleStyle,
  actionsStyle,
}: AppDialogFrameProps) {
  return (
    <AppDialogScrim onDismiss={onDismiss} label={title} backdropTestID={backdropTestID} modal={modal}>
      <View
        style={[styles.card, cardStyle]}
        accessibilityRole={alert ? 'alert' : undefined}
        testID={testID ?? 'app-dialog'}
      >
        <AppText variant="titleMedium" style={[styles.title, titleStyle]}>
          {title}
        </AppText>
        {children}
        <View style={[styles.actions, actionsStyle]}>{actions}</View>
      </View>
    </AppDialogScrim>
  );
}

export interface AppDialogActionProps {
  label: string;
  onPress: () => void;
  color?: string;
  /** White text on a fill of `color`. */
  filled?: boolean;
  /** No tint while pressed. */
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text button of a dialog's action row. */
export function AppDialogAction({
  label,
  onPress,
  color = AppColors.orange,
  filled = false,
  quiet = false,
  style,
  labelStyle,
  testID,
}: AppDialogActionProps) {
  const tint = !filled && !quiet;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        filled && { backgroundColor: color },
        style,
        tint && pressed && { backgroundColor: withOpacity(color, 0.08) },
      ]}
      testID={testID}
    >
      <AppText variant="labelLarge" style={[{ color: filled ? AppColors.white : color }, labelStyle]}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/** A dialog's line of text under its title. */
export function AppDialogMessage({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <AppText variant="bodyMedium" style={[styles.message, style]}>
      {children}
    </AppText>
  );
}

/** A dialog's red message under its fields, read out when it appears; nothing without one. */
export function AppDialogError({ message, style }: { message: string | null; style?: StyleProp<TextStyle> }) {
  if (!message) return null;
  return (
    <AppText variant="bodySmall" style={[styles.error, style]} accessibilityLiveRegion="polite">
      {message}
    </AppText>
  );
}

/** The bordered text field of a dialog. */
export const appDialogFieldStyles = StyleSheet.create({
  field: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlign: 'right',
    fontFamily: FontFamilies.regular,
    fontSize: 15,
    color: AppColors.ink,
    backgroundColor: AppColors.sand,
  },
});

export interface AppConfirmDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** True for the confirm button, false for the cancel button, null for any other way out. */
  onClose: (answer: boolean | null) => void;
}

/**
 * A question held in a page's state, in a native modal: a text button to step back and a
 * filled button to go ahead.
 */
export function AppConfirmDialog({ title, message, cancelLabel, confirmLabel, onClose }: AppConfirmDialogProps) {
  return (
    <AppDialogFrame
      modal
      title={title}
      onDismiss={() => onClose(null)}
      testID="confirm-dialog"
      backdropTestID="confirm-dialog-backdrop"
      cardStyle={styles.confirmCard}
      titleStyle={styles.bold}
      actionsStyle={styles.confirmActions}
      actions={
        <>
          <AppDialogAction
            quiet
            label={cancelLabel}
            onPress={() => onClose(false)}
            style={styles.confirmButton}
            labelStyle={styles.confirmButtonLabel}
          />
          <AppDialogAction
            filled
            label={confirmLabel}
            onPress={() => onClose(true)}
            style={[styles.confirmButton, styles.confirmFilled]}
            labelStyle={[styles.confirmButtonLabel, styles.bold]}
          />
        </>
      }
    >
      <AppDialogMessage>{message}</AppDialogMessage>
    </AppDialogFrame>
  );
}

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** The yes button in red (a removal). */
  destructive?: boolean;
}

/** Asks a yes-or-no question; a tap outside or back answers no. */
export async function showConfirmDialog({
  title,
  message,
  confirmLabel = 'تأكيد',
  cancelLabel = 'إلغاء',
  destructive = false,
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showOverlay<boolean>((close) => (
    <AppDialogFrame
      title={title}
      onDismiss={() => close(false)}
      actions={
        <>
          <AppDialogAction label={cancelLabel} color={AppColors.muted} onPress={() => close(false)} />
          <AppDialogAction
            label={confirmLabel}
            color={destructive ? AppColors.red : AppColors.orange}
            onPress={() => close(true)}
            testID="app-dialog-confirm"
          />
        </>
      }
    >
      <AppDialogMessage>{message}</AppDialogMessage>
    </AppDialogFrame>
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: withOpacity(AppColors.ink, 0.45),
  },
  sheetScrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(AppColors.ink, 0.45) },
  card: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
    gap: 12,
  },
  title: { textAlign: 'right' },
  message: { textAlign: 'right', lineHeight: 22 },
  error: { color: AppColors.red, textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  action: { paddingHorizontal: 14, minHeight: MIN_TOUCH, justifyContent: 'center', borderRadius: 12 },
  bold: { fontWeight: '700' },
  confirmCard: { paddingHorizontal: 22, paddingTop: 22, paddingBottom: 22 },
  confirmActions: { alignItems: 'center', gap: 8, marginTop: 8 },
  confirmButton: { height: 42, paddingVertical: 0, justifyContent: 'center' },
  confirmButtonLabel: { fontSize: 15 },
  confirmFilled: { paddingHorizontal: 18 },
});
