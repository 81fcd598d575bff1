import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { AppText } from '@/core/theme/app_text';
import { AppColors, withOpacity } from '@/core/theme/colors';
import { FontFamilies } from '@/core/theme/fonts';

interface DialogRequest {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly resolve: (reason: string | null) => void;
}

const dialogStore = createStore<{ request: DialogRequest | null }>(() => ({ request: null }));
let nextId = 0;

export interface CancelBookingDialogTexts {
  title?: string;
  message?: string;
}

/**
 * Asks to confirm a cancellation, with an optional reason. Resolves with the reason trimmed
 * (empty when none was typed) on "تأكيد الإلغاء", or null on "تراجع", a tap outside or back.
 */
export function showCancelBookingDialog({
  title = 'إلغاء الحجز',
  message = 'هل أنت متأكد من رغبتك في إلغاء هذا الحجز؟',
}: CancelBookingDialogTexts = {}): Promise<string | null> {
  closeDialog(dialogStore.getState().request?.id ?? -1, null);
  return new Promise((resolve) => {
    nextId += 1;
    dialogStore.setState({ request: { id: nextId, title, message, resolve } });
  });
}

function closeDialog(id: number, reason: string | null): void {
  const request = dialogStore.getState().request;
  if (!request || request.id !== id) return;
  dialogStore.setState({ request: null });
  request.resolve(reason);
}

/** Shows the dialog asked for by `showCancelBookingDialog`. */
export function CancelBookingDialogHost() {
  const request = useStore(dialogStore, (s) => s.request);
  if (!request) return null;
  return <CancelBookingDialog key={request.id} request={request} />;
}

function CancelBookingDialog({ request }: { request: DialogRequest }) {
  // A new buffer for every dialog.
  const [reason, setReason] = useState('');
  const back = () => closeDialog(request.id, null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={back} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable
          accessibilityLabel="إغلاق"
          style={StyleSheet.absoluteFill}
          onPress={back}
          testID="cancel-dialog-backdrop"
        />
        <View style={styles.dialog} testID="cancel-booking-dialog">
          <AppText variant="titleMedium" style={styles.title}>
            {request.title}
          </AppText>
          <AppText variant="bodyMedium" style={styles.message}>
            {request.message}
          </AppText>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder="سبب الإلغاء (اختياري)"
            placeholderTextColor={AppColors.muted}
            multiline
            numberOfLines={2}
            textAlign="right"
            style={styles.field}
            testID="cancel-dialog-reason"
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={back} style={styles.action}>
              <AppText style={styles.backText}>تراجع</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => closeDialog(request.id, reason.trim())}
              style={styles.action}
            >
              <AppText style={styles.confirmText}>تأكيد الإلغاء</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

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
    padding: 20,
    gap: 12,
  },
  title: { fontWeight: '700', textAlign: 'right' },
  message: { color: AppColors.ink, textAlign: 'right' },
  field: {
    minHeight: 64,
    borderWidth: 1,
    borderColor: AppColors.line,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.ink,
    textAlignVertical: 'top',
    backgroundColor: AppColors.white,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12 },
  backText: { color: AppColors.muted, fontWeight: '700' },
  confirmText: { color: AppColors.red, fontWeight: '700' },
});
