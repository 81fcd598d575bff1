/*
 * Provides a modal dialog with a row of text buttons, and a yes-or-no question built on top of it.
 * Neither keeps any state: the parent decides whether the dialog is visible, and each press only
 * calls back. The question turns its buttons and every dismissal into one boolean answer, then
 * leaves the drawing to the general dialog.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

export interface DialogAction {
  /**
   * Also serves as the React key and the accessibility label, so labels must differ within one
   * dialog.
   */
  label: string;
  /**
   * Pressing a button does not close the dialog; the handler has to lead the parent to clear
   * visible.
   */
  onPress: () => void;
  /** The stronger colour of the affirmative action. */
  primary?: boolean;
}

interface AppAlertDialogProps {
  visible: boolean;
  title: string;
  /** A tap outside or the back button. */
  onDismiss: () => void;
  /**
   * Drawn in array order, in a row packed to the end.
   */
  actions: readonly DialogAction[];
  /**
   * Placed between the title and the buttons.
   */
  children?: ReactNode;
  testID?: string;
}

/** A centred dialog with a title, its content and text buttons at the end. */
export function AppAlertDialog({ visible, title, onDismiss, actions, children, testID }: AppAlertDialogProps) {
  // The full-size backdrop comes before the box, so the box lies over it and a tap on the box does
  // not dismiss. Android's back button arrives through onRequestClose and shares the same handler.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable accessibilityLabel="إغلاق" style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          <AppText variant="titleMedium" style={styles.title}>
            {title}
          </AppText>
          {children}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={action.onPress}
                style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
              >
                <AppText variant="labelLarge" style={action.primary ? styles.primary : styles.secondary}>
                  {action.label}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** A yes-or-no question: "إلغاء" and anything outside answer no. */
export function AppConfirmDialog({
  visible,
  title,
  message,
  onAnswer,
}: {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Has to hide the dialog on both answers, since a no may come from the button, the backdrop or
   * the back button.
   */
  onAnswer: (yes: boolean) => void;
}) {
  return (
    <AppAlertDialog
      visible={visible}
      title={title}
      onDismiss={() => onAnswer(false)}
      actions={[
        { label: 'إلغاء', onPress: () => onAnswer(false) },
        { label: 'تأكيد', onPress: () => onAnswer(true), primary: true },
      ]}
      testID="confirm-dialog"
    >
      <AppText variant="bodyMedium" style={styles.message}>
        {message}
      </AppText>
    </AppAlertDialog>
  );
}

/**
 * The modal itself is transparent, so the layer's translucent ink does the dimming. The box fills
 * the width inside the 28-point margins up to 420: a 360-point screen gives 304, while an
 * 800-point one would leave 744 and is held to 420, centred by alignSelf.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: withOpacity(AppColors.ink, 0.45),
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    backgroundColor: AppColors.cream,
    borderRadius: 24,
    padding: 22,
    gap: 14,
  },
  title: { textAlign: 'right' },
  message: { textAlign: 'right', color: AppColors.ink, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
  actionPressed: { backgroundColor: withOpacity(AppColors.orange, 0.08) },
  primary: { color: AppColors.orange },
  secondary: { color: AppColors.muted },
});
