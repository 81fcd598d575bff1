import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';

import { showOverlay } from './app_overlay_host';

export interface AppDialogFrameProps {
  title: string;
  children?: ReactNode;
  /** The action row, at the end of the dialog. */
  actions: ReactNode;
  /** A tap outside: counts as no. */
  onDismiss: () => void;
  testID?: string;
}

/** The centred card of every dialog, over a dimmed page. */
export function AppDialogFrame({ title, children, actions, onDismiss, testID }: AppDialogFrameProps) {
  return (
    <View style={styles.scrim}>
      <Pressable
        accessibilityLabel="إغلاق"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID="app-dialog-backdrop"
      />
      <View style={styles.card} accessibilityRole="alert" testID={testID ?? 'app-dialog'}>
        <AppText variant="titleMedium" style={styles.title}>
          {title}
        </AppText>
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

export interface AppDialogActionProps {
  label: string;
  onPress: () => void;
  color?: string;
  testID?: string;
}

/** A text button of a dialog's action row. */
export function AppDialogAction({ label, onPress, color = AppColors.orange, testID }: AppDialogActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && { backgroundColor: withOpacity(color, 0.08) }]}
      testID={testID}
    >
      <AppText variant="labelLarge" style={{ color }}>
        {label}
      </AppText>
    </Pressable>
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
      <AppText variant="bodyMedium" style={styles.message}>
        {message}
      </AppText>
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  action: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 12 },
});
