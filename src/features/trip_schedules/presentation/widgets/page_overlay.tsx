/*
 * Supplies a bottom sheet, a centred dialog and the text button for dialog actions. Each overlay
 * fills its parent and draws the backdrop before the panel, so the panel lies on top and a press
 * outside it reaches `onDismiss`. There is no open flag: an overlay is open while it is mounted,
 * and `onDismiss` has to make the owner unmount it. Action buttons do not dismiss anything by
 * themselves, so their `onPress` must do that where it is wanted.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { useBackCloses } from '@/shared/hooks/use_back_closes';
import { AppScrimButton } from '@/shared/widgets/app_scrim_button';

// Drawn inside the page rather than in a native modal, so the app's snack bar host stays above it.
// The system back dismisses the topmost one, as a tap outside does.

export interface PageSheetProps {
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

/** A bottom sheet over the page that rises with the keyboard; a tap on the backdrop dismisses it. */
export function PageSheet({ onDismiss, children, testID }: PageSheetProps) {
  // The bottom inset is added to the sheet's own 16 of padding, so an inset of 34 gives 50 and the
  // content clears the system bar.
  const insets = useSafeAreaInsets();
  useBackCloses(onDismiss);
  // The sheet's height is capped at that of the layer, so children that can grow taller must bring
  // their own scroll view.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <AppScrimButton style={styles.backdrop} onPress={onDismiss} testID="sheet-backdrop" />
      <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom, maxHeight: '100%' }]} testID={testID}>
        <View style={styles.handle} />
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

export interface PageDialogProps {
  title: string;
  onDismiss: () => void;
  children?: ReactNode;
  /**
   * Laid out in a row at the end edge, which wraps when the buttons do not fit side by side.
   */
  actions: ReactNode;
  testID?: string;
}

/** A centred dialog over the page; a tap outside dismisses it. */
export function PageDialog({ title, onDismiss, children, actions, testID }: PageDialogProps) {
  useBackCloses(onDismiss);
  // The order of the styles matters: `centre` comes after `layer` and replaces its bottom
  // alignment.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, styles.centre]}>
      <AppPressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="dialog-backdrop">
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      </AppPressable>
      <View style={styles.dialog} testID={testID} accessibilityRole="alert">
        <AppText variant="titleMedium" style={styles.title}>
          {title}
        </AppText>
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export function DialogTextButton({
  label,
  onPress,
  disabled = false,
  color = AppColors.orange,
  filled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  /**
   * Moves `color` from the text to the background and turns the text white.
   */
  filled?: boolean;
  testID?: string;
}) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.textButton, filled && { backgroundColor: color }, disabled && styles.disabled]}
    >
      <AppText variant="labelLarge" style={{ color: filled ? AppColors.white : color }}>
        {label}
      </AppText>
    </AppPressable>
  );
}

/**
 * `layer` sets both `zIndex` and `elevation`, since Android also orders views by elevation. Its
 * `flex-end` is what puts the sheet at the bottom. `start` and `end` are used in place of left and
 * right so that the edges follow the reading direction.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 50, elevation: 50, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: withOpacity(AppColors.ink, 0.45),
  },
  sheet: {
    backgroundColor: AppColors.sand,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.muted, 0.5),
    marginBottom: 12,
  },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  dim: { backgroundColor: withOpacity(AppColors.ink, 0.45) },
  dialog: { width: '100%', maxWidth: 420, backgroundColor: AppColors.cream, borderRadius: 24, padding: 20, gap: 12 },
  title: { fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  disabled: { opacity: 0.5 },
});
