/*
 * Draws a blocking progress message in a native modal. It keeps no state of its own: the parent
 * shows and hides it through `visible`, and a back press is only reported through `onDismiss`, so
 * the box stays up until the parent passes false.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';

import { CircularSpinner } from './circular_spinner';

export interface AppProgressDialogProps {
  visible: boolean;
  text: string;
  /** The system back gesture; a tap outside does nothing. */
  onDismiss: () => void;
}

/** A modal, rounded box with a small spinner and a text, over everything. */
export function AppProgressDialog({ visible, text, onDismiss }: AppProgressDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.scrim}>
        <View style={styles.box} accessibilityRole="alert" testID="app-progress-dialog">
          <CircularSpinner size={22} strokeWidth={2.5} />
          <AppText variant="bodyMedium" style={styles.text}>
            {text}
          </AppText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flexShrink` on the text lets a long message wrap beside the spinner instead of running past the
 * box, and `minWidth` keeps a short one from narrowing it.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(16, 45, 57, 0.45)', alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: AppColors.cream,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 240,
  },
  text: { color: AppColors.ink, flexShrink: 1 },
});
