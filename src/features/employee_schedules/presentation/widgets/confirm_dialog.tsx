/*
 * Asks a yes-or-no question in a modal and reports the outcome through onClose. It keeps no state
 * and is visible whenever it is mounted, so the parent opens it by rendering it and must stop
 * rendering it once onClose has been called.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

export interface ConfirmDialogProps {
  /**
   * The texts all come from the caller. The two labels also serve as the buttons' accessibility
   * labels, by which the screen's tests find them.
   */
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** True for the confirm button, false for the cancel button, null for any other way out. */
  onClose: (answer: boolean | null) => void;
}

/** A modal question with a text button to step back and a filled button to go ahead. */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onClose }: ConfirmDialogProps) {
  // The system's close request, such as the Android back button, and a press on the backdrop both
  // answer null. The backdrop is a sibling placed before the dialog, not a wrapper around it, so a
  // press on the dialog's text does not close it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(null)}
          testID="confirm-dialog-backdrop"
        />
        <View style={styles.dialog} accessibilityRole="alert" testID="confirm-dialog">
          <AppText variant="titleMedium" style={styles.title}>
            {title}
          </AppText>
          <AppText variant="bodyMedium" style={styles.message}>
            {message}
          </AppText>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelLabel}
              onPress={() => onClose(false)}
              style={styles.textButton}
            >
              <AppText variant="labelLarge" style={styles.textButtonLabel}>
                {cancelLabel}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={() => onClose(true)}
              style={styles.filledButton}
            >
              <AppText variant="labelLarge" style={styles.filledButtonLabel}>
                {confirmLabel}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width up to 420. On a screen 360 wide the side padding leaves 360 - 48 =
 * 312; on one 800 wide the limit applies and alignSelf centres the box.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: withOpacity(AppColors.ink, 0.45),
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    padding: 22,
    gap: 12,
  },
  title: { textAlign: 'right', fontWeight: '700' },
  message: { textAlign: 'right', color: AppColors.ink, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 8 },
  textButton: { paddingHorizontal: 14, height: 42, justifyContent: 'center', borderRadius: 12 },
  textButtonLabel: { color: AppColors.orange, fontSize: 15 },
  filledButton: {
    paddingHorizontal: 18,
    height: 42,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.orange,
  },
  filledButtonLabel: { color: AppColors.white, fontSize: 15, fontWeight: '700' },
});
