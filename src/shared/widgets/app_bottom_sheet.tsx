/*
 * Draws a sheet at the bottom of a dimmed page and opens it through the overlay host as a promise.
 * The close function the host supplies goes both to the caller's render and to the frame's
 * backdrop, so a choice inside and a tap outside end the same overlay. The frame keeps no state.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withOpacity } from '@/core/theme/colors';

import { showOverlay } from './app_overlay_host';
import { AppScrimButton } from './app_scrim_button';

export interface AppBottomSheetFrameProps {
  children: ReactNode;
  /** A tap outside closes without a choice. */
  onDismiss: () => void;
  testID?: string;
}

/** A modal sheet from the bottom, with its drag handle; it rises with the keyboard. */
export function AppBottomSheetFrame({ children, onDismiss, testID }: AppBottomSheetFrameProps) {
  // The device's bottom inset is added to a fixed 16 of padding: an inset of 34 gives 50, and an
  // inset of 0 still leaves 16 under the content.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.scrim}>
      <AppScrimButton style={styles.backdrop} onPress={onDismiss} testID="app-sheet-backdrop" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID={testID ?? 'app-sheet'}>
        <View style={styles.handle} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens a sheet; it resolves with what the sheet closed with, or undefined when dismissed. */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  testID?: string,
): Promise<T | undefined> {
  // A tap outside closes with undefined, so a T that itself includes undefined cannot be told
  // apart from a dismissal.
  return showOverlay<T>((close) => (
    <AppBottomSheetFrame onDismiss={() => close(undefined)} testID={testID}>
      {render(close)}
    </AppBottomSheetFrame>
  ));
}

/**
 * The sheet's maxHeight leaves part of the scrim free to tap however long the content is; the rest
 * scrolls inside.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: withOpacity(AppColors.ink, 0.45) },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: AppColors.sand,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingTop: 10,
    maxHeight: '92%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.muted, 0.4),
    marginBottom: 8,
  },
  content: { paddingHorizontal: 20, paddingTop: 4, gap: 12 },
});
